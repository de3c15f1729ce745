import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { YouTubePlayerComponent, YouTubePlayerProps } from '@/platform/youtube';

function FakePlayerView({
  record,
  ...props
}: YouTubePlayerProps & { record: (props: YouTubePlayerProps | null) => void }) {
  useEffect(() => {
    record(props);
    return () => record(null);
  });
  return <View testID={`fake-youtube-${props.videoId}`} />;
}

/** The YouTube player with knobs: the test says when it is ready or that it failed. */
export class FakeYouTubePlayer {
  /** The props of the player while one is shown. */
  shown: YouTubePlayerProps | null = null;

  private readonly record = (props: YouTubePlayerProps | null) => {
    this.shown = props;
  };

  readonly Player: YouTubePlayerComponent = (props) => (
    <FakePlayerView record={this.record} {...props} />
  );

  async ready(): Promise<void> {
    await act(async () => this.shown?.onReady());
  }

  async fail(reason: string): Promise<void> {
    await act(async () => this.shown?.onError(reason));
  }
}
