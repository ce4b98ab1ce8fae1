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
