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
