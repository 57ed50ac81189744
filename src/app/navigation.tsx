import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { onSystemBack } from '../platform/back';

/** Returns true when it handled Back itself (a menu or a dialog closed). */
export type BackListener = () => boolean;

interface Route {
  readonly key: number;
  readonly element: ReactElement;
  /** A modal route leaves the page below it visible. */
  readonly modal: boolean;
}

export interface Navigator {
  /** Pushes a full-screen page. */
  push(element: ReactElement): void;
  /** Pushes a modal route (a dialog) over the current page. */
  pushModal(element: ReactElement): void;
  /** Replaces the current page; the replaced one leaves the history. */
  replace(element: ReactElement): void;
  /** Closes the top route; false when it is the last page. */
  pop(): boolean;
  /** Back as the system gives it: the top route's own listener first, then pop. */
  back(): boolean;
}

interface RouteHandle {
  readonly isTop: boolean;
  /** Lets the route handle Back first (a drawer closes, a dialog animates out). */
  addBackListener(listener: BackListener): () => void;
  /**
   * The route has begun to close (a dialog's closing animation): from now on Back and pop pass
   * over it to the route below, so a Back given meanwhile is not lost. It stays drawn until `remove`.
   */
  leave(): void;
  /** Takes this route off the stack, wherever it stands. */
  remove(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteHandle>({ isTop: true, addBackListener: () => () => undefined, leave: () => undefined, remove: () => undefined });

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

/** Runs `listener` on Back while the calling route is on top. */
export function useBackListener(listener: BackListener, enabled = true): void {
  const route = useRoute();
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => (enabled ? route.addBackListener(() => ref.current()) : undefined), [route, enabled]);
}

/**
 * A stack of full-screen pages without named routes. Pages below the top stay mounted (so the
 * title list keeps its scroll position and state) but are hidden from touch and screen readers.
 */
export function NavigatorHost({ initial }: { initial: ReactElement }) {
  const nextKey = useRef(1);
  const [routes, setRoutes] = useState<readonly Route[]>(() => [{ key: 0, element: initial, modal: false }]);
  // Kept in step by every change below, so handlers always see the latest stack.
  const routesRef = useRef(routes);
  const backListeners = useRef(new Map<number, BackListener[]>());
  // Routes that are closing: still drawn, but no longer in the history that Back and pop see.
  const leaving = useRef(new Set<number>());

  const navigator = useMemo<Navigator>(() => {
    const make = (element: ReactElement, modal: boolean): Route => ({ key: nextKey.current++, element, modal });
    const live = () => routesRef.current.filter((r) => !leaving.current.has(r.key));
    const pop = (): boolean => {
      const history = live();
      if (history.length <= 1) return false;
      const top = history[history.length - 1].key;
      const next = routesRef.current.filter((r) => r.key !== top);
      routesRef.current = next;
      setRoutes(next);
      return true;
    };
    return {
      push: (element) => {
        const next = [...routesRef.current, make(element, false)];
        routesRef.current = next;
        setRoutes(next);
      },
      pushModal: (element) => {
        const next = [...routesRef.current, make(element, true)];
        routesRef.current = next;
        setRoutes(next);
      },
      replace: (element) => {
        const next = [...routesRef.current.slice(0, -1), make(element, false)];
        routesRef.current = next;
        setRoutes(next);
      },
      pop,
      back: () => {
        const history = live();
        const top = history[history.length - 1];
        const listeners = backListeners.current.get(top.key) ?? [];
        for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
        return pop();
      },
    };
  }, []);

  useEffect(() => {
    // Back on the last page is left to the system: the app closes.
    return onSystemBack(() => navigator.back());
  }, [navigator]);

  const handleFor = useCallback(
    (key: number, isTop: boolean): RouteHandle => ({
      isTop,
      addBackListener: (listener) => {
        const list = backListeners.current.get(key) ?? [];
        list.push(listener);
        backListeners.current.set(key, list);
        return () => {
          const now = backListeners.current.get(key) ?? [];
          backListeners.current.set(
            key,
            now.filter((l) => l !== listener),
          );
        };
      },
      leave: () => {
        if (routesRef.current.some((r) => r.key === key)) leaving.current.add(key);
      },
      remove: () => {
        leaving.current.delete(key);
        if (!routesRef.current.some((r) => r.key === key)) return;
        const next = routesRef.current.filter((r) => r.key !== key);
        routesRef.current = next;
        setRoutes(next);
      },
    }),
    [],
  );

  // The topmost full page and everything above it are visible; lower pages are covered.
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible].modal) firstVisible -= 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.host}>
        {routes.map((route, i) => {
          const isTop = i === routes.length - 1;
          return (
            <RouteView key={route.key} route={route} isTop={isTop} covered={i < firstVisible} handleFor={handleFor} />
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

function RouteView({ route, isTop, covered, handleFor }: { route: Route; isTop: boolean; covered: boolean; handleFor: (key: number, isTop: boolean) => RouteHandle }) {
  const handle = useMemo(() => handleFor(route.key, isTop), [handleFor, route.key, isTop]);
  // On the web a lower page's buttons would still take the keyboard's focus: make it inert. A
  // layout effect, so a page is live again before the effects of the page that left it run (a
  // closing dialog hands the focus back to it).
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && page.current) (page.current as unknown as { inert: boolean }).inert = !isTop;
  }, [isTop]);
  return (
    <RouteContext.Provider value={handle}>
      <View
        ref={page}
        style={[StyleSheet.absoluteFill, covered && styles.covered]}
        pointerEvents={isTop ? 'box-none' : 'none'}
        aria-hidden={!isTop}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      >
        {route.element}
      </View>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  // Kept mounted (so scroll offsets survive) but not painted; on the web the browser also skips
  // its style and layout while it is covered (`contentVisibility` is web-only, so React Native's
  // types lack it).
  covered: Platform.OS === 'web' ? ({ opacity: 0, contentVisibility: 'hidden' } as ViewStyle) : { opacity: 0 },
});
