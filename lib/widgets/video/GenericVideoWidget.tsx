/*
 * Plays a video from an address through the platform's network video controller. An effect creates
 * the controller, starts loading and moves the state from initialising to ready or failed, and the
 * render picks the spinner, the player or the failure from that state. The playing part receives
 * the ready controller and shares it between the surface, the progress bar and the toggle button.
 * The effect owns the controller, so its cleanup is the one place that disposes it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { NetworkVideoController } from '@/platform/networkVideo';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { logger } from '@/utils/logger';

import { useAppContext } from '../AppContext';
import { SimpleButton } from '../SimpleButton';
import { SvgIcon } from '../SvgIcon';
import { VideoFailure } from './VideoFailure';
import { VideoProgressBar } from './VideoProgressBar';

/**
 * The controller is carried by the ready state alone, so the type checker stops the player from
 * being drawn before loading has succeeded.
 */
type Playback =
  | { kind: 'initialising' }
  | { kind: 'ready'; controller: NetworkVideoController }
  | { kind: 'failed' };

/**
 * The network video player: a spinner while the video loads, then the video at its own aspect
 * ratio playing by itself, its progress bar and a start/stop button. A video that cannot be
 * loaded shows the failure.
 */
export function GenericVideoWidget({ videoUrl }: { videoUrl: string }) {
  const { networkVideo } = useAppContext().views;
  const theme = useCustomTheme();
  const [playback, setPlayback] = useState<Playback>({ kind: 'initialising' });

  useEffect(() => {
    const controller = networkVideo.createController(videoUrl);
    // Belongs to this run of the effect, so a reply for an earlier address or a closed widget can
    // be told from a current one.
    let shown = true;
    controller.initialize().then(
      () => {
        if (!shown) return;
        // Playback starts before the state changes, which is why the toggle in `PlayingVideo` can
        // begin as playing.
        controller.play();
        setPlayback({ kind: 'ready', controller });
      },
      (error: unknown) => {
        // Logged even when the widget is gone; only the state change depends on `shown`.
        logger.error(`Could not load the video: ${String(error)}`);
        if (shown) setPlayback({ kind: 'failed' });
      },
    );
    return () => {
      // Cleared before disposal, so a load that settles afterwards neither plays a disposed
      // controller nor sets state.
      shown = false;
      controller.dispose();
    };
  }, [networkVideo, videoUrl]);

  if (playback.kind === 'failed') return <VideoFailure />;
  if (playback.kind === 'initialising') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="video-loading" color={theme.textColor} />
      </View>
    );
  }
  return <PlayingVideo controller={playback.controller} />;
}

function PlayingVideo({ controller }: { controller: NetworkVideoController }) {
  const { networkVideo } = useAppContext().views;
  const theme = useCustomTheme();
  const { t } = useTranslation();
  // Follows the button's presses and chooses its icon and text; the initial true matches the
  // `play` call made once loading succeeded.
  const [_isPlaying, setIsPlaying] = useState(true);
  const { VideoSurface } = networkVideo;

  // The flag still holds the value from before the press here, so true means pause and the flag
  // then flips.
  const _togglePlaying = () => {
    if (_isPlaying) controller.pause();
    else controller.play();
    setIsPlaying(!_isPlaying);
  };

  // Without a known aspect ratio the surface uses 16:9, so a width of 320 gives a height of 180.
  return (
    <View style={styles.column}>
      <VideoSurface
        controller={controller}
        style={[styles.video, { aspectRatio: controller.aspectRatio() ?? 16 / 9 }]}
      />
      <View style={styles.progress}>
        <VideoProgressBar controller={controller} />
      </View>
      <SimpleButton
        height={42}
        width={150}
        filled
        testID="video-toggle"
        onPressed={_togglePlaying}
        child={
          <View style={styles.label}>
            <SvgIcon
              asset={_isPlaying ? 'assets/icons/svg/pause.svg' : 'assets/icons/svg/play.svg'}
              height={20}
              color={theme.secondaryTextColor}
              label=""
            />
            <Text style={theme.bodyStyle}>
              {_isPlaying ? t('generic.stop') : t('generic.start')}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The video has a width but no height: its height follows from the aspect ratio set inline, which
 * needs the column's full width to work from.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  video: { width: '100%' },
  progress: { width: '100%', marginTop: 5, marginBottom: 10 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
