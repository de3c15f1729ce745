/*
 * Offers to have the assistant fill the post form and runs that request when the button is
 * pressed. A press goes through a double-tap guard, then the verification rule, then the request
 * to AiController; an answer is matched against the categories and written into the form through
 * PostController. Nothing is handed back to the parent, since the form's values live in the
 * controllers rather than in this component.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AiController } from '@/core/controllers/AiController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { AuthService } from '@/core/services/AuthService';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { showEmailVerificationNeededDialog } from '@/widgets/dialogs/EmailVerificationNeededDialog';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { GradientFill, type LinearGradientSpec } from '@/widgets/GradientFill';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { assistantFormOf } from './assistantForm';
import { fillFormFromAssistant } from './assistantFill';
import { CoinsCost } from './CoinsCost';
import { assistantNeedsVerification } from './createPostRules';

/**
 * Used twice: as the button's fill and behind the whole box. The frame pads its content by 2 and
 * the inner view paints over the rest, so there the gradient shows only as a thin border.
 */
const assistantGradient: LinearGradientSpec = {
  colors: ['#7B61FF', '#E040FB', '#FF9100'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};
const lightText = '#FFFFFF';

/** The assistant's offer to fill the form from the picked pictures, with its cost in coins. */
export const AiPromptBox = observer(function AiPromptBox() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const ai = useService(AiController);
  const auth = useService(AuthService);
  const settings = useService(SettingsController);
  const dialogs = useService(DialogStack);
  const navigator = useService(NavigatorService);
  const posts = useService(PostController);
  const categories = useService(CategoriesController);
  const [isGenerating, setGenerating] = useState(false);
  // Holds the same fact as isGenerating, but changes at once. The state value stays what it was
  // until the next render, so two quick taps would both read false and send two requests.
  const generating = useRef(false);
  const mounted = useMounted();
  const cost = ai.costOfNextAnswer();

  const _generateAiPrompt = async () => {
    if (generating.current) return;
    // Read at the press rather than at render, so the rule below judges the settings as they are
    // now.
    const current = settings.settings.peek();
    const publisher = {
      emailVerified: auth.userHasEmailVerified(current),
      hasPhoneNumber: auth.userHasPhoneNumber(),
    };
    // Checked before the busy flag is set, so turning the user away leaves nothing to undo and the
    // button can be pressed again after verifying.
    if (assistantNeedsVerification(publisher, current)) {
      void showEmailVerificationNeededDialog(dialogs, navigator, true);
      return;
    }
    generating.current = true;
    setGenerating(true);
    const result = await ai.generateAuctionDataFromImages();
    generating.current = false;
    // The user may have left during the request, so the state is set only while the box is still
    // mounted.
    if (mounted.current) setGenerating(false);
    // A null answer leaves the form untouched.
    if (result) fillFormFromAssistant(result, categories.categories.peek(), assistantFormOf(posts));
  };

  return (
    <View style={styles.frame} testID="ai-prompt">
      <GradientFill gradient={assistantGradient} />
      <View style={[styles.inner, { backgroundColor: theme.brandColor }]}>
        <View style={styles.row}>
          <SvgIcon asset="assets/icons/svg/ai.svg" height={28} label="AI" />
          <Text style={[theme.bodyStyle, styles.text]}>{t('ai.generate_description')}</Text>
        </View>
        <SimpleButton
          height={42}
          filled
          gradient={assistantGradient}
          isLoading={isGenerating}
          onPressed={() => void _generateAiPrompt()}
          testID="ai-generate"
          child={
            <View style={styles.row}>
              <Text style={[withWeight(theme.bodyStyle, '700'), styles.light]}>
                {t('ai.generate')}
              </Text>
              {cost >= 1 && <CoinsCost coins={cost} enabled bold />}
            </View>
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 16, borderRadius: 10, padding: 2, overflow: 'hidden' },
  inner: { borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  light: { color: lightText },
});
