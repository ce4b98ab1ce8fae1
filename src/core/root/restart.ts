// The restart: a new app root replaces the old one and runs the whole start again. Process-wide values
// (globals, preferences, the push set-up, the initial link) carry over; the old root is disposed, so its
// listeners stop and a bootstrap still running for it stops writing.

type RestartHandler = (flag: boolean) => void;

let handler: RestartHandler | null = null;

/** @internal installed by the app host */
export function setRestartHandler(next: RestartHandler | null): void {
  handler = next;
}

/** Restarts the app. `flag` is the root's parameter: true from the two sign-out paths that ask for it. */
export function restartApp(flag = false): void {
  if (!handler) throw new Error('no app host is running');
  handler(flag);
}
