import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import { useScreenNavigation } from '@/app_shell/navigation/navigation_hooks';

/** A tab container tells its pages whether they are the visible one. */
export const ActivePlaceContext = createContext(true);

/** Whether the screen around the caller is the one in front (true outside a navigator). */
export function useScreenFocused(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Shows its child and reports each change of whether its place is active
 * (the screen in front and, inside tabs, the visible tab). The first report,
 * on an active place, is true.
 */
export function ActiveStateWatcher({
  onChanged,
  children,
}: {
  readonly onChanged: (active: boolean) => void;
  readonly children: React.ReactNode;
}) {
  const focused = useScreenFocused();
  const visible = useContext(ActivePlaceContext);
  const active = focused && visible;
  const reported = useRef(false);
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    if (reported.current === active) return;
    reported.current = active;
    latest.current(active);
  }, [active]);
  return <>{children}</>;
}
