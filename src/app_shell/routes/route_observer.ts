import { provider } from '@/app_shell/di';

/** Told of every page that comes to the front: pushed, uncovered or replacing another. */
export interface RouteObserver {
  didShow(path: string, previousPath: string | undefined): void;
}

export const routeObserverProvider = provider<RouteObserver>('routeObserver', () => ({
  didShow: () => {},
}));
