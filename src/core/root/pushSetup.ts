import type { _MyAppState } from './MyApp';

/** Push set-up, once per process. */
export async function setNotification(_root: _MyAppState): Promise<void> {}
