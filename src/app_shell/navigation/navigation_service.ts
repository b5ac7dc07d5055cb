import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { provider } from '@/core/di';
import { RoutePath, routePaths } from '@/app_shell/routes/route_paths';

export type RouteParams = Record<string, unknown> | undefined;
export type RootParamList = Record<string, RouteParams>;

/** A route on the root stack as navigation tests see it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

export type RouteTest = (route: StackRoute) => boolean;

/** Asked before a route leaves through `maybeGoBack`; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export type NavigatorKey = NavigationContainerRefWithCurrent<RootParamList>;

const knownPaths = new Set<string>(routePaths);

function keysOf(state: NavigationState | undefined): string {
  return (state?.routes ?? []).map((r) => r.key).join('|');
}

let keySeq = 0;
function newKey(path: string): string {
  keySeq += 1;
  return `${path}-${Date.now().toString(36)}-${keySeq}`;
}

interface Pending {
  resolve: (value: unknown) => void;
}

/**
 * Every screen change goes through here, by route path, one microtask later,
 * so a view model may ask for one from anywhere in its code.
 */
export class NavigationService {
  private readonly pending = new Map<string, Pending>();
  private readonly results = new Map<string, unknown>();
  private readonly guards = new Map<string, PopGuard>();
  private stateUnsub?: () => void;
  // The navigator applies a reset on its next render; until then steps queued
  // behind it must build on what was committed, not on the stale state.
  private staleKeys?: string;
  private lastCommitted?: StackRoute[];
  private listenedRef?: NavigatorKey;
  private attached?: NavigatorKey;
  private opening?: StackRoute;
  // Steps asked for before the root navigator is mounted (its file comes
  // after the launch's first frame) wait here, in order.
  private readonly untilReady: Promise<void>;
  private markReady!: () => void;

  private readonly navigatorKey: () => NavigatorKey | undefined;
  private readonly waitsForMount: boolean;

  /** `navigatorKey` is for tests that mount a navigator of their own. */
  constructor(navigatorKey?: () => NavigatorKey) {
    this.navigatorKey = navigatorKey ?? (() => this.attached);
    this.waitsForMount = !navigatorKey;
    this.untilReady = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  /** The root navigator mounts on `key` and calls `ready` once it can navigate. */
  attach(key: NavigatorKey): { ready: () => void } {
    this.attached = key;
    return {
      ready: () => {
        this.opening = undefined;
        this.markReady();
      },
    };
  }

  /** The stack the root navigator opens with: the last cleared-to page asked for before it mounted. */
  openingStack(): StackRoute[] | undefined {
    return this.opening ? [this.opening] : undefined;
  }

  private asked = 0;

  /** How many steps have been asked for so far: tells a caller whether another came meanwhile. */
  get stepsAsked(): number {
    return this.asked;
  }

  /** Runs a step as a microtask; the future completes with its result. */
  runNavigation<T>(step: () => Promise<T> | T): Promise<T> {
    this.asked += 1;
    return new Promise<T>((resolve, reject) => {
      const run = () => {
        try {
          Promise.resolve(step()).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      queueMicrotask(() => {
        if (!this.waitsForMount || this.navigatorKey()?.isReady()) run();
        else void this.untilReady.then(run);
      });
    });
  }

  navigateTo<T = unknown>(path: RoutePath, args?: RouteParams): Promise<T | undefined> {
    return this.pushing<T>(path, args, (routes) => routes);
  }

  replaceWith<T = unknown>(path: RoutePath): Promise<T | undefined> {
    return this.pushing<T>(path, undefined, (routes) => routes.slice(0, -1));
  }

  navigateAndClearStack<T = unknown>(path: RoutePath): Promise<T | undefined> {
    const key = newKey(path);
    // Asked for before the navigator mounts (the launch done before the
    // navigator's file came): the navigator opens on it, and the step then
    // finds it in place.
    if (this.waitsForMount && !this.navigatorKey()?.isReady() && knownPaths.has(path)) {
      this.opening = { key, name: path };
    }
    return this.pushing<T>(path, undefined, () => [], key);
  }

  navigateAndRemoveUntil<T = unknown>(
    path: RoutePath,
    keep: RoutePath,
    args?: RouteParams,
  ): Promise<T | undefined> {
    return this.pushing<T>(path, args, (routes) => {
      for (let i = routes.length - 1; i >= 0; i -= 1) {
        if (routes[i].name === keep) return routes.slice(0, i + 1);
      }
      return [];
    });
  }

  goBack(result?: unknown): Promise<void> {
    return this.runNavigation(() => {
      const routes = this.currentRoutes();
      if (routes.length <= 1) return;
      this.results.set(routes[routes.length - 1].key, result);
      this.commit(routes.slice(0, -1));
    });
  }

  maybeGoBack(result?: unknown): Promise<void> {
    return this.runNavigation(async () => {
      const routes = this.currentRoutes();
      if (routes.length <= 1) return;
      const top = routes[routes.length - 1];
      const guard = this.guards.get(top.key);
      if (guard && !(await guard())) return;
      // The stack may have moved while the guard asked.
      const now = this.currentRoutes();
      if (now[now.length - 1]?.key !== top.key || now.length <= 1) return;
      this.results.set(top.key, result);
      this.commit(now.slice(0, -1));
    });
  }

  popUntilRoute(path: RoutePath): Promise<void> {
    return this.popUntil((route) => route.name === path);
  }

  popUntil(test: RouteTest): Promise<void> {
    return this.runNavigation(() => {
      const routes = this.currentRoutes();
      let end = routes.length;
      // The bottom route always stays: an empty stack would show nothing.
      while (end > 1 && !test(routes[end - 1])) end -= 1;
      if (end < routes.length) this.commit(routes.slice(0, end));
    });
  }

  /** The routes of the root stack, bottom first. */
  stack(): StackRoute[] {
    return this.currentRoutes();
  }

  /** Registers the leave-confirmation of the page on this route. */
  setPopGuard(routeKey: string, guard: PopGuard | undefined): () => void {
    if (guard) this.guards.set(routeKey, guard);
    else this.guards.delete(routeKey);
    return () => {
      if (this.guards.get(routeKey) === guard) this.guards.delete(routeKey);
    };
  }

  private pushing<T>(
    path: RoutePath,
    params: RouteParams,
    keepBelow: (routes: StackRoute[]) => StackRoute[],
    key = newKey(path),
  ): Promise<T | undefined> {
    return this.runNavigation(() => {
      if (!knownPaths.has(path)) throw new Error(`No route for path ${path}`);
      const routes = this.currentRoutes();
      const done = new Promise<T | undefined>((resolve) => {
        this.pending.set(key, { resolve: resolve as (value: unknown) => void });
      });
      this.commit([...keepBelow(routes), { key, name: path, params }]);
      return { done };
    }).then(({ done }) => done);
  }

  private navigator(): NavigatorKey {
    const ref = this.navigatorKey();
    if (!ref?.isReady()) throw new Error('The root navigator is not mounted');
    if (this.listenedRef !== ref) {
      this.stateUnsub?.();
      this.listenedRef = ref;
      this.stateUnsub = ref.addListener('state', () => this.settleRemoved());
    }
    return ref;
  }

  private currentRoutes(): StackRoute[] {
    const state = this.navigator().getRootState() as NavigationState | undefined;
    this.catchUp(state);
    if (this.lastCommitted) return this.lastCommitted;
    if (!state) return [];
    return state.routes.map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params as RouteParams,
    }));
  }

  /** Forgets the committed stack once the navigator shows it (or has moved on). */
  private catchUp(state: NavigationState | undefined): void {
    if (!this.lastCommitted) return;
    const keys = keysOf(state);
    if (keys !== this.staleKeys) this.lastCommitted = undefined;
  }

  private commit(routes: StackRoute[]): void {
    const ref = this.navigator();
    const current = ref.getRootState() as NavigationState | undefined;
    const kept = new Map((current?.routes ?? []).map((r) => [r.key, r]));
    const nextRoutes = routes.map(
      (r) => kept.get(r.key) ?? { key: r.key, name: r.name, params: r.params },
    );
    // Keeping the navigator's own key marks this as the same stack changing,
    // so the browser history grows on a push and goes back on a pop.
    if (!current) throw new Error('The root navigator has no state yet');
    const next: NavigationState = {
      ...current,
      stale: false,
      index: nextRoutes.length - 1,
      routes: nextRoutes as NavigationState['routes'],
    };
    this.staleKeys = keysOf(current);
    this.lastCommitted = routes;
    // The library's reset action, spelt out: its module comes with the navigator.
    ref.dispatch({ type: 'RESET', payload: next });
  }

  /** Completes the futures of routes that left the stack by any way. */
  private settleRemoved(): void {
    const state = this.listenedRef?.getRootState() as NavigationState | undefined;
    this.catchUp(state);
    if (!state || this.lastCommitted) return;
    const alive = new Set(state.routes.map((r) => r.key));
    for (const [key, pending] of [...this.pending]) {
      if (alive.has(key)) continue;
      this.pending.delete(key);
      const result = this.results.get(key);
      this.results.delete(key);
      this.guards.delete(key);
      pending.resolve(result);
    }
  }
}

export const navigationServiceProvider = provider(
  'navigationService',
  () => new NavigationService(),
);
