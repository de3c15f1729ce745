/*
 * Draws a centred brand name with a tagline beneath it, taking no props and keeping no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The first screen shown until the sign-in gate takes its place. */
export function StartScreen() {
  // The tagline goes through t, while the brand name is a fixed string that reads the same in each
  // language.
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="start-screen">
      <Text style={styles.brand}>Zelvora</Text>
      <Text style={styles.tagline}>{t('start.tagline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F5F7F6',
  },
  brand: { fontSize: 40, fontWeight: '800', color: '#1B7F5B', letterSpacing: 1 },
  tagline: { marginTop: 12, fontSize: 16, color: '#3D4A45', textAlign: 'center' },
});
