import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { SvgIcon } from '../SvgIcon';

interface Props {
  title?: string;
  /** A close button at the end of the title row. */
  onClose?: () => void;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/** The common look of the app's dialogs: a rounded card in the surface colour. */
export function DialogFrame({ title, onClose, children, actions, testID }: Props) {
  const theme = useCustomTheme();
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      style={[styles.card, { backgroundColor: theme.surfaceColor }]}
    >
      {(title !== undefined || onClose) && (
        <View style={styles.titleRow}>
          {title !== undefined && <Text style={[theme.titleStyle, styles.title]}>{title}</Text>}
          {onClose && (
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
          )}
        </View>
      )}
      {children !== undefined && (
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 560, borderRadius: 28, padding: 24, gap: 16, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, textAlign: 'center' },
  content: { flexGrow: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
