import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Small files that start like a JPEG, as picked pictures on the device would. */
export function jpegFiles(...names: string[]): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-pictures-'));
  return names.map((name, index) => {
    const path = join(dir, name);
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, index, 1, 2, 3, 0xff, 0xd9]));
    return path;
  });
}
