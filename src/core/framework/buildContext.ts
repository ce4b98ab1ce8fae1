import { createContext, useContext, useMemo } from 'react';
import type { NavigatorState } from './navigatorState';

/** The handle of one route on its page stack, for content that closes itself. */
export interface RouteHandle {
  readonly id: number;
  /** Removes this route, completing its push with the result. */
  close(result?: unknown): void;
  readonly isCurrent: boolean;
  /**
   * Lets the page answer the system back action while it is on top (a wizard goes back a step); the
   * handler answers true when it handled it. Returns the remover.
   */
  setBackHandler(handler: () => boolean): () => void;
}

/**
 * What a screen or an action function needs of where it runs: the nearest page stack, the app's root stack
 * and its own route. Action functions take it as their `context` argument.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly rootNavigator: NavigatorState;
  readonly route: RouteHandle | null;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RootNavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

export function makeContext(
  navigator: NavigatorState,
  rootNavigator: NavigatorState,
  route: RouteHandle | null,
): BuildContext {
  return { navigator, rootNavigator, route };
}

export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const root = useContext(RootNavigatorContext);
  const route = useContext(RouteContext);
  if (!navigator || !root) throw new Error('A screen must be built inside a Navigator');
  return useMemo(() => makeContext(navigator, root, route), [navigator, root, route]);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this component');
  return navigator;
}
