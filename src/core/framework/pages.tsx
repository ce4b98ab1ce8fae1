import { createElement, Suspense, useEffect, useState, type ComponentType } from 'react';
import { debugPrint } from '@/core/debug';
import { PageSpinner } from '@/core/ui/Spinner';
import type { NavigatorState, RouteOptions } from './navigatorState';

/** A page of the typed page table: its arguments (the component's props) and the result it is popped with. */
export interface PageDef<A extends object, R> {
  readonly name: string;
  readonly Component: ComponentType<A>;
  /** Only carries the result type. */
  readonly resultType?: R;
}

/**
 * A component whose code is loaded when it is first drawn (the page spinner until then), or earlier by
 * `preloadComponent`; code already here is drawn at once.
 */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that did not arrive is asked for again next time.
        loading = undefined;
        throw error;
      },
    ));
  function LazyComponent(props: P) {
    // No Suspense here: a retried render of a suspended tree may be interrupted and begun again, and the
    // state objects of the screens below start in render. The code arrives as a plain state update.
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let isCurrent = true;
      once().then(
        (component) => {
          if (isCurrent) setLoaded(() => component);
        },
        (error: unknown) => debugPrint('lazyComponent', error),
      );
      return () => {
        isCurrent = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : <PageSpinner />;
  }
  return Object.assign(LazyComponent, { preload: once });
}

/** Loads a lazy component's code ahead of its first draw; any other component is already here. */
export function preloadComponent(Component: object): Promise<unknown> {
  const preload = (Component as Partial<LazyComponent<object>>).preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * A page whose code is loaded when it is first pushed (the service modules), or earlier by `preloadPage`.
 * Drawn as `lazyComponent` draws: a Suspense retry may begin its render again and start its screen's state,
 * and its first loads, twice.
 */
function lazyPage<A extends object, R>(name: string, load: PageLoad<A>): PageDef<A, R> {
  return { name, Component: lazyComponent(load) };
}

/** Starts loading a page's code, for a page the customer is about to open; loaded code costs nothing. */
export function preloadPage<A extends object, R>(page: PageDef<A, R> | undefined): void {
  if (page) void preloadComponent(page.Component).catch(() => undefined);
}

/** Loads a page's component. */
export type PageLoad<A extends object> = () => Promise<ComponentType<A>>;

/** An entry of `lazyPages` other than a plain loader; the table names it by its key. */
export interface UnnamedPage<A extends object, R> {
  readonly named: (name: string) => PageDef<A, R>;
}

/** A lazy page that is popped with a result (`R`), or whose arguments are written out (`A`). */
export function typedPage<A extends object, R = void>(load: PageLoad<A>): UnnamedPage<A, R> {
  return { named: (name) => lazyPage<A, R>(name, load) };
}

/** A page whose code is in the entry already (the sign-in screen). */
export function loadedPage<A extends object, R = void>(Component: ComponentType<A>): UnnamedPage<A, R> {
  return { named: (name) => ({ name, Component }) };
}

// Loose: ComponentType<A> is neither co- nor contravariant in A, so no one component type admits every page.
type PageEntry = (() => Promise<unknown>) | { readonly named: (name: string) => unknown };

/** The page an entry of `lazyPages` makes: a plain loader gives a page popped without a result. */
type PageOf<E> =
  E extends UnnamedPage<infer A, infer R>
    ? PageDef<A, R>
    : E extends () => Promise<ComponentType<infer A extends object>>
      ? PageDef<A, void>
      : never;

/**
 * A module's pages, each named by its key (the route's name), so the name is written once:
 * `lazyPages({ MainFood: () => import('./MainFood').then((m) => m.MainFood), GetAddon: typedPage<…, boolean>(…) })`.
 * A loader's code (a plain one or `typedPage`'s) is loaded when the page is first pushed.
 */
export function lazyPages<T extends object>(
  // Checked here rather than in T's constraint, which would become the loaders' contextual type and hide
  // their components' props.
  entries: T extends Record<keyof T, PageEntry> ? T : never,
): { [K in keyof T]: PageOf<T[K]> } {
  const pages: Record<string, PageDef<object, unknown>> = {};
  for (const [name, entry] of Object.entries(
    entries as Record<string, PageLoad<object> | UnnamedPage<object, unknown>>,
  ))
    pages[name] = 'named' in entry ? entry.named(name) : lazyPage(name, entry);
  return pages as { [K in keyof T]: PageOf<T[K]> };
}

export const PageLoading = PageSpinner;

/** Pushes a page of the table; resolves with its result, or undefined when it was closed by back. */
export function pushPage<A extends object, R>(
  navigator: NavigatorState,
  page: PageDef<A, R>,
  args: A,
  options: Omit<RouteOptions, 'name'> = {},
): Promise<R | undefined> {
  // A page of a module that is not registered is a wiring fault, not a failed request.
  if (!page) throw new Error('pushPage: the page is not registered');
  const { Component } = page;
  return navigator.push<R>(
    <Suspense fallback={<PageLoading />}>
      <Component {...args} />
    </Suspense>,
    { ...options, name: page.name },
  );
}
