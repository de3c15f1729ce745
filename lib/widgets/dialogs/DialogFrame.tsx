import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { CloseButton } from '../CloseButton';

interface Props {
  title?: string;
  /** A close button at the end of the title row. */
  onClose?: () => void;
  children?: ReactNode;
  /** The dialog's buttons, side by side, each in an equal share of the row. */
  buttons?: readonly ReactNode[];
  /** A bottom row laid out by the dialog itself, for rows other than equal buttons. */
  actions?: ReactNode;
  testID?: string;
}

/** The common look of the app's dialogs: a rounded card in the surface colour. */
export function DialogFrame({ title, onClose, children, buttons, actions, testID }: Props) {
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
          {onClose && <CloseButton onPress={onClose} />}
        </View>
      )}
      {children !== undefined && (
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      {buttons !== undefined && (
        <View style={styles.actions}>
          {Children.map(buttons, (button) => (
            <View style={styles.button}>{button}</View>
          ))}
        </View>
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
  button: { flex: 1 },
});
