/*
 * Draws a message's text with tappable links, a preview card for its first web address, and a
 * button that switches between original and translation. The row reads its translation state from
 * the MessageTranslations it is given; a tap calls toggle there, and the observer redraws the row
 * with the new state. The links follow whichever text is shown, while the preview and the language
 * check use the original.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import type { ChatMessage } from '@/core/models/ChatMessage';
import { LanguageDetectorService } from '@/core/services/LanguageDetectorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { GenericUtils } from '@/utils/GenericUtils';
import { useService } from '@/widgets/AppContext';
import { BusyDots } from '@/widgets/BusyDots';

import { LinkPreviewCard } from './LinkPreviewCard';
import { splitLinks } from './messageLinks';
import type { MessageTranslations } from './MessageTranslations';
import { openMessageLink } from './openMessageLink';

const linkColor = '#2F80ED';
const busyColor = '#BDBDBD';

/**
 * The translation state lives in translations under the message id, not in this component, so a
 * row mounted again with the same object finds it as it was.
 */
interface Props {
  chatMessage: ChatMessage;
  translations: MessageTranslations;
}

/** A text message: its links, a preview of the first one, and a translation on demand. */
export const MessageTextContent = observer(function MessageTextContent({
  chatMessage,
  translations,
}: Props) {
  const theme = useCustomTheme();
  const { t, i18n } = useTranslation();
  const flash = useService(FlashController);
  const detector = useService(LanguageDetectorService);
  const text = chatMessage.message ?? '';
  const translation = translations.of(chatMessage.id).value;
  const shown = translation.showTranslation ? translation.translatedMessage : text;
  // A translation is cut anew, as its links sit at other positions than in the original.
  const pieces = useMemo(() => splitLinks(shown), [shown]);
  // Only the part before the hyphen counts: 'pt-BR' gives 'pt'. The same short code is compared
  // with the detected language and sent as the translation's target.
  const language = i18n.language.split('-')[0] ?? i18n.language;
  // Works on the original rather than the shown text; otherwise a finished translation would match
  // the reader's language and the button back to the original would vanish.
  const detected = useMemo(() => detector.detectLanguage(text), [detector, text]);
  // Web addresses only: a text with just an e-mail address gets a tappable link but no card.
  const hasLink = GenericUtils.textContainsUrl(text);
  const open = (link: string) => void openMessageLink(link, flash);

  const handleTranslateMessage = async () => {
    // False means that a fetch brought nothing. A tap during a running translation returns true,
    // so it raises no error.
    if (!(await translations.toggle(chatMessage.id, language))) {
      flash.showMessageFlash(t('generic.error'), 'error');
    }
  };

  // Pieces can repeat the same text, so links are keyed by position; they hold no state that a
  // shift could mix up.
  return (
    <View>
      <Text style={[theme.bodyStyle, styles.text]} testID="message-text">
        {pieces.map((piece, index) =>
          piece.link === null ? (
            piece.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => open(piece.link ?? '')}
            >
              {piece.text}
            </Text>
          ),
        )}
      </Text>
      {hasLink && (
        <LinkPreviewCard url={GenericUtils.extractFirstUrlFromText(text)} onOpen={open} />
      )}
      {detected !== null && detected !== language && (
        <Pressable
          accessibilityRole="button"
          testID="translate-message"
          onPress={() => void handleTranslateMessage()}
          style={[styles.translate, hasLink && styles.translateAfterPreview]}
        >
          {translation.isTranslating ? (
            <BusyDots color={busyColor} />
          ) : (
            <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>
              {t(translation.showTranslation ? 'generic.see_original' : 'generic.translate')}
            </Text>
          )}
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { padding: 16 },
  link: { color: linkColor, textDecorationLine: 'none' },
  translate: { paddingHorizontal: 16, paddingBottom: 8 },
  translateAfterPreview: { paddingTop: 8 },
});
