import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';

import { AppModal } from '../AppModal';
import { SvgIcon } from '../SvgIcon';
import { FullscreenVideoPlayer } from './FullscreenVideoPlayer';

export interface VideoPlayerButtonProps {
  videoUrl: string;
  /** The closed look; a small round play button when absent. */
  closedChild?: ReactNode;
  /** Runs after the details button has closed the player. */
  onDetails?: () => void;
  /** Corner radius of the closed look. */
  radius: number;
  /** Background of the closed look; the surface colour at 90 % when absent. */
  color?: string;
  /** Whether the player has its cancel and details bar. */
  showDetails: boolean;
}

/**
 * A closed look that opens the full-screen player of a post's video, fading in over the app. A
 * new player is made each time it opens; closing it releases the player.
 */
export function VideoPlayerButton({
  videoUrl,
  closedChild,
  onDetails,
  radius,
  color,
  showDetails,
}: VideoPlayerButtonProps) {
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);
  const afterClose = useRef<(() => void) | null>(null);
  const surface = withOpacity(theme.surfaceColor, 0.9);
  const close = () => setOpen(false);

  // The details run once the page is gone, so that what they open comes over the app.
  useEffect(() => {
    if (open || !afterClose.current) return;
    const run = afterClose.current;
    afterClose.current = null;
    run();
  }, [open]);

  return (
    <>
      <Pressable
        testID="video-player-button"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.closed, { borderRadius: radius, backgroundColor: color ?? surface }]}
      >
        {closedChild ?? (
          <View style={[styles.playCircle, { backgroundColor: surface }]}>
            <SvgIcon
              asset="assets/icons/svg/play.svg"
              height={18}
              color={theme.textColor}
              label="Play"
            />
          </View>
        )}
      </Pressable>
      <AppModal
        visible={open}
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
      >
        {open && (
          <FullscreenVideoPlayer
            videoUrl={videoUrl}
            showDetails={showDetails}
            onClose={close}
            onDetails={() => {
              afterClose.current = onDetails ?? null;
              close();
            }}
          />
        )}
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  closed: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playCircle: {
    height: 20,
    width: 20,
    maxWidth: 38,
    maxHeight: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
