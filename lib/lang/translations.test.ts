/*
 * Compares the translation files on disk with the list of supported languages, with the loaders
 * and with the English file, which serves as the reference for keys and arguments. The last test
 * reads the source code as text and looks up the keys it passes to `t`. A new language or key
 * therefore has to be added in all of these places together.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { supportedLanguageCodes } from '@/utils/supportedLanguages';

import english from './en.json';
import { translationLoaders } from '.';

/**
 * Sorted, so a translation may put its arguments in another order: '{b} of {a}' gives ['a', 'b'].
 * Repeats are kept, so using an argument twice differs from using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation files', () => {
  it('exist for the sixteen interface languages and no others', () => {
    const files = readdirSync(__dirname).filter((name) => name.endsWith('.json'));
    expect(files.map((name) => name.replace('.json', '')).sort()).toEqual(
      [...supportedLanguageCodes].sort(),
    );
    expect(Object.keys(translationLoaders).sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it.each(supportedLanguageCodes)('%s loads as its own file', async (code) => {
    const file = readFileSync(join(__dirname, `${code}.json`), 'utf8');
    expect((await translationLoaders[code]?.())?.default).toEqual(JSON.parse(file));
  });

  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))(
    '%s has the English keys, each translated with the same arguments',
    (code) => {
      const file = JSON.parse(readFileSync(join(__dirname, `${code}.json`), 'utf8')) as Record<
        string,
        unknown
      >;
      expect(Object.keys(file).sort()).toEqual(Object.keys(english).sort());
      for (const [key, value] of Object.entries(file)) {
        // The key is put into both sides so that a failure shows which entry is wrong.
        expect({ key, type: typeof value }).toEqual({ key, type: 'string' });
        expect({ key, empty: (value as string).trim() === '' }).toEqual({ key, empty: false });
        expect({ key, args: placeholders(value as string) }).toEqual({
          key,
          args: placeholders((english as Record<string, string>)[key] ?? ''),
        });
      }
    },
  );

  it('have every key that the code asks for', () => {
    // Finds only keys written as a plain literal right after `t(`. A key held in a variable or
    // built with a substitution is not checked.
    const used = sourceFiles(join(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"`]([\w.]+)['"`]/g)].map((m) => m[1]),
    );
    // Without this, a pattern or a folder that matched nothing would leave an empty list and the
    // next check would pass.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((key) => key === undefined || !(key in english))).toEqual([]);
  });
});
