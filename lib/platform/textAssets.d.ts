/** A text file packed as a Metro asset: its module is the asset's registry number. */
declare module '*.txt' {
  const asset: number;
  export default asset;
}
