import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  text: string;
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}

/**
 * Measures how wide `text` is on one line in `style`, unseen: it is laid out in a box far wider
 * than any screen, so nothing wraps or cuts it, inside a box of no size. It is there only until
 * it has measured that text in that font.
 */
export function TextWidthProbe({ text, style, onWidth }: Props) {
  const { fontFamily, fontSize, fontWeight, letterSpacing } = StyleSheet.flatten(style) ?? {};
  const measuring = [text, fontFamily, fontSize, fontWeight, letterSpacing].join('|');
  const [measured, setMeasured] = useState<string | null>(null);
  if (measured === measuring) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.wide}>
        <Text
          style={[style, styles.text]}
          numberOfLines={1}
          onLayout={(event) => {
            onWidth(event.nativeEvent.layout.width);
            setMeasured(measuring);
          }}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room and shows nothing, wherever it is put.
  hidden: { position: 'absolute', top: 0, start: 0, width: 0, height: 0, overflow: 'hidden' },
  wide: { width: 10000, alignItems: 'flex-start' },
  text: { flexShrink: 0 },
});
