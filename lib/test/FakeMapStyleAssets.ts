import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { MapStyleAssets, MapStyleName } from '@/platform/mapStyleAssets';

/**
 * The packed map style files read from the project's assets; each read can be held back and
 * released by hand (`hold`), or made to fail (`failing`).
 */
export class FakeMapStyleAssets implements MapStyleAssets {
  readonly failing = new Set<MapStyleName>();
  private readonly held = new Map<MapStyleName, () => void>();
  private holding = false;

  hold(): void {
    this.holding = true;
  }

  release(name: MapStyleName): void {
    this.held.get(name)?.();
  }

  async readMapStyle(name: MapStyleName): Promise<string> {
    if (this.holding) await new Promise<void>((resolve) => this.held.set(name, resolve));
    if (this.failing.has(name)) throw new Error(`cannot read ${name}`);
    return readFile(join(__dirname, '..', '..', 'assets', 'maps', `${name}.txt`), 'utf8');
  }
}
