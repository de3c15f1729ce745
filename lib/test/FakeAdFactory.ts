import type { AdFactory, BannerSlot, InterstitialAdvert, RewardedAdvert } from '@/platform/ads';

import { deferred, type Deferred } from './deferred';

export type FakeAdKind = 'banner' | 'interstitial' | 'rewarded';

let lastHashCode = 1000;

/** A loaded advertisement: it counts its disposals. */
abstract class FakeLoadedAd {
  readonly width = 468;
  readonly height = 60;
  disposals = 0;
  shown = false;

  constructor(
    readonly kind: FakeAdKind,
    readonly unitId: string,
    readonly hashCode = ++lastHashCode,
  ) {}

  dispose(): void {
    this.disposals += 1;
  }
}

/** A banner slot or a full-screen advertisement. */
export class FakeAd extends FakeLoadedAd implements BannerSlot, InterstitialAdvert {
  async show(): Promise<void> {
    this.shown = true;
  }
}

export class FakeRewardedAd extends FakeLoadedAd implements RewardedAdvert {
  /** Whether watching it earns the reward. */
  earns = true;

  async show(): Promise<boolean> {
    this.shown = true;
    return this.earns;
  }
}

export type AnyFakeAd = FakeAd | FakeRewardedAd;

function fakeAd(kind: FakeAdKind, unitId: string, hashCode?: number): AnyFakeAd {
  return kind === 'rewarded'
    ? new FakeRewardedAd(kind, unitId, hashCode)
    : new FakeAd(kind, unitId, hashCode);
}

interface PendingLoad {
  kind: FakeAdKind;
  unitId: string;
  result: Deferred<AnyFakeAd>;
}

/**
 * Loads that the test finishes: every load waits in `pending` until `finish` (or `fail`) settles
 * the oldest one of its kind, optionally with the hash code of an earlier advertisement; with
 * `instant` set, loads finish on their own.
 */
export class FakeAdFactory implements AdFactory {
  readonly pending: PendingLoad[] = [];
  readonly started: { kind: FakeAdKind; unitId: string }[] = [];
  instant = false;

  loadBanner(unitId: string, width: number, height: number): Promise<BannerSlot> {
    if (width !== 468 || height !== 60) throw new Error(`banner of ${width}x${height}`);
    return this.load('banner', unitId) as Promise<FakeAd>;
  }

  loadInterstitial(unitId: string): Promise<InterstitialAdvert> {
    return this.load('interstitial', unitId) as Promise<FakeAd>;
  }

  loadRewarded(unitId: string): Promise<RewardedAdvert> {
    return this.load('rewarded', unitId) as Promise<FakeRewardedAd>;
  }

  loadsOf(kind: FakeAdKind): number {
    return this.started.filter((load) => load.kind === kind).length;
  }

  /** Finishes the oldest pending load of the kind with a new advertisement and gives it. */
  finish(kind: FakeAdKind, hashCode?: number): AnyFakeAd {
    const load = this.takePending(kind);
    const ad = fakeAd(kind, load.unitId, hashCode);
    load.result.resolve(ad);
    return ad;
  }

  fail(kind: FakeAdKind): void {
    this.takePending(kind).result.reject(new Error('No fill'));
  }

  private load(kind: FakeAdKind, unitId: string): Promise<AnyFakeAd> {
    this.started.push({ kind, unitId });
    if (this.instant) return Promise.resolve(fakeAd(kind, unitId));
    const result = deferred<AnyFakeAd>();
    this.pending.push({ kind, unitId, result });
    return result.promise;
  }

  private takePending(kind: FakeAdKind): PendingLoad {
    const index = this.pending.findIndex((load) => load.kind === kind);
    const [load] = this.pending.splice(index, 1);
    if (index < 0 || !load) throw new Error(`No ${kind} load is pending`);
    return load;
  }
}
