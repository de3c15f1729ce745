import { ObservableValue } from '@/core/state/ObservableValue';
import type { MapStyleAssets, MapStyleName } from '@/platform/mapStyleAssets';
import { logger } from '@/utils/logger';
import type { StartHook } from '@/core/state/ServiceRegistry';

/** The map style texts (Google Maps style JSON) for the dark and the light look. */
export class MapsController implements StartHook {
  readonly darkStyle = new ObservableValue('');
  readonly lightStyle = new ObservableValue('');

  constructor(private readonly assets: MapStyleAssets) {}

  onInit(): Promise<void> {
    return this.loadStyles();
  }

  /**
   * Reads both files at once and sets the dark style, then the light one. A file that cannot be
   * read leaves its style "" (the map's own look) and does not hold back the other.
   */
  async loadStyles(): Promise<void> {
    const dark = this.read('dark');
    const light = this.read('light');
    const darkStyle = await dark;
    if (darkStyle !== null) this.darkStyle.value = darkStyle;
    const lightStyle = await light;
    if (lightStyle !== null) this.lightStyle.value = lightStyle;
  }

  private async read(name: MapStyleName): Promise<string | null> {
    try {
      return await this.assets.readMapStyle(name);
    } catch (error) {
      logger.error(`Could not read the ${name} map style: ${String(error)}`);
      return null;
    }
  }
}
