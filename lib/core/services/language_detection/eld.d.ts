// The engine of eld, which its package does not export; Metro and Jest reach it by its path.
declare module 'eld/src/languageDetector.js' {
  interface EldInstance {
    detect(text: string): { language: string };
  }
  export function createEld(): { instance: EldInstance; loadData(data: object): boolean };
}
