/*
 * Renders the video widgets in a test app whose players are fakes, then drives loading, progress,
 * failure and screen rotation by hand. The fakes record what the widgets ask of them, so the tests
 * can compare the calls and their order. Log lines go into one shared list that is emptied before
 * each test. The tests run from the choice of player, through each player alone, to the button
 * that opens one full screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { testApp } from '@/test/appHarness';
import { FakeNetworkVideo } from '@/test/FakeNetworkVideo';
import { FakeYouTubePlayer } from '@/test/FakeYouTubePlayer';
import { initLocalization } from '@/utils/localization';
import { logger } from '@/utils/logger';

import { AdaptiveVideoWidget } from './AdaptiveVideoWidget';
import { VideoPlayerButton } from './VideoPlayerButton';
import { YouTubeVideoWidget } from './YouTubeVideoWidget';

const mp4 = 'https://cdn.zelvora.test/videos/bike.mp4';
const youtube = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const printed: { level: string; line: string }[] = [];

beforeEach(async () => {
  await initLocalization('en');
  // Emptied in place, because the spies and the tests hold this same array.
  printed.length = 0;
  // Set again for each test, since afterEach restores the real logger. The spies keep lines in
  // order with their level, so a test can demand exactly the lines it expects.
  jest
    .spyOn(logger, 'error')
    .mockImplementation((line) => printed.push({ level: 'error', line: String(line) }));
  jest
    .spyOn(logger, 'info')
    .mockImplementation((line) => printed.push({ level: 'info', line: String(line) }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Brings back the upright window even when a test failed while sideways, so the next one does
  // not start in landscape. It runs in act because mounted components may render again on the
  // change.
  await act(() => setWindow(412, 915));
});

/**
 * Upright is 412 by 915 here and sideways 915 by 412. Window and screen get the same size, so it
 * does not matter which of them a component reads.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Makes new fakes on each call, so the controllers counted in a test are its own. They enter
 * through the app's views, which is where YouTubeVideoWidget takes its player from.
 */
async function showPlayers(element: ReactElement) {
  const videos = new FakeNetworkVideo();
  const youTube = new FakeYouTubePlayer();
  const app = testApp({ views: { networkVideo: videos, YouTubePlayer: youTube.Player } });
  const view = await app.render(element);
  return { videos, youTube, view };
}

describe('the adaptive video player', () => {
  // The last column tells whether a network controller is expected. The feed page has a YouTube
  // host but no id in its path, so youtubeVideoId gives null and the address falls to the network
  // player, which stays at its loading look because the fake's load is still pending.
  it.each([
    ['a YouTube address', youtube, 'fake-youtube-dQw4w9WgXcQ', 0],
    ['a short YouTube address', 'https://youtu.be/dQw4w9WgXcQ', 'fake-youtube-dQw4w9WgXcQ', 0],
    ['an MP4 file', mp4, 'video-loading', 1],
    ['a YouTube page that is no video', 'https://www.youtube.com/feed', 'video-loading', 1],
  ])('plays %s in the right player', async (_case, address, shown, networkPlayers) => {
    const { videos } = await showPlayers(<AdaptiveVideoWidget videoUrl={address} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Compares the whole list: a YouTube address must make no network controller at all, and
    // another address exactly one, with its text unchanged.
    expect(videos.controllers.map((controller) => controller.url)).toEqual(
      networkPlayers ? [address] : [],
    );
  });
});

describe('the network video player', () => {
  it('starts playing by itself once loaded, and the button stops and starts it', async () => {
    const { videos, view } = await showPlayers(<AdaptiveVideoWidget videoUrl={mp4} />);
    const video = videos.latest;
    // Nothing may be asked of the controller while loading is pending; the play call comes only
    // after the promise resolves.
    expect(video.calls).toEqual([]);
    await act(async () => video.loading.resolve(undefined));

    expect(screen.getByTestId(`fake-video-${mp4}`)).toBeOnTheScreen();
    expect(video.calls).toEqual(['play']);
    expect(screen.getByTestId('video-toggle')).toHaveTextContent('Stop');
    await fireEvent.press(screen.getByTestId('video-toggle'));
    expect(screen.getByTestId('video-toggle')).toHaveTextContent('Start');
    await fireEvent.press(screen.getByTestId('video-toggle'));
    expect(screen.getByTestId('video-toggle')).toHaveTextContent('Stop');
    expect(video.calls).toEqual(['play', 'pause', 'play']);

    await view.unmount();
    // Only the last call is checked here, since the play and pause calls before it are already
    // proved above.
    expect(video.calls.at(-1)).toBe('dispose');
  });

  it('shows how far it played and seeks where the bar is touched', async () => {
    const { videos } = await showPlayers(<AdaptiveVideoWidget videoUrl={mp4} />);
    const video = videos.latest;
    await act(async () => video.loading.resolve(undefined));
    // 25 of 100 is a fraction of 0.25, which the bar writes as a width of 25%.
    await act(async () => video.report({ position: 25, duration: 100, buffered: 60 }));
    expect(screen.getByTestId('video-played')).toHaveStyle({ width: '25%' });

    const bar = screen.getByTestId('video-progress');
    // No real layout happens in the test, so the width is given by hand; it would otherwise stay 0
    // and the touch would seek to 0. A touch at 150 of 300 is half, and half of the duration of
    // 100 is 50.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
    expect(video.calls).toContain('seek 50');
  });

  it('shows the failure instead of a blank page when the video cannot be loaded', async () => {
    const { videos } = await showPlayers(<AdaptiveVideoWidget videoUrl={mp4} />);
    const video = videos.latest;
    await act(async () => video.loading.reject(new Error('404 Not Found')));
    expect(screen.getByText('This video cannot be played')).toBeOnTheScreen();
    // A failed load must not lead to play, and the widget is still mounted, so no dispose is
    // expected either.
    expect(video.calls).toEqual([]);
    expect(printed).toEqual([
      { level: 'error', line: 'Could not load the video: Error: 404 Not Found' },
    ]);
  });

  it('does not start a video that finished loading after the player was closed', async () => {
    const { videos, view } = await showPlayers(<AdaptiveVideoWidget videoUrl={mp4} />);
    const video = videos.latest;
    // The order matters: unmounting comes first and the load resolves afterwards, so a play call
    // would reach a controller already disposed of.
    await view.unmount();
    await act(async () => video.loading.resolve(undefined));
    expect(video.calls).toEqual(['dispose']);
  });
});

describe('the YouTube player', () => {
  it('tells when it is ready, and shows the failure when YouTube cannot play the video', async () => {
    const { youTube } = await showPlayers(<YouTubeVideoWidget videoUrl={youtube} />);
    expect(youTube.shown?.videoId).toBe('dQw4w9WgXcQ');
    await youTube.ready();
    expect(printed).toEqual([{ level: 'info', line: 'YouTube Player is ready.' }]);

    await youTube.fail('embed_not_allowed');
    expect(screen.getByText('This video cannot be played')).toBeOnTheScreen();
    // The failure takes the place of the player rather than lying over it, so the fake must no
    // longer be shown.
    expect(youTube.shown).toBeNull();
  });

  it('shows the failure for an address without a video id instead of crashing', async () => {
    // An MP4 address has no YouTube host, so its id is null and the widget returns the failure
    // without drawing the player. The single error line comes from its effect.
    const { youTube } = await showPlayers(<YouTubeVideoWidget videoUrl={mp4} />);
    expect(screen.getByText('This video cannot be played')).toBeOnTheScreen();
    expect(youTube.shown).toBeNull();
    expect(printed).toEqual([{ level: 'error', line: 'Invalid YouTube URL provided' }]);
  });
});

describe('the video player button', () => {
  // Renders the button and presses it, so each test starts with the full-screen player open and
  // its video still loading.
  const openPlayer = async (showDetails: boolean, onDetails?: () => void) => {
    const shown = await showPlayers(
      <VideoPlayerButton
        videoUrl={mp4}
        radius={50}
        showDetails={showDetails}
        onDetails={onDetails}
      />,
    );
    await fireEvent.press(screen.getByTestId('video-player-button'));
    return shown;
  };

  it('opens the player under its title, and the details button closes it before going on', async () => {
    const pageWasOpen: boolean[] = [];
    // Notes whether the page was still in the tree at the moment the details ran. The button keeps
    // the callback in a ref, closes, and runs it from an effect once open is false, so the one
    // value noted is false.
    const { videos } = await openPlayer(true, () =>
      pageWasOpen.push(screen.queryByTestId('fullscreen-video-player') !== null),
    );
    expect(screen.getByText('Post video')).toBeOnTheScreen();
    expect(screen.getByTestId('video-details-bar')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Details'));
    expect(pageWasOpen).toEqual([false]);
    // The load never resolved, so dispose stands alone without a play before it.
    expect(videos.latest.calls).toEqual(['dispose']);
  });

  it('closes by cancel without running the details, and makes a new player when opened again', async () => {
    const onDetails = jest.fn();
    const { videos } = await openPlayer(true, onDetails);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('fullscreen-video-player')).toBeNull();
    // Cancel must leave the button's afterClose ref empty, so that its effect finds nothing to
    // run.
    expect(onDetails).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('video-player-button'));
    // The player is mounted only while the button is open, so a second opening makes a second
    // controller, and the first has had nothing but its dispose.
    expect(videos.controllers).toHaveLength(2);
    expect(videos.controllers[0]?.calls).toEqual(['dispose']);
  });

  it('has no bottom bar without details, and only the player when turned sideways', async () => {
    await openPlayer(false);
    expect(screen.queryByTestId('video-details-bar')).toBeNull();
    expect(screen.getByText('Post video')).toBeOnTheScreen();
    await act(() => setWindow(915, 412));
    expect(screen.queryByText('Post video')).toBeNull();
    // Turning back proves that the title follows the current window size and is not lost after one
    // rotation.
    await act(() => setWindow(412, 915));
    expect(screen.getByText('Post video')).toBeOnTheScreen();
  });

  it('shows its own closed look when given one', async () => {
    await showPlayers(
      <VideoPlayerButton
        videoUrl={youtube}
        radius={8}
        showDetails={false}
        closedChild={<Text>See video</Text>}
      />,
    );
    // The press lands on the given child and is handled by the Pressable around it.
    await fireEvent.press(screen.getByText('See video'));
    expect(screen.getByTestId('fake-youtube-dQw4w9WgXcQ')).toBeOnTheScreen();
  });

  it('shows the cancel and details bar upright and hides it sideways', async () => {
    await openPlayer(true);
    // Details are asked for here, so a missing bar can only come from the rotation, unlike in the
    // test that opens without them.
    await act(() => setWindow(915, 412));
    expect(screen.queryByTestId('video-details-bar')).toBeNull();
    await act(() => setWindow(412, 915));
    expect(screen.getByTestId('video-details-bar')).toBeOnTheScreen();
  });
});
