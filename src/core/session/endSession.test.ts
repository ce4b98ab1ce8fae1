/*
 * Checks the order of a sign-out: the reset happens synchronously, and sign-in appears after the
 * stored token's removal has settled. `signedIn` seeds the preferences and both stores with values
 * that differ from the signed-out ones, so each reset is visible. The tests then look at the
 * stores, the preferences and the device storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { endSession, registerSessionReset } from './endSession';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { fakes, seedPrefs } from '@/test/platform';

async function signedIn() {
  await seedPrefs({ access: 'token-1', LocalLang: 'th' });
  coreStore.update({ cachedAccessToken: 'token-1', currentTabIndex: 3 });
  apiSettingsStore.update({ pdpaVersionCheck: 0 });
}

describe('endSession', () => {
  it('resets the session and the registered parts, then shows sign-in once the token has left the device', async () => {
    await signedIn();
    const seen: string[] = [];
    // Replaced by the next registration under the same name, so `old A` must not show up in
    // `seen`. The second `partA` reads a null token because the removal precedes the parts.
    registerSessionReset('partA', () => seen.push('old A'));
    registerSessionReset('partA', () => seen.push(`A sees token ${main.sp.getString('access')}`));
    registerSessionReset('partB', () => seen.push('B'));
    let storedAtSignIn: string | null | undefined;

    // Left unawaited so that the assertions below run while `endSession` is paused at its first
    // await.
    const ending = endSession({
      showSignIn: () => {
        seen.push('sign-in');
        void fakes()
          .sessionStore.read('access')
          .then((v) => (storedAtSignIn = v));
      },
    });
    // The reset itself is done before the first await.
    expect(seen).toEqual(['A sees token null', 'B']);
    expect(coreStore.state).toMatchObject({ cachedAccessToken: undefined, currentTabIndex: 0 });
    expect(main.sp.getString('LocalLang')).toBe('th');
    await ending;
    expect(seen.at(-1)).toBe('sign-in');
    // The variable starts undefined and turns null when the read finishes, so this also proves
    // that the read took place.
    await vi.waitFor(() => expect(storedAtSignIn).toBeNull());
  });

  it.each([
    { resetConsent: true, pdpa: 1 },
    { resetConsent: false, pdpa: 0 },
  ])('sets the consent flag back only when asked ($resetConsent)', async ({ resetConsent, pdpa }) => {
    await signedIn();
    await endSession({ resetConsent, showSignIn: () => {} });
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(pdpa);
  });

  it('shows sign-in even when the token cannot be removed from the device', async () => {
    await signedIn();
    // The rejection is caught inside `endSession`, so the call still resolves and goes on to
    // `showSignIn`.
    vi.spyOn(fakes().sessionStore, 'delete').mockRejectedValueOnce(new Error('disk full'));
    const showSignIn = vi.fn();
    await endSession({ showSignIn });
    expect(showSignIn).toHaveBeenCalledOnce();
    expect(main.sp.getString('access')).toBeNull();
  });
});
