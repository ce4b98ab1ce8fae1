/*
 * Runs Google and Facebook sign-in as the real platform builds them, with the plugin module
 * mocked, so the checks cover how plugin answers and rejections become accounts, login results and
 * errors. Each test builds its own platform, so nobody is signed in at its start. The initialised
 * plugin is different: socialLogin.ts keeps it per provider at module level, across the tests
 * here. The test that counts `initialize` calls therefore has to be the first to use Google, since
 * after an earlier sign-in it would count none.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { createRealPlatform } from './index';
import type { FacebookLoginResult } from './facebookSignIn';
import { FeatureUnavailableError } from './unavailable';

// The plugin at its own boundary: what its login gives or rejects with.
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: unknown) => undefined),
  login: vi.fn(),
  logout: vi.fn(async (_options: unknown) => undefined),
}));
// Vitest moves this call above the imports, so `plugin` comes from vi.hoisted to exist by the time
// the factory runs. The dynamic import inside socialLogin.ts receives the mock as well.
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

/**
 * The code alone marks a dismissal. An error with the same message but no code would count as a
 * failure.
 */
const cancelled = () =>
  Object.assign(new Error('User cancelled the sign-in flow'), { code: 'USER_CANCELLED' });

const googleProfile = {
  email: 'somchai@gmail.test',
  familyName: 'Jaidee',
  givenName: 'Somchai',
  id: '109876543210987654321',
  name: 'Somchai Jaidee',
  imageUrl: 'https://lh3.googleusercontent.test/a/photo',
};

/**
 * A copy, because the tests write to the shared config object itself.
 */
const saved = { ...config };
beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // Changed in place, since the provider settings are read from this object at every call.
  Object.assign(config, {
    googleWebClientId: 'web-client.apps.googleusercontent.test',
    facebookAppId: '1234567890',
    facebookClientToken: 'client-token',
  });
  // Clears the recorded calls but keeps the resolving implementation, which the set-up awaits.
  plugin.initialize.mockClear();
  plugin.login.mockReset();
  // A rejection set with mockRejectedValue lasts until it is reset, so it would otherwise reach
  // later tests.
  plugin.logout.mockReset();
});
afterEach(() => {
  Object.assign(config, saved);
  vi.restoreAllMocks();
});

describe('Google sign-in', () => {
  it('gives the chosen account with its ID token, set up once with the web client id', async () => {
    const google = createRealPlatform().googleSignIn;
    expect(google.currentUser()).toBeNull();
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', accessToken: null, idToken: 'eyJ.id.token', profile: googleProfile },
    });
    // Signing out must still resolve: a rejected plugin logout is swallowed.
    plugin.logout.mockRejectedValue(new Error('not signed in'));

    // Signing out first already loads and initialises the plugin. The sign-in that follows reuses
    // that same promise, which is why one `initialize` call is expected for the two operations.
    await google.signOut();
    const account = await google.signIn();

    expect(account).toEqual({
      id: '109876543210987654321',
      email: 'somchai@gmail.test',
      displayName: 'Somchai Jaidee',
      photoUrl: 'https://lh3.googleusercontent.test/a/photo',
      idToken: 'eyJ.id.token',
    });
    expect(google.currentUser()).toEqual(account);
    expect(plugin.initialize).toHaveBeenCalledOnce();
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-client.apps.googleusercontent.test', mode: 'online' },
    });
  });

  it('gives null when the customer closes the chooser, and rejects on any other failure', async () => {
    const google = createRealPlatform().googleSignIn;
    plugin.login.mockRejectedValueOnce(cancelled());
    await expect(google.signIn()).resolves.toBeNull();

    // The plugin's error is wrapped with a prefix, and toThrow matches a part of the message, so
    // the original text has to survive the wrapping.
    plugin.login.mockRejectedValueOnce(new Error('[28444] Developer console is not set up correctly.'));
    await expect(google.signIn()).rejects.toThrow('Developer console is not set up correctly');

    // An answer that resolves can still fail: an offline response carries no profile to build an
    // account from.
    plugin.login.mockResolvedValueOnce({
      provider: 'google',
      result: { responseType: 'offline', serverAuthCode: 'x' },
    });
    await expect(google.signIn()).rejects.toThrow('no account');
    expect(google.currentUser()).toBeNull();
  });
});

describe('Facebook login', () => {
  // Each row holds the case name, the plugin's answer and the expected result. In the second row
  // the token has no userId, so the profile's '2020' is used; in the third the user is known but a
  // missing token still fails.
  it.each([
    [
      'the access token and its user',
      () =>
        Promise.resolve({
          result: { accessToken: { token: 'EAAB', userId: '1015' }, profile: { userID: '1015' } },
        }),
      { status: 'success', accessToken: { token: 'EAAB', userId: '1015' } },
    ],
    [
      'the profile user when the token names none',
      () => Promise.resolve({ result: { accessToken: { token: 'EAAB' }, profile: { userID: '2020' } } }),
      { status: 'success', accessToken: { token: 'EAAB', userId: '2020' } },
    ],
    [
      'failed without a token',
      () => Promise.resolve({ result: { accessToken: null, profile: { userID: '2020' } } }),
      { status: 'failed', message: 'Facebook login gave no access token' },
    ],
    [
      'cancelled when the customer dismissed the dialog',
      () => Promise.reject(cancelled()),
      { status: 'cancelled' },
    ],
    [
      'failed with the SDK message',
      () => Promise.reject(new Error('Invalid key hash')),
      { status: 'failed', message: 'Invalid key hash' },
    ],
  ] satisfies [string, () => Promise<unknown>, FacebookLoginResult][])(
    'gives %s',
    async (_case, answer, expected) => {
      const facebook = createRealPlatform().facebookSignIn;
      plugin.login.mockImplementation(answer);
      expect(await facebook.logIn(['email'])).toEqual(expected);
      // The token is kept on success alone, so after a failed or cancelled login a new instance
      // still answers null.
      expect(await facebook.accessToken()).toEqual('accessToken' in expected ? expected.accessToken : null);
    },
  );

  it('answers a second tap while the dialog is up as in progress, and forgets the token on log-out', async () => {
    const facebook = createRealPlatform().facebookSignIn;
    let answer!: (value: unknown) => void;
    // The promise callback runs at once, so `answer` is set before the login starts, and the
    // dialog stays open until the test calls it.
    plugin.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const first = facebook.logIn(['email']);
    // The login reaches the plugin only after the asynchronous load and set-up, so the test waits
    // for that call before tapping again.
    await vi.waitFor(() => expect(plugin.login).toHaveBeenCalledOnce());
    expect(await facebook.logIn(['email'])).toEqual({ status: 'operationInProgress' });
    answer({ result: { accessToken: { token: 'EAAB', userId: '1015' }, profile: { userID: '1015' } } });
    expect((await first).status).toBe('success');

    await facebook.logOut();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'facebook' });
    expect(await facebook.accessToken()).toBeNull();
  });
});

describe('without an id, or outside the phone app', () => {
  it.each([
    ['no Google client id', () => (config.googleWebClientId = '')],
    ['a browser', () => vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false)],
  ])('%s: signing in fails as unavailable when tapped, and signing out is quiet', async (_case, arrange) => {
    // Runs after beforeEach, so it overrides one working setting at a time.
    arrange();
    const platform = createRealPlatform();
    await expect(platform.googleSignIn.signOut()).resolves.toBeUndefined();
    // Availability is checked before the kept plugin is looked up, so this rejects even though
    // earlier tests have set Google up.
    await expect(platform.googleSignIn.signIn()).rejects.toBeInstanceOf(FeatureUnavailableError);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it('no Facebook app id: logging in fails as unavailable', async () => {
    config.facebookAppId = '';
    // Other failures come back as a `failed` result, but this error is rethrown so callers can
    // tell it by its class.
    await expect(createRealPlatform().facebookSignIn.logIn(['email'])).rejects.toBeInstanceOf(
      FeatureUnavailableError,
    );
    expect(plugin.login).not.toHaveBeenCalled();
  });
});
