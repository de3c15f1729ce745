/*
 * Offers a post's translation and draws the link that switches it on and off. The busy flag and
 * the flag for which text is shown live in the details state; this component reads them and leaves
 * the work to `handleTranslate`. As a MobX observer it redraws when an observable it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Post } from '@/core/models/Post';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { useService } from '@/widgets/AppContext';
import { BusyDots } from '@/widgets/BusyDots';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import type { PostDetailsState } from './PostDetailsState';
import { translationOffered } from './translationOffered';

/**
 * Colours both the dots and the link text, so the line keeps its colour while busy.
 */
const linkBlue = '#2F80ED';

/**
 * The translate link under the texts, offered when the title or the description is in another
 * language than the app's: busy dots while the translation comes, then a link back to the
 * original.
 */
export const TranslateAction = observer(function TranslateAction({
  post,
  state,
}: {
  post: Pick<Post, 'title' | 'description'>;
  state: PostDetailsState;
}) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const detector = useService(LanguageDetectorService);
  // `ready` is checked first, so no detection runs before the detector reports ready. Reading it
  // inside the observer lets the link appear by itself once that happens.
  const offered =
    detector.ready.value &&
    translationOffered((text) => detector.detectLanguage(text), post, i18n.language);
  if (!offered) return null;
  return (
    <Pressable
      testID="post-details-translate"
      accessibilityRole="button"
      onPress={() => void state.handleTranslate()}
      style={styles.line}
    >
      {state.isTranslating.value ? (
        <BusyDots color={linkBlue} />
      ) : (
        <Text style={[theme.bodyStyle, { color: linkBlue }]}>
          {t(state.showTranslation.value ? 'generic.see_original' : 'generic.translate')}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { minHeight: 17, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 4 },
});
