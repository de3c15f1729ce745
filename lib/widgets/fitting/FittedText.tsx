import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { shrinkScale, smallestScale } from './shrinkScale';
import { TextWidthProbe } from './TextWidthProbe';

interface Props {
  children: string;
  style: StyleProp<TextStyle>;
  /** Where the label sits in its room: centred (buttons, tabs) or at the start (titles). */
  align?: 'center' | 'start';
  testID?: string;
}

/**
 * A one-line label that takes the room it is given and shrinks its font until it fits, in every
 * language: buttons, tabs and chips keep their size and the whole label. Phones shrink it
 * themselves; the browser, which cannot, measures the label and sets a smaller size.
 */
export function FittedText(props: Props) {
  return Platform.OS === 'web' ? <MeasuredFit {...props} /> : <NativeFit {...props} />;
}

function NativeFit({ children, style, align = 'center', testID }: Props) {
  return (
    <View style={[styles.room, align === 'start' && styles.atStart]}>
      <Text
        testID={testID}
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={smallestScale}
      >
        {children}
      </Text>
    </View>
  );
}

function MeasuredFit({ children, style, align = 'center', testID }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const scale = shrinkScale(natural, room);
  const scaled: TextStyle =
    scale === 1
      ? {}
      : {
          fontSize: (flat.fontSize ?? 14) * scale,
          ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * scale }),
        };
  return (
    <View
      style={[styles.room, align === 'start' && styles.atStart]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width - 2 * sideRoom)}
    >
      <Text testID={testID} style={[style, scaled]} numberOfLines={1}>
        {children}
      </Text>
      <TextWidthProbe text={children} style={style} onWidth={setNatural} />
    </View>
  );
}

/** The room kept free on either side of the label. */
const sideRoom = 8;

const styles = StyleSheet.create({
  room: {
    alignSelf: 'stretch',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: sideRoom,
  },
  atStart: { alignItems: 'flex-start', paddingStart: 0 },
});
