import type { _MyAppState } from './MyApp';

/** Push set-up, once per process. */
export async function setNotification(_root: _MyAppState): Promise<void> {}

/** Registers the signed-in customer and the push token with the chat service; failures are ignored. */
export async function initUserSendbird(): Promise<void> {}
