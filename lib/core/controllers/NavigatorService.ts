import type { CloseHook } from '@/core/state/ServiceRegistry';

import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * How a full screen comes in: `Default` slides it up from the bottom, `SharedAxis` slides it in
 * from the right, both in 200 ms; `Fade` fades it in over 300 ms, as a card or a category opens
 * its screen.
 */
export type NavigationStyle = 'Default' | 'SharedAxis' | 'Fade';

/**
 * What a route param may hold: text, numbers, flags, and lists and records of them. A function,
 * a date or an object with methods does not type-check: a screen that needs an object takes its
 * id and finds it in its controller, and a screen hands its result back by closing with it
 * (`goBack(result)`), which completes the `push` that opened it.
 */
export type RouteParamData<T> = T extends string | number | boolean | null | undefined
  ? T
  : T extends (...args: never[]) => unknown
    ? never
    : T extends readonly (infer Item)[]
      ? readonly RouteParamData<Item>[]
      : { readonly [Key in keyof T]: RouteParamData<T[Key]> };

/** A screen of the root navigator: its route name and its params, data only. */
export interface PushedScreen<Params extends object = object> {
  name: string;
  params?: Params & RouteParamData<Params>;
}

export interface PushOptions {
  style?: NavigationStyle;
  /** With `SharedAxis` only: leaves just the navigator's first route below the new screen. */
  clearStack?: boolean;
}

// Route params the service adds to every screen it pushes.
const styleParam = 'navigationStyle';
const resultParam = 'navigationResultId';

const slideDurationMs = 200;
const fadeDurationMs = 300;

type RouteLike = { params?: object };

const paramOf = (route: RouteLike | undefined, name: string): unknown =>
  (route?.params as Record<string, unknown> | undefined)?.[name];

/**
 * The transition of a route pushed by the service; the root stack navigator takes it as
 * `screenOptions={({ route }) => pushStyleOptions(route)}`.
 */
export function pushStyleOptions(route: RouteLike | undefined): NativeStackNavigationOptions {
  const style = paramOf(route, styleParam);
  if (style === 'Fade') return { animation: 'fade', animationDuration: fadeDurationMs };
  return {
    animation: style === 'SharedAxis' ? 'slide_from_right' : 'slide_from_bottom',
    animationDuration: slideDurationMs,
  };
}

interface PendingResult {
  resolve: (value: unknown) => void;
  value?: unknown;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function resultIdsIn(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = paramOf(route, resultParam);
    if (typeof id === 'string') into.add(id);
    resultIdsIn(route.state, into);
  }
  return into;
}

/**
 * Pushes full screens on the app's root navigator from anywhere, without a component's
 * navigation prop. A pushed screen's `push` completes with the value it is closed with
 * (`goBack(value)`), or with nothing when it closes any other way or the app is not shown yet.
 */
export class NavigatorService implements CloseHook {
  /** Given to the app's root `NavigationContainer` as its `ref`. */
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  private readonly pending = new Map<string, PendingResult>();
  private nextResultId = 1;
  private readonly stopListening: () => void;

  constructor() {
    this.stopListening = this.navigationRef.addListener('state', ({ data }) =>
      this.settleClosed(data.state),
    );
  }

  push<Params extends object>(
    screen: PushedScreen<Params>,
    { style = 'Default', clearStack = false }: PushOptions = {},
  ): Promise<unknown> {
    const root = this.rootState();
    if (!root) return Promise.resolve(undefined);
    const resultId = `push-${this.nextResultId++}`;
    const closed = new Promise<unknown>((resolve) => this.pending.set(resultId, { resolve }));
    const params = { ...screen.params, [styleParam]: style, [resultParam]: resultId };
    this.navigationRef.dispatch({ ...StackActions.push(screen.name, params), target: root.key });
    if (style === 'SharedAxis' && clearStack) this.keepOnlyFirstBelow(resultId);
    return closed;
  }

  /**
   * Closes the top screen of the root navigator; a screen pushed by `push` hands `result` to
   * whoever pushed it. Anything else goes back in the focused navigator.
   */
  goBack(result?: unknown): void {
    const root = this.rootState();
    if (!root) return;
    const top = root.routes[root.index];
    const resultId = paramOf(top, resultParam);
    if (typeof resultId === 'string' && root.index > 0) {
      const pending = this.pending.get(resultId);
      if (pending && result !== undefined) pending.value = result;
      this.navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
    } else if (this.navigationRef.canGoBack()) {
      this.navigationRef.goBack();
    }
  }

  /** Closes every screen above the root navigator's first route. */
  popToFirst(): void {
    const root = this.rootState();
    if (!root || root.index === 0) return;
    this.navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  }

  /** Closes the root navigator's screens of these routes, wherever they stand in its stack. */
  closeScreens(names: readonly string[]): void {
    const root = this.rootState();
    if (!root) return;
    const kept = root.routes.filter((route, index) => index === 0 || !names.includes(route.name));
    if (kept.length === root.routes.length) return;
    this.navigationRef.dispatch({
      ...CommonActions.reset({ ...root, index: kept.length - 1, routes: kept }),
      target: root.key,
    });
  }

  onClose(): void {
    this.stopListening();
    for (const pending of this.pending.values()) pending.resolve(undefined);
    this.pending.clear();
  }

  private rootState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private keepOnlyFirstBelow(resultId: string): void {
    const root = this.rootState();
    if (!root) return;
    const pushed = root.routes.find((route) => paramOf(route, resultParam) === resultId);
    const first = root.routes[0];
    if (!pushed || !first || first === pushed) return;
    this.navigationRef.dispatch({
      ...CommonActions.reset({ ...root, index: 1, routes: [first, pushed] }),
      target: root.key,
    });
  }

  /** Completes the pushes whose routes are gone (popped, swiped back, removed by a reset). */
  private settleClosed(state: AnyState | undefined): void {
    const open = resultIdsIn(state);
    for (const [id, pending] of this.pending) {
      if (open.has(id)) continue;
      this.pending.delete(id);
      pending.resolve(pending.value);
    }
  }
}
