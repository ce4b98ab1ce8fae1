// The restart: a new app root replaces the old one and runs the whole start again. Process-wide values
// (the stores, preferences, the push set-up, the initial link) carry over; the old root is disposed, so its
// listeners stop, a bootstrap still running for it stops writing and the state that lives with a root
// (`registerRootReset`) starts again.

import { makeContext, type BuildContext } from '@/core/framework/buildContext';
import { NavigatorState } from '@/core/framework/navigatorState';

/** Gives the new root's page stack, so a notice can be shown over the restarted app. */
type RestartHandler = (flag: boolean) => unknown;

let handler: RestartHandler | null = null;

/** @internal installed by the app host */
export function setRestartHandler(next: RestartHandler | null): void {
  handler = next;
}

/**
 * Restarts the app. `flag` is the root's parameter: true from the two sign-out paths that ask for it. Returns
 * the new root's page stack (when the host gives one), for a dialog shown over the fresh start.
 */
export function restartApp(flag = false): NavigatorState | undefined {
  if (!handler) throw new Error('no app host is running');
  const root = handler(flag);
  return root instanceof NavigatorState ? root : undefined;
}

const rootResets = new Map<string, () => void>();

/**
 * State that lives as long as one app root (a booking in progress) registers how it goes back to its start;
 * a part registered again under the same name replaces the earlier one.
 */
export function registerRootReset(name: string, reset: () => void): void {
  rootResets.set(name, reset);
}

/** @internal run by the root once it is disposed, so the root that replaces it starts without that state */
export function resetRootState(): void {
  for (const reset of rootResets.values()) reset();
}

/** Restarts the app and shows `notice` (a dialog or a sheet) over the fresh start. */
export function restartAppWith(notice: (context: BuildContext) => void, flag = false): void {
  const root = restartApp(flag);
  if (root) notice(makeContext(root, root, null));
}
