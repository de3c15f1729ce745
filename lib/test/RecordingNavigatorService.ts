import {
  NavigatorService,
  type PushedScreen,
  type PushOptions,
} from '@/core/controllers/NavigatorService';

/** A root navigator without screens: it records each push and each close of the top screen. */
export class RecordingNavigatorService extends NavigatorService {
  readonly pushes: { name: string; params?: object; style?: string }[] = [];
  /** What each close of the top screen handed back, in order (undefined: nothing). */
  readonly results: unknown[] = [];

  get goBacks(): number {
    return this.results.length;
  }

  override push<Params extends object>(
    screen: PushedScreen<Params>,
    options?: PushOptions,
  ): Promise<unknown> {
    this.pushes.push({ ...screen, style: options?.style });
    return Promise.resolve(undefined);
  }

  override goBack(result?: unknown): void {
    this.results.push(result);
  }
}
