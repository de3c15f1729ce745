import {
  NavigatorService,
  type PushedScreen,
  type PushOptions,
} from '@/core/controllers/NavigatorService';

/** A root navigator without screens: it records each push and each close of the top screen. */
export class RecordingNavigatorService extends NavigatorService {
  readonly pushes: { name: string; params?: Record<string, unknown>; style?: string }[] = [];
  goBacks = 0;

  override push<Result = unknown>(
    screen: PushedScreen,
    options?: PushOptions,
  ): Promise<Result | undefined> {
    this.pushes.push({ ...screen, style: options?.style });
    return Promise.resolve(undefined);
  }

  override goBack(): void {
    this.goBacks += 1;
  }
}
