/*
 * Fills the shared app bar with a title row for the picture screens, without search or shadow, and
 * leaves going back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SimpleAppBar } from '../SimpleAppBar';
import { PicturesCountText } from './PicturesCountText';

interface Props {
  title: string;
  count: number;
  onBack: () => void;
}

/** The flat top bar of the picture screens: back, the title, and how many pictures there are. */
export function PicturesAppBar({ title, count, onBack }: Props) {
  const theme = useCustomTheme();
  // The title is held to one line, and the count stands at the opposite end of the row. With a
  // `count` below 1 the count text renders nothing, which leaves the title alone.
  return (
    <SimpleAppBar
      withSearch={false}
      elevation={0}
      onBack={onBack}
      title={
        <View style={styles.titleRow}>
          <Text style={theme.titleStyle} numberOfLines={1}>
            {title}
          </Text>
          <PicturesCountText count={count} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
