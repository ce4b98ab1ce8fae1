import { createContext, useContext, useMemo } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { ProviderContext, type NotifierType, type ProviderRegistry } from './Providers';
import type { NavigatorState } from './NavigatorState';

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
 * and the root's state objects. Action functions take it as their `context` argument.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly rootNavigator: NavigatorState;
  readonly route: RouteHandle | null;
  read<T extends ChangeNotifier>(type: NotifierType<T>): T;
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RootNavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<RouteHandle | null>(null);

export function makeContext(
  navigator: NavigatorState,
  rootNavigator: NavigatorState,
  route: RouteHandle | null,
  providers: ProviderRegistry | null,
): BuildContext {
  return {
    navigator,
    rootNavigator,
    route,
    read<T extends ChangeNotifier>(type: NotifierType<T>): T {
      if (!providers) throw new Error(`No provider of ${type.name} above this screen`);
      return providers.read(type);
    },
  };
}

export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const root = useContext(RootNavigatorContext);
  const route = useContext(RouteContext);
  const providers = useContext(ProviderContext);
  if (!navigator || !root) throw new Error('A screen must be built inside a Navigator');
  return useMemo(() => makeContext(navigator, root, route, providers), [navigator, root, route, providers]);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this component');
  return navigator;
}
