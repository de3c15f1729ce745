/*
 * Lays out a whole page around one video and picks its parts from the window's shape. The player
 * is drawn in both orientations, while the title bar and the button bar come and go around it. The
 * page keeps no state of its own: size and insets come from hooks, and the buttons only call the
 * callbacks given by the parent, which decides what closing or details means.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { dismissKeyboardOnTouch } from '../dismissKeyboardOnTouch';
import { SimpleAppBar } from '../SimpleAppBar';
import { SimpleButton } from '../SimpleButton';
import { AdaptiveVideoWidget } from './AdaptiveVideoWidget';

export interface FullscreenVideoPlayerProps {
  videoUrl: string;
  /** The details button; shown only with `showDetails`. */
  onDetails: () => void;
  /**
   * True is not enough by itself: the details bar also needs the upright layout.
   */
  showDetails: boolean;
  /** Closes the page: its back arrow and the cancel button. */
  onClose: () => void;
}

/**
 * Fixed rather than taken from the theme, as this label sits on the button filled with the accent
 * colour.
 */
const lightLabel = '#F7F3F2';

/**
 * The full-screen page of a video. Upright it has a title bar and, with `showDetails`, a bar of
 * cancel and details buttons; turned sideways it shows the player alone.
 */
export function FullscreenVideoPlayer({
  videoUrl,
  onDetails,
  showDetails,
  onClose,
}: FullscreenVideoPlayerProps) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A square window counts as upright: 800 by 800 gives true, 844 by 390 gives false.
  const portrait = height >= width;

  // A hidden bar leaves `false` in its place among the children, so the scroll view keeps its
  // position and React keeps the player mounted when the device turns. Moving the player into
  // separate branches for each orientation would remount it and lose its playback state.
  return (
    <View
      testID="fullscreen-video-player"
      style={[styles.page, { backgroundColor: theme.brandColor, paddingTop: insets.top }]}
      onStartShouldSetResponderCapture={dismissKeyboardOnTouch}
    >
      {portrait && (
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('create_post.post_video')}</Text>}
          withSearch={false}
          backgroundColor="transparent"
          elevation={0}
          onBack={onClose}
        />
      )}
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        <AdaptiveVideoWidget videoUrl={videoUrl} />
      </ScrollView>
      {portrait && showDetails && (
        <View
          testID="video-details-bar"
          style={[
            styles.bottomBar,
            { borderTopColor: theme.dividerColor, marginBottom: insets.bottom },
          ]}
        >
          <View style={styles.half}>
            <SimpleButton
              height={44}
              filled={false}
              onPressed={onClose}
              child={<Text style={withWeight(theme.bodyStyle, '700')}>{t('generic.cancel')}</Text>}
            />
          </View>
          <View style={styles.half}>
            <SimpleButton
              height={44}
              filled
              color={theme.accentColor}
              onPressed={onDetails}
              child={
                <Text style={[withWeight(theme.bodyStyle, '700'), { color: lightLabel }]}>
                  {t('generic.details')}
                </Text>
              }
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the body fill the page so a short video is centred, while taller content can
 * still scroll. The two halves share what padding and gap leave: at a width of 376 that is 376 -
 * 32 - 8 = 336, so 168 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
  bottomBar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
  },
  half: { flex: 1 },
});
