import { FeatureUnavailableError } from './unavailable';

/** The Google account the customer signed in with. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The signed ID token that proves the account to the back end. */
  idToken?: string | null;
}

export interface GoogleSignIn {
  /** Shows the account chooser; null when the customer closed it. Rejects when sign-in fails. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  /** The account of the last sign-in, or null. */
  currentUser(): GoogleAccount | null;
}

/** This build carries no Google sign-in SDK or client id: signing in fails with a clear error. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    throw new FeatureUnavailableError('Google sign-in');
  }
  async signOut() {}
  currentUser() {
    return null;
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  /** The account the chooser gives; null as if the customer closed it. */
  account: GoogleAccount | null = {
    id: '109876543210987654321',
    email: 'somchai.demo@gmail.test',
    displayName: 'Somchai Jaidee',
    photoUrl: null,
    idToken: 'fake-google-id-token',
  };
  /** When set, signing in fails with it. */
  failWith: Error | null = null;
  signIns = 0;
  signOuts = 0;
  private current: GoogleAccount | null = null;

  async signIn() {
    this.signIns++;
    if (this.failWith) throw this.failWith;
    this.current = this.account ? { ...this.account } : null;
    return this.current;
  }

  async signOut() {
    this.signOuts++;
    this.current = null;
  }

  currentUser() {
    return this.current;
  }
}
