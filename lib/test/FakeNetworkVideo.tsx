import { View } from 'react-native';

import type {
  NetworkVideoController,
  NetworkVideoPort,
  VideoProgress,
  VideoSurfaceProps,
} from '@/platform/networkVideo';

import { deferred } from './deferred';

/** One fake video: its loading is settled by the test, every call is recorded. */
export class FakeVideoController implements NetworkVideoController {
  readonly calls: string[] = [];
  readonly loading = deferred<undefined>();
  ratio: number | null = 1.5;
  current: VideoProgress = { position: 0, duration: 100, buffered: 0 };
  private readonly listeners = new Set<(progress: VideoProgress) => void>();

  constructor(readonly url: string) {}

  async initialize(): Promise<void> {
    await this.loading.promise;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
  }

  aspectRatio(): number | null {
    return this.ratio;
  }

  progress(): VideoProgress {
    return this.current;
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays on to a new position, as the player's time updates do. */
  report(progress: VideoProgress): void {
    this.current = progress;
    for (const listener of this.listeners) listener(progress);
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}

function FakeVideoSurface({ controller }: VideoSurfaceProps) {
  return <View testID={`fake-video-${(controller as FakeVideoController).url}`} />;
}

/** The network video port with a controller per player made, kept for the test to drive. */
export class FakeNetworkVideo implements NetworkVideoPort {
  readonly controllers: FakeVideoController[] = [];
  readonly VideoSurface = FakeVideoSurface;

  createController(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller of the player made last; a test that expects none made is wrong. */
  get latest(): FakeVideoController {
    const controller = this.controllers.at(-1);
    if (!controller) throw new Error('No video player was made');
    return controller;
  }
}
