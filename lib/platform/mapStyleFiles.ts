import dark from '../../assets/maps/dark.txt';
import light from '../../assets/maps/light.txt';

import type { MapStyleName } from './mapStyleAssets';

/** The packed style files as Metro asset modules (Metro must list "txt" among assetExts). */
export const mapStyleFiles: Record<MapStyleName, number> = { dark, light };
