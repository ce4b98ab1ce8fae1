import { FeatureUnavailableError } from './unavailable';

export interface FacebookAccessToken {
  token: string;
  userId: string;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: FacebookAccessToken }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string }
  | { status: 'operationInProgress' };

/**
 * Facebook login. It gives the access token only; the app makes the Graph "me" request itself with it.
 */
export interface FacebookSignIn {
  /** Logs in with the permissions, preferring the Facebook app and falling back to the web dialog. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
  /** The token of the current login, or null. */
  accessToken(): Promise<FacebookAccessToken | null>;
  /** The SDK's switch for automatic logging of app events. */
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}

/** This build carries no Facebook SDK or app id: logging in fails with a clear error. */
export class UnavailableFacebookSignIn implements FacebookSignIn {
  async logIn(): Promise<FacebookLoginResult> {
    throw new FeatureUnavailableError('Facebook login');
  }
  async logOut() {}
  async accessToken() {
    return null;
  }
  async setAutoLogAppEventsEnabled() {}
}

export class FakeFacebookSignIn implements FacebookSignIn {
  /** What the next login gives. */
  result: FacebookLoginResult = {
    status: 'success',
    accessToken: { token: 'fake-facebook-access-token', userId: '10150000000000001' },
  };
  /** When set, logging in throws it (an SDK error rather than a failed status). */
  failWith: Error | null = null;
  readonly logIns: string[][] = [];
  logOuts = 0;
  autoLogAppEvents: boolean | null = null;
  private current: FacebookAccessToken | null = null;

  async logIn(permissions: string[]) {
    this.logIns.push([...permissions]);
    if (this.failWith) throw this.failWith;
    this.current = this.result.status === 'success' ? { ...this.result.accessToken } : null;
    return this.result;
  }

  async logOut() {
    this.logOuts++;
    this.current = null;
  }

  async accessToken() {
    return this.current;
  }

  async setAutoLogAppEventsEnabled(enabled: boolean) {
    this.autoLogAppEvents = enabled;
  }
}
