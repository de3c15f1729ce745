/*
 * Draws a two-state box with an SVG tick, as a picture only: it has no press handler and no
 * accessibility role, so whatever wraps it has to supply both.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCustomTheme } from '@/theme/AppThemeProvider';

const checkMarkColor = '#F7F3F2';
/**
 * 18 × 1.4 is 25.2, rounded to 25 whole units. The 2-wide border leaves 21 inside, and the tick,
 * drawn at 25 - 6 = 19, sits there with 1 to spare on each side.
 */
const boxSize = Math.round(18 * 1.4);

interface Props {
  value: boolean;
  /** The tick's test id, while it is shown. */
  tickTestID?: string;
}

/** A tick box: accent-filled with a light tick when set, a text-coloured border when not. */
export function CheckMarkBox({ value, tickTestID }: Props) {
  const theme = useCustomTheme();
  return (
    <View
      style={[
        styles.box,
        value
          ? { backgroundColor: theme.accentColor, borderColor: theme.accentColor }
          : { borderColor: theme.textColor },
      ]}
    >
      {value && (
        <Svg width={boxSize - 6} height={boxSize - 6} viewBox="0 0 24 24" testID={tickTestID}>
          <Path
            d="M5 12.5l4.5 4.5L19 7.5"
            stroke={checkMarkColor}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * The border keeps its width in both states and only changes colour, so setting the value never
 * moves what lies around the box.
 */
const styles = StyleSheet.create({
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
