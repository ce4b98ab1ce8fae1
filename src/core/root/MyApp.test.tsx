/*
 * Starts the complete app root against a fake back end and fake device services, then checks which
 * screen the start ends on. The cases cover the order of the first-screen rules, a failing
 * bootstrap and its retry, the user load, and a restart. Fakes, stores and preferences are set
 * before `renderApp`, because the root reads them while it starts; later changes count only
 * through a retry or a restart. Screens are found by test id, and the request log shows which
 * calls were made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { blacklistActions } from '@/core/blacklistActions';
import { db, fail, fakeToken, heal, requestsTo } from '../../../fake-platform';
import { main } from '@/core/main';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { defineStore } from '@/core/globals/defineStore';
import { registerRootReset, restartApp } from './restart';

const shown = async (name: string) =>
  expect(await screen.findByTestId(name.includes('-') ? name : `stand-in.${name}`)).toBeInTheDocument();

describe('first-screen choice', () => {
  // `buildHome` checks session, consent, location, language and province in that order, and the
  // first rule that applies wins. A row that breaks two rules pins their order: with language and
  // city both null, 'change-lang' must come before 'change-city'.
  it.each([
    { rule: 'no session token: sign-in', session: 'none', expect: 'login-main' },
    {
      rule: 'consent 0 beats a missing language and province',
      session: 'customer',
      pdpa: 0,
      language: null,
      expect: 'pdpa-agreement',
    },
    {
      rule: 'location denied with no position',
      session: 'customer',
      location: 'denied',
      expect: 'location-not-open',
    },
    {
      rule: 'permanent refusal does not count',
      session: 'customer',
      location: 'permanentlyDenied',
      expect: 'main-control',
    },
    { rule: 'no language', session: 'customer', language: null, city: null, expect: 'change-lang' },
    { rule: 'no province', session: 'customer', city: null, expect: 'change-city' },
    { rule: 'guest token counts as a session', session: 'guest', expect: 'main-control' },
    { rule: 'all set: the shell', session: 'customer', expect: 'main-control' },
  ] as const)('$rule', async (c) => {
    // The store value is what `buildHome` reads on its first draw, and the record is what the fake
    // back end holds for the same user. Both get 0, so the two sources agree.
    if ('pdpa' in c && c.pdpa !== undefined) {
      apiSettingsStore.update({ pdpaVersionCheck: c.pdpa });
      db.users[0].record.user_pdpa_status = c.pdpa;
    }
    // Set before rendering, since the root asks for the permission once per start. Only the answer
    // 'denied' can raise its location flag, which is why 'permanentlyDenied' still reaches the
    // shell.
    if ('location' in c && c.location) fakes().location.permission = c.location;
    // No device position: the province picker's automatic match would otherwise move on by itself.
    if ('city' in c) fakes().location.position = null;
    const prefs: Record<string, string> = {};
    // The test is whether the key is present, not its value: a row with `city: null` starts
    // without a stored province, and a row that leaves the key out starts in chiangmai. `language`
    // on the next line works the same way.
    if (!('city' in c)) prefs.LocalCity = 'chiangmai';
    await renderApp({ session: c.session, prefs, language: 'language' in c ? null : 'th' });
    await shown(c.expect);
  });

  it('a denied permission after a position was pinned goes on to the next rule', async () => {
    // The root raises the location flag only while both stored coordinates are 0. With 18.79 and
    // 98.98 in place the same 'denied' answer is passed over.
    deliveryPointStore.update({ deviceLat: 18.79, deviceLng: 98.98 });
    fakes().location.permission = 'denied';
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    await shown('main-control');
  });

  it('shows the sign-in screen at once, before the bootstrap answers', async () => {
    // Sign-in depends only on the missing token, so an unanswered bootstrap must not hold it back.
    fail('/MainAPI', 'timeout');
    await renderApp({ session: 'none' });
    await shown('login-main');
  });
});

describe('bootstrap failure and retry', () => {
  it('shows the error screen when /MainAPI fails, and its retry leaves it once the back end answers', async () => {
    fail('/MainAPI', 'msgFalse');
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    const retry = await screen.findByRole('button', { name: 'ลองใหม่อีกครั้ง' });
    // The back end has to recover before the click, because the retry runs the bootstrap again
    // straight away. That run clears the error flag first and would raise it again on another
    // failure.
    heal();
    await userEvent.click(retry);
    await shown('main-control');
    expect(screen.queryByTestId('error-main')).not.toBeInTheDocument();
  });

  it('still runs the bootstrap when the permission request itself fails', async () => {
    fakes().location.requestFails = true;
    // The failing bootstrap is the evidence here: the error screen can only appear if `/MainAPI`
    // was still asked after the permission request threw.
    fail('/MainAPI', 'network');
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    expect(await screen.findByTestId('error-main')).toBeInTheDocument();
  });
});

describe('the user load at start', () => {
  it('an HTML error page from /user keeps the session; the retry reaches the shell', async () => {
    // A reply that cannot be read is neither 'loaded' nor 'refused', so `getData` raises the error
    // flag and leaves the token alone.
    fail('/user', { status: 500, html: '<html><body>Internal Server Error</body></html>' });
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    const retry = await screen.findByRole('button', { name: 'ลองใหม่อีกครั้ง' });
    expect(main.sp.getString('access')).toBe(fakeToken(1001));
    heal();
    await userEvent.click(retry);
    await shown('main-control');
    // The logout request belongs to the refusal branch alone, so none may have gone out on the way
    // to the shell.
    expect(requestsTo('/logout_mobile')).toHaveLength(0);
  });

  it('an explicit refusal ends the session at once, even while the logout request hangs', async () => {
    fail('/user', 'statusFalse');
    // The root sends the logout without awaiting it. Were it awaited, this hanging request would
    // keep the token stored and the expired notice away.
    fail('/logout_mobile', 'timeout');
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    expect(await screen.findByTestId('signin.expired')).toBeInTheDocument();
    expect(main.sp.getString('access')).toBeNull();
    // The token is handed to the logout call before it is removed from the preferences, so the
    // request still carries it.
    expect(requestsTo('/logout_mobile')[0]?.headers.authorization).toBe(fakeToken(1001));
  });

  it('a signed-in start without a province loads nothing of a province before the picker', async () => {
    fakes().location.position = null;
    // The blacklist is the first thing `getData` loads after its province check, so a call to it
    // would show that the check was passed.
    const blacklist = vi.spyOn(blacklistActions, 'getBlacklist');
    await renderApp({});
    await shown('change-city');
    await waitFor(() => expect(requestsTo('/user')).toHaveLength(1));
    // An absence cannot be waited for. Once `/user` has been requested, the 50 ms give the rest of
    // `getData` time to make a wrong call.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(blacklist).not.toHaveBeenCalled();
  });
});

describe('restart', () => {
  it('mounts a new root that makes its own first-screen choice and runs its own bootstrap', async () => {
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    await shown('main-control');
    // The first root's request must be counted before the restart; only then does a count of 2
    // prove that the new root ran its own bootstrap.
    await waitFor(() => expect(requestsTo('/MainAPI')).toHaveLength(1));
    // Changed between the two starts, so the second root has to reach a different screen than the
    // first.
    db.users[0].record.user_pdpa_status = 0;
    act(() => restartApp());
    await shown('pdpa-agreement');
    await waitFor(() => expect(requestsTo('/MainAPI')).toHaveLength(2));
    expect(screen.queryByTestId('main-control')).not.toBeInTheDocument();
  });

  it('starts the state that lives with a root again; the rest of the process keeps its values', async () => {
    const withRoot = defineStore('testRootState', () => ({ note: '' }));
    // Registered resets run when the old root is disposed. The second store is left unregistered
    // on purpose, as the one that must keep its note.
    registerRootReset(withRoot.name, () => withRoot.reset());
    const withProcess = defineStore('testProcessState', () => ({ note: '' }));
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    await shown('main-control');
    withRoot.update({ note: 'by the window' });
    withProcess.update({ note: 'by the window' });
    act(() => restartApp());
    await waitFor(() => expect(withRoot.state.note).toBe(''));
    expect(withProcess.state.note).toBe('by the window');
    await shown('main-control');
  });
});
