import { createElement } from 'react';
import { lazyPage, type PageDef } from './framework/pages';

/**
 * A page of a screen not built yet, registered under its own name: `StandInPage` with the name and the
 * arguments, loaded on first push so a module.ts stays light.
 */
export function standInPage<A extends object = object, R = void>(name: string): PageDef<A, R> {
  return lazyPage<A, R>(name, () =>
    import('./StandInPage').then(
      ({ StandInPage }) =>
        function StandIn(args: A) {
          return createElement(StandInPage, { name, args: { ...args } as Record<string, unknown> });
        },
    ),
  );
}
