import type {
  NavigatorService,
  PushedScreen,
  PushOptions,
} from '@/core/controllers/NavigatorService';

export interface RecordedPush {
  name: string;
  params: Record<string, unknown>;
  style: PushOptions['style'];
  /** Closes the pushed screen with an optional result. */
  close(result?: unknown): void;
}

/** Stands in for the root navigator: records every push; a push ends when its screen is closed. */
export class RecordingNavigator implements Pick<NavigatorService, 'push'> {
  readonly pushes: RecordedPush[] = [];

  push<Params extends object>(
    screen: PushedScreen<Params>,
    options: PushOptions = {},
  ): Promise<unknown> {
    return new Promise((resolve) => {
      this.pushes.push({
        name: screen.name,
        params: { ...screen.params },
        style: options.style ?? 'Default',
        close: resolve,
      });
    });
  }

  last(): RecordedPush | undefined {
    return this.pushes.at(-1);
  }
}
