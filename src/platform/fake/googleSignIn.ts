import type { GoogleAccount, GoogleSignIn } from '@/platform/googleSignIn';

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
