import { debugPrint } from '@/core/debug';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { mainApi } from '@/core/api/mainApi';

type SessionReset = () => void;

const parts = new Map<string, SessionReset>();

/**
 * Adds a subsystem's part of the sign-out reset (its session data goes back to the signed-out values). A part
 * registered again under the same name replaces the earlier one.
 */
export function registerSessionReset(name: string, reset: SessionReset): void {
  parts.set(name, reset);
}

/**
 * GET /logout_mobile with `token`, bounded by the client (10 s). Never awaited by a sign-out: the device side
 * ends the session whether or not the back end answers; a failure is only logged.
 */
export function sendLogout(token: string | null): Promise<void> {
  return action('endSession.sendLogout', undefined, async () => {
    await mainApi.logoutMobile(token);
  });
}

export interface EndSessionOptions {
  /** Runs last, once the token has left the device: the root's `rereadSession`, or a restart. */
  showSignIn: () => void;
  /** The account tab's sign-out also sets the consent flag back to 1; the consent screen's refusal keeps it. */
  resetConsent?: boolean;
  /** Also tells the back end (`sendLogout` with the token as it was), without waiting for it. */
  logout?: boolean;
}

/**
 * The sign-out reset. In one synchronous step: the preference `access` is removed (from the store's cache at
 * once), `cachedAccessToken` is read from it again, the home tab becomes current, each registered part runs
 * (in registration order) and, when asked, the consent flag becomes 1. Then, once the removal is stored,
 * `showSignIn`; a failure to store it is only logged.
 */
export async function endSession({
  showSignIn,
  resetConsent = false,
  logout = false,
}: EndSessionOptions): Promise<void> {
  if (logout) void sendLogout(main.sp.getString('access'));
  const removal = main.sp.remove('access');
  coreStore.update({ cachedAccessToken: main.sp.getString('access') ?? undefined, currentTabIndex: 0 });
  for (const reset of parts.values()) reset();
  if (resetConsent) apiSettingsStore.update({ pdpaVersionCheck: 1 });
  try {
    await removal;
  } catch (error) {
    debugPrint('endSession', error);
  }
  showSignIn();
}
