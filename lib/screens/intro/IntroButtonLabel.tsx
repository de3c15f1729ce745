import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { FittedText } from '@/widgets/fitting/FittedText';

const lightText = '#F7F3F2';

/** The bold label of the intro's buttons; `light` on the accent-coloured ones. */
export function IntroButtonLabel({ text, light = false }: { text: string; light?: boolean }) {
  const theme = useCustomTheme();
  return (
    <FittedText
      style={[withWeight(theme.bodyStyle, '700'), { color: light ? lightText : theme.textColor }]}
    >
      {text}
    </FittedText>
  );
}
