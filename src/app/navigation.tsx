import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { onSystemBack } from '../platform/back';
import { openFocusLayer, type FocusTarget } from '../platform/focus';
import type { PageStackMemory } from './pageStackMemory';
import { RoutePage } from './RoutePage';

/** Returns true when it handled Back itself (a menu or a dialog closed). */
export type BackListener = () => boolean;

/** The control that opened a page, asked for when the page closes: it takes the focus back. */
export type FocusReturn = () => FocusTarget | null;

/**
 * Where a page takes the focus back from a page above it that has no opener (one shown again on a
 * recreated screen, whose opener went with the old tree): given the closing page as it is now, a
 * view of this page that exists (the list's card for that hadith, or the page's heading).
 */
export type FocusFallback = (closing: ReactElement) => FocusTarget | null;

interface Route {
  readonly key: number;
  readonly element: ReactElement;
  /** A modal route leaves the page below it visible. */
  readonly modal: boolean;
  /** Pushed over another page (not the first page, nor one that replaced another). */
  readonly pushed: boolean;
  readonly opener?: FocusReturn;
}

export interface Navigator {
  /** Pushes a full-screen page; `opener` takes the focus back when the page closes. */
  push(element: ReactElement, opener?: FocusReturn): void;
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
  /** The page was pushed over another one, so it takes the focus as it opens. */
  readonly pushed: boolean;
  /** Lets the route handle Back first (a drawer closes, a dialog animates out). */
  addBackListener(listener: BackListener): () => void;
  /**
   * The route has begun to close (a dialog's closing animation): from now on Back and pop pass
   * over it to the route below, so a Back given meanwhile is not lost. It stays drawn until `remove`.
   */
  leave(): void;
  /** Takes this route off the stack, wherever it stands. */
  remove(): void;
  /**
   * The page as it should come back on a recreated screen (the reader at the hadith it shows
   * now); drawn as it is until then.
   */
  remember(element: ReactElement): void;
  /** Sets where this page takes the focus back from a page above it that has no opener. */
  setFocusFallback(find: FocusFallback): () => void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteHandle>({
  pushed: false,
  addBackListener: () => () => undefined,
  leave: () => undefined,
  remove: () => undefined,
  remember: () => undefined,
  setFocusFallback: () => () => undefined,
});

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

/** Sets, while the calling page is mounted, where it takes the focus back from a page above it that has no opener. */
export function useFocusFallback(find: FocusFallback): void {
  const route = useRoute();
  const ref = useRef(find);
  useEffect(() => {
    ref.current = find;
  });
  useEffect(() => route.setFocusFallback((closing) => ref.current(closing)), [route]);
}

/**
 * A page that was pushed puts the focus (the keyboard's, and the screen reader's cursor) on
 * `target`, its heading, once it is drawn; otherwise the focus stays in the page it covers.
 * Either way the heading is where the focus goes in this page when what it would go back to
 * (the control that opened a layer over the page) has gone.
 */
export function usePageFocus(target: RefObject<FocusTarget | null>): void {
  const { pushed } = useRoute();
  useEffect(() => {
    const place = openFocusLayer({ heading: () => target.current, takeFocus: pushed });
    return () => place.close('never');
  }, [pushed, target]);
}

/**
 * A stack of full-screen pages without named routes. Pages below the top stay mounted (so the
 * title list keeps its scroll position and state) but are hidden from touch and screen readers.
 */
export function NavigatorHost({ initial, memory }: { initial: ReactElement; memory?: PageStackMemory }) {
  const nextKey = useRef(memory?.nextKey ?? 1);
  const focusFallbacks = useRef(new Map<number, FocusFallback>());
  // A recreated screen shows the pages it had; the controls that opened them are gone with the
  // old tree, so each of those pages gives the focus back where the page below it says, by what
  // the closing page shows then.
  const [routes, setRoutes] = useState<readonly Route[]>(() =>
    memory && memory.saved.length > 0
      ? memory.saved.map((p, i, saved) => {
          const below = saved[i - 1]?.key;
          const opener: FocusReturn | undefined =
            below === undefined ? undefined : () => focusFallbacks.current.get(below)?.(memory.elementOf(p.key) ?? p.element) ?? null;
          return { ...p, modal: false, pushed: i > 0, opener };
        })
      : [{ key: 0, element: initial, modal: false, pushed: false }],
  );
  useEffect(() => memory?.save(routes, nextKey.current), [memory, routes]);
  // Kept in step by every change below, so handlers always see the latest stack.
  const routesRef = useRef(routes);
  const backListeners = useRef(new Map<number, BackListener[]>());
  // Routes that are closing: still drawn, but no longer in the history that Back and pop see.
  const leaving = useRef(new Set<number>());
  // The same, drawn: the page under a closing route is live again as soon as it starts to close,
  // so a Back that goes on to that page can hand the focus there at once.
  const [closing, setClosing] = useState<ReadonlySet<number>>(() => new Set());

  const navigator = useMemo<Navigator>(() => {
    const make = (element: ReactElement, modal: boolean, pushed = false, opener?: FocusReturn): Route => ({
      key: nextKey.current++,
      element,
      modal,
      pushed,
      opener,
    });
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
      push: (element, opener) => {
        const next = [...routesRef.current, make(element, false, true, opener)];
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
    (key: number, pushed: boolean): RouteHandle => ({
      pushed,
      addBackListener: (listener) => {
        const list = backListeners.current.get(key) ?? [];
        list.push(listener);
        backListeners.current.set(key, list);
        return () => {
          const now = (backListeners.current.get(key) ?? []).filter((l) => l !== listener);
          // A route's entry goes with its last listener, so the map holds only routes that listen now.
          if (now.length > 0) backListeners.current.set(key, now);
          else backListeners.current.delete(key);
        };
      },
      leave: () => {
        if (!routesRef.current.some((r) => r.key === key)) return;
        leaving.current.add(key);
        setClosing(new Set(leaving.current));
      },
      remove: () => {
        leaving.current.delete(key);
        setClosing(new Set(leaving.current));
        if (!routesRef.current.some((r) => r.key === key)) return;
        const next = routesRef.current.filter((r) => r.key !== key);
        routesRef.current = next;
        setRoutes(next);
      },
      remember: (element) => memory?.remember(key, element),
      setFocusFallback: (find) => {
        focusFallbacks.current.set(key, find);
        return () => {
          if (focusFallbacks.current.get(key) === find) focusFallbacks.current.delete(key);
        };
      },
    }),
    [memory],
  );

  // The topmost full page and everything above it are visible; lower pages are covered.
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible].modal) firstVisible -= 1;
  // The topmost route that is not closing, and the closing ones above it, take input.
  let firstLive = routes.length - 1;
  while (firstLive > 0 && closing.has(routes[firstLive].key)) firstLive -= 1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.host}>
        {routes.map((route, i) => (
          <RouteView key={route.key} route={route} live={i >= firstLive} covered={i < firstVisible} handleFor={handleFor} />
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  route,
  live,
  covered,
  handleFor,
}: {
  route: Route;
  live: boolean;
  covered: boolean;
  handleFor: (key: number, pushed: boolean) => RouteHandle;
}) {
  // The same handle for the route's whole life: a page pushed over it (or taken off it) does not
  // send a context change through the covered page's whole tree.
  const handle = useMemo(() => handleFor(route.key, route.pushed), [handleFor, route.key, route.pushed]);
  // On the web a lower page's buttons would still take the keyboard's focus: make it inert. A
  // layout effect, so a page is live again before the effects of the page that left it run (a
  // closing dialog hands the focus back to it).
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && page.current) (page.current as unknown as { inert: boolean }).inert = !live;
  }, [live]);
  return (
    <RouteContext.Provider value={handle}>
      <FocusBack opener={route.opener} />
      <RoutePage pageRef={page} live={live} covered={covered}>
        {route.element}
      </RoutePage>
    </RouteContext.Provider>
  );
}

/**
 * A page that closes gives the focus back to what opened it, or by the
 * layers' rule to the nearest place that still stands: a passive effect's clean-up, so the page
 * below is live again (its layout effect has run) when the focus lands there.
 */
function FocusBack({ opener }: { opener?: FocusReturn }) {
  useEffect(() => {
    if (!opener) return undefined;
    const layer = openFocusLayer({ opener });
    return () => layer.close();
  }, [opener]);
  return null;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
