/*
 * Plays the sign-in platform in memory, so that a test decides how every step ends. Most methods
 * first note their call in one shared list, then await a replaceable function, and only after it
 * succeeds change the current user; a step that throws is thus recorded but leaves the user as it
 * was. Signing in sets the current user silently, while signing out and changeUser also tell the
 * listeners.
 */
import type {
  AuthPort,
  AuthUser,
  GoogleAccountTokens,
  PhoneVerificationEvent,
} from '@/platform/auth';

/** A Firebase user with knobs: its fields and the token it gives. */
export class FakeAuthUser implements AuthUser {
  email: string | null = null;
  phoneNumber: string | null = null;
  emailVerified = false;
  isAnonymous = false;
  reloads = 0;

  /**
   * The token can be replaced later, to play a refreshed one; by default a user "fake-user" gives
   * "token-of-fake-user".
   */
  constructor(
    readonly uid: string,
    public token = `token-of-${uid}`,
  ) {}

  async getIdToken(): Promise<string | null> {
    return this.token;
  }

  async reload(): Promise<void> {
    // Only counts. A test that wants the mail verified after a reload sets emailVerified itself.
    this.reloads += 1;
  }
}

/**
 * Firebase Authentication and Google Sign-In with knobs. Each sign-in gives the user that its
 * knob gives (or throws what it throws); the phone verification keeps its event listener, so
 * that a test plays the platform's steps in any order (`emitPhone`), also while the verification
 * is still starting (`duringPhoneStart`).
 */
export class FakeAuthPort implements AuthPort {
  current: AuthUser | null = null;
  readonly calls: string[] = [];
  /**
   * Shared by the e-mail, sign-up, anonymous and Google sign-ins; the phone code has its own
   * function below.
   */
  signIn: () => Promise<AuthUser> = async () => new FakeAuthUser('fake-user');
  phoneSignIn: (verificationId: string, code: string) => Promise<AuthUser> = async () =>
    new FakeAuthUser('phone-user');
  google: () => Promise<GoogleAccountTokens | null> = async () => ({
    idToken: 'google-id',
    accessToken: 'google-access',
  });
  sendMail: () => Promise<void> = async () => undefined;
  firebaseSignOut: () => Promise<void> = async () => undefined;
  duringPhoneStart: PhoneVerificationEvent[] = [];
  private phoneListener: ((event: PhoneVerificationEvent) => void) | undefined;
  private readonly userListeners = new Set<(user: AuthUser | null) => void>();

  currentUser(): AuthUser | null {
    return this.current;
  }

  async restoredUser(): Promise<AuthUser | null> {
    return this.current;
  }

  /**
   * The listener is not called with the present user on subscribing, only on later changes, until
   * the returned function removes it.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.userListeners.add(listener);
    return () => this.userListeners.delete(listener);
  }

  /** Plays Firebase changing its user (a sign-out from elsewhere, for one). */
  changeUser(user: AuthUser | null): void {
    // Set before the listeners run, so one that asks for currentUser already gets the new user.
    this.current = user;
    for (const listener of this.userListeners) listener(user);
  }

  signInWithEmailAndPassword(): Promise<AuthUser> {
    return this.signingIn('email');
  }

  createUserWithEmailAndPassword(): Promise<AuthUser> {
    return this.signingIn('sign-up');
  }

  async sendEmailVerification(user: AuthUser): Promise<void> {
    this.calls.push(`verification mail to ${user.uid}`);
    await this.sendMail();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.calls.push(`reset mail to ${email}`);
    await this.sendMail();
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.signingIn('anonymous');
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    onEvent: (event: PhoneVerificationEvent) => void,
  ): Promise<void> {
    this.calls.push(`verify ${phoneNumber}`);
    // Kept before the early events are played, so a handler may already call emitPhone. A second
    // verification replaces the listener of the first.
    this.phoneListener = onEvent;
    // These events arrive before the returned promise settles, so the caller has to cope with them
    // while it still awaits the start.
    for (const event of this.duringPhoneStart) onEvent(event);
  }

  emitPhone(event: PhoneVerificationEvent): void {
    if (!this.phoneListener) throw new Error('No phone verification was started');
    this.phoneListener(event);
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<AuthUser> {
    // Records the verification id but not the code; phoneSignIn receives both and can reject a
    // wrong code by throwing.
    this.calls.push(`phone sign-in with ${verificationId}`);
    const user = await this.phoneSignIn(verificationId, code);
    this.current = user;
    return user;
  }

  async chooseGoogleAccount(): Promise<GoogleAccountTokens | null> {
    this.calls.push('google chooser');
    return this.google();
  }

  signInWithGoogleTokens(): Promise<AuthUser> {
    return this.signingIn('google');
  }

  async signOut(): Promise<void> {
    this.calls.push('firebase sign-out');
    // If this throws, the user stays signed in and no listener is told.
    await this.firebaseSignOut();
    this.changeUser(null);
  }

  async signOutOfGoogle(): Promise<void> {
    this.calls.push('google sign-out');
  }

  private async signingIn(method: string): Promise<AuthUser> {
    this.calls.push(method);
    const user = await this.signIn();
    this.current = user;
    return user;
  }
}
