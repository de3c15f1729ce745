import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/utils/logger';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Formats a render error the way React reports one: the error, its stack, then where it happened. */
export function describeRenderError(error: unknown, componentStack?: string | null): string {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  return `${String(error)}${stack}\n\nThe above error occurred in:${componentStack ?? ''}`;
}

/**
 * Keeps a failing screen from blanking the app: the error is printed and a short message with a
 * retry takes the failed tree's place.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(describeRenderError(error, info.componentStack));
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <ErrorFallback onRetry={this.retry} /> : this.props.children;
  }
}

function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{t('generic.something_went_wrong')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('errors.try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  button: {
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#1B7F5B',
  },
  // Drawn in the platform's own font, outside the themes: its weights are real faces.
  // eslint-disable-next-line no-restricted-syntax
  buttonLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
