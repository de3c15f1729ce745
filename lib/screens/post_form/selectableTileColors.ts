import type { ViewStyle } from 'react-native';

import { withOpacity } from '@/theme/colorLerp';
import type { CustomThemeFieldValues } from '@/theme/CustomThemeFields';

/** The fill and frame of a tile of the post form's choices: the accent marks the chosen one. */
export function selectableTileColors(
  theme: Pick<CustomThemeFieldValues, 'accentColor' | 'surfaceColor' | 'dividerColor'>,
  selected: boolean,
): Pick<ViewStyle, 'backgroundColor' | 'borderColor'> {
  return selected
    ? { backgroundColor: withOpacity(theme.accentColor, 0.1), borderColor: theme.accentColor }
    : { backgroundColor: theme.surfaceColor, borderColor: theme.dividerColor };
}
