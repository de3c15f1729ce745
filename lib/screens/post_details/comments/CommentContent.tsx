/*
 * Shows one comment's text and lets the reader switch between the original and a translation. The
 * first press asks the comments controller for the translation; once that has succeeded, a press
 * only flips which of the two texts is drawn. The state is local, so each comment switches by
 * itself.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommentsController } from '@/core/controllers/CommentsController';
import { FlashController } from '@/core/controllers/FlashController';
import type { Comment } from '@/core/models/Comment';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { BusyDots } from '@/widgets/BusyDots';
import { useMounted } from '@/widgets/dialogs/useMounted';

/**
 * A comment's text in its bubble, with a translation offered when its language is not the
 * app's (or cannot be told). A translation is asked for once and kept while the comment is shown.
 */
export function CommentContent({ comment }: { comment: Comment }) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const detector = useService(LanguageDetectorService);
  const comments = useService(CommentsController);
  const flash = useService(FlashController);
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const [isTranslating, setTranslating] = useState(false);
  const [showTranslation, setShowTranslation] = useState(false);
  const [translatedText, setTranslatedText] = useState('');
  // Changes at once, while `isTranslating` changes only with the next render; without it two quick
  // presses could both start a request.
  const translating = useRef(false);
  // The initializer runs on the first render only, so the language is detected once per mounted
  // comment and not on every redraw.
  const [language] = useState(() => detector.detectLanguage(comment.content));
  const offered = language !== i18n.language;

  // The checks go in order: a visible translation gives way to the original, a stored one is shown
  // again without a request, and only then is one fetched.
  const handleTranslate = async () => {
    if (translating.current) return;
    if (showTranslation) {
      setShowTranslation(false);
      return;
    }
    if (translatedText !== '') {
      setShowTranslation(true);
      return;
    }
    translating.current = true;
    setTranslating(true);
    const text = await comments.translate(comment.id, i18n.language);
    translating.current = false;
    // The comment may have left the screen during the request, so no state is set and no error is
    // flashed after that.
    if (!mounted.current) return;
    setTranslating(false);
    // A null answer stores nothing, so the link still offers the translation and the next press
    // asks again.
    if (text === null) {
      flash.showMessageFlash(t('generic.short_error'), 'error');
      return;
    }
    setTranslatedText(text);
    setShowTranslation(true);
  };

  let action = null;
  if (offered) {
    action = isTranslating ? (
      <View style={styles.action}>
        <BusyDots />
      </View>
    ) : (
      <Pressable
        accessibilityRole="button"
        onPress={() => void handleTranslate()}
        style={styles.action}
        testID={`comment-translate-${comment.id}`}
      >
        <Text style={theme.captionStyle}>
          {t(showTranslation ? 'generic.see_original' : 'generic.translate')}
        </Text>
      </Pressable>
    );
  }

  return (
    <View style={[styles.bubble, { maxWidth: width * 0.7, backgroundColor: theme.brandColor }]}>
      <Text style={theme.bodyStyle} testID={`comment-text-${comment.id}`}>
        {showTranslation ? translatedText : comment.content}
      </Text>
      {action}
    </View>
  );
}

/**
 * The square corner is the top start one; as the radii are given by start and end, it changes
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderTopStartRadius: 0,
    borderTopEndRadius: 16,
    borderBottomStartRadius: 16,
    borderBottomEndRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 4,
  },
  action: { minHeight: 17, marginVertical: 8, justifyContent: 'center' },
});
