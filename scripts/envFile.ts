import { writeFileSync } from 'node:fs';

/** Writes the app's KEY=VALUE env file, read by app.config.ts at build time. */
export function writeEnvFile(path: string, values: Record<string, string>): void {
  const lines = Object.entries(values).map(([key, value]) => `${key}=${value}`);
  writeFileSync(path, `${lines.join('\n')}\n`);
}
