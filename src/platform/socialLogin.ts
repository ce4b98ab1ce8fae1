import { Capacitor } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { config } from '@/config';
import type { FacebookLoginResult, FacebookSignIn, FacebookAccessToken } from './facebookSignIn';
import type { GoogleAccount, GoogleSignIn } from './googleSignIn';
import { FeatureUnavailableError } from './unavailable';

type SocialProvider = 'google' | 'facebook';

const FEATURE: Record<SocialProvider, string> = { google: 'Google sign-in', facebook: 'Facebook login' };

/** The provider's settings; null when this build has no id for it. */
function providerOptions(provider: SocialProvider): InitializeOptions | null {
  if (provider === 'google') {
    return config.googleWebClientId
      ? { google: { webClientId: config.googleWebClientId, mode: 'online' } }
      : null;
  }
  return config.facebookAppId
    ? { facebook: { appId: config.facebookAppId, clientToken: config.facebookClientToken || undefined } }
    : null;
}

/** Whether `provider` can be used here: an id is set, and the app runs as the phone app. */
function socialLoginAvailable(provider: SocialProvider): boolean {
  // The web form of the plugin loads the providers' scripts at run time; the phone app uses their SDKs.
  return Capacitor.isNativePlatform() && providerOptions(provider) !== null;
}

const ready = new Map<SocialProvider, Promise<SocialLoginPlugin>>();

/**
 * The sign-in plugin, loaded on first use and set up for `provider`. Rejects with FeatureUnavailableError
 * when the provider has no id in this build, so the customer sees the sign-in failure, never a start-up one.
 */
function socialLogin(provider: SocialProvider): Promise<SocialLoginPlugin> {
  const options = providerOptions(provider);
  if (!options || !socialLoginAvailable(provider))
    return Promise.reject(new FeatureUnavailableError(FEATURE[provider]));
  let pending = ready.get(provider);
  if (!pending) {
    pending = import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize(options);
      return SocialLogin;
    });
    // A failed set-up is tried again on the next tap.
    pending.catch(() => ready.delete(provider));
    ready.set(provider, pending);
  }
  return pending;
}

/** Ends the provider's login, if any; where it cannot be used there is none to end. */
async function endLogin(provider: SocialProvider): Promise<void> {
  if (!socialLoginAvailable(provider)) return;
  try {
    await (await socialLogin(provider)).logout({ provider });
  } catch {
    // Nobody was signed in with it: nothing to end.
  }
}

/** The plugin rejects a login the customer dismissed with this code. */
function isCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}

/** The message of whatever a plugin call rejected with. */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Google sign-in through the system account chooser (the social-login plugin). Without a web client id,
 * or outside the phone app, signing in fails as unavailable.
 */
export class SocialGoogleSignIn implements GoogleSignIn {
  private current: GoogleAccount | null = null;

  async signIn(): Promise<GoogleAccount | null> {
    const plugin = await socialLogin('google');
    let response;
    try {
      response = await plugin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    } catch (error) {
      if (isCancelled(error)) return null;
      throw new Error(`Google sign-in failed: ${errorMessage(error)}`, { cause: error });
    }
    const result = response.result;
    if (result.responseType !== 'online' || !result.profile.id)
      throw new Error('Google sign-in gave no account');
    const { profile } = result;
    this.current = {
      id: profile.id as string,
      email: profile.email ?? '',
      displayName: profile.name,
      photoUrl: profile.imageUrl,
      idToken: result.idToken,
    };
    return this.current;
  }

  async signOut(): Promise<void> {
    this.current = null;
    await endLogin('google');
  }

  currentUser(): GoogleAccount | null {
    return this.current;
  }
}

/**
 * Facebook login through the Facebook SDK (the social-login plugin). Without an app id, or outside the phone
 * app, logging in fails as unavailable.
 */
export class SocialFacebookSignIn implements FacebookSignIn {
  private current: FacebookAccessToken | null = null;
  private pending = false;

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    // The SDK keeps one login dialog; a second tap while it is up gets its own answer.
    if (this.pending) return { status: 'operationInProgress' };
    this.pending = true;
    try {
      const plugin = await socialLogin('facebook');
      const { result } = await plugin.login({ provider: 'facebook', options: { permissions } });
      const token = result.accessToken?.token;
      const userId = result.accessToken?.userId || result.profile.userID;
      if (!token || !userId) return { status: 'failed', message: 'Facebook login gave no access token' };
      this.current = { token, userId };
      return { status: 'success', accessToken: { ...this.current } };
    } catch (error) {
      if (isCancelled(error)) return { status: 'cancelled' };
      if (error instanceof FeatureUnavailableError) throw error;
      return { status: 'failed', message: errorMessage(error) };
    } finally {
      this.pending = false;
    }
  }

  async logOut(): Promise<void> {
    this.current = null;
    await endLogin('facebook');
  }

  async accessToken(): Promise<FacebookAccessToken | null> {
    return this.current ? { ...this.current } : null;
  }

  /** The plugin has no such switch: the SDK logs app events by default, which is what the app asks for. */
  async setAutoLogAppEventsEnabled(): Promise<void> {}
}
