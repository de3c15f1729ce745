import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { CloseButton } from '../CloseButton';

interface Props {
  title: string;
  onClose: () => void;
  titleTestID?: string;
  closeTestID?: string;
}

/** The title row of a list in a bottom sheet, with the close button at its end. */
export function BottomSheetHeader({ title, onClose, titleTestID, closeTestID }: Props) {
  const theme = useCustomTheme();
  return (
    <View style={styles.header}>
      <Text style={[theme.titleStyle, styles.title]} testID={titleTestID}>
        {title}
      </Text>
      <CloseButton onPress={onClose} testID={closeTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flexShrink: 1 },
});
