/*
 * Plays a login from a preset result and keeps the token of the last success, which accessToken
 * returns until logOut or a login that does not succeed clears it.
 */
import type { FacebookAccessToken, FacebookLoginResult, FacebookSignIn } from '@/platform/facebookSignIn';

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
    // Thrown after the attempt is recorded and before the current token changes, so an earlier
    // login survives it.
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
