import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { SectionHeading } from '@/widgets/SectionHeading';

/** At most this many of the found accounts or posts are listed. */
export const listedResults = 5;

interface Props<T> {
  title: string;
  emptyMessage: string;
  found: readonly T[];
  renderRow: (item: T) => ReactNode;
  testID: string;
}

/**
 * One kind of search result: its heading, then the first five found, or the no-match message.
 * More than five found shows the heading's see-all button, which leads nowhere yet.
 */
export function FoundSection<T>({ title, emptyMessage, found, renderRow, testID }: Props<T>) {
  const theme = useCustomTheme();
  return (
    <View testID={testID}>
      <SectionHeading title={title} showSeeAll={found.length > listedResults} />
      {found.length === 0 ? (
        <Text style={[theme.bodyStyle, styles.empty, { color: theme.secondaryTextColor }]}>
          {emptyMessage}
        </Text>
      ) : (
        found.slice(0, listedResults).map(renderRow)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
