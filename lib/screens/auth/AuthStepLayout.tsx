/*
 * Wraps one step of the sign-in flow in a themed screen that scrolls and makes room for the
 * keyboard. The caller supplies the translated title and explanation and the form as children,
 * while the link back to sign-in is built here with its own texts. It keeps no state: touches and
 * the link are handed straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

import { AuthLink } from './AuthLink';

interface Props {
  title: string;
  explanation: string;
  onReturnToSignIn: () => void;
  /**
   * Runs when a touch starts anywhere in the layout, the children included, so callers that must
   * keep the keyboard have to tell the cases apart.
   */
  onScreenTouch: () => void;
  children: ReactNode;
}

/** The shared look of the reset, phone and code screens: title, explanation, form, way back. */
export function AuthStepLayout({
  title,
  explanation,
  onReturnToSignIn,
  onScreenTouch,
  children,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { backgroundColor: theme.brandColor }]}
      onTouchStart={onScreenTouch}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[theme.titleStyle, styles.title]}>{title}</Text>
        <Text style={theme.subtitleStyle}>{explanation}</Text>
        {children}
        <AuthLink
          lead={t('auth.forgot_password.return_to')}
          link={t('auth.sign_up.sign_in')}
          onPress={onReturnToSignIn}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 30 },
});
