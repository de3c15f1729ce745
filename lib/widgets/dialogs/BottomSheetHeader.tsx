import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from '../SvgIcon';

interface Props {
  title: string;
  onClose: () => void;
  titleTestID?: string;
}

/** The title row of a list in a bottom sheet, with the close button at its end. */
export function BottomSheetHeader({ title, onClose, titleTestID }: Props) {
  const theme = useCustomTheme();
  return (
    <View style={styles.header}>
      <Text style={[theme.titleStyle, styles.title]} testID={titleTestID}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
      >
        <SvgIcon
          asset="assets/icons/svg/close.svg"
          height={20}
          color={theme.textColor}
          label="Close"
        />
      </Pressable>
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
