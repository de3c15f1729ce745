import { StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';

export const linkBlue = '#2196F3';

/** A line of text that ends in a tappable blue word, as in "Not a member? Register now". */
export function AuthLink({
  lead,
  link,
  onPress,
}: {
  lead?: string;
  link: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <Text style={[theme.subtitleStyle, styles.line]}>
      {lead}
      <Text style={{ color: linkBlue }} onPress={onPress} accessibilityRole="link">
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
