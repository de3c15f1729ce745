import { AuthFailure } from './AuthFailure';
import type { AuthUser } from './auth';

/**
 * A Firebase Authentication failure (an "auth/…" code, from either SDK) as the app's
 * `AuthFailure`; anything else as it is.
 */
export function asAuthFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    const message = (error as { message?: unknown }).message;
    return new AuthFailure(
      code.slice('auth/'.length),
      typeof message === 'string' ? message : code,
    );
  }
  return error;
}

/** Runs an SDK call, its Firebase Authentication failure turned into an `AuthFailure`. */
export async function authCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asAuthFailure(error);
  }
}

/** The fields both Firebase SDKs give their user. */
interface SdkUser {
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
}

/** What one SDK does with its user. */
export interface SdkUserCalls<U> {
  getIdToken(user: U, forceRefresh: boolean): Promise<string>;
  reload(user: U): Promise<void>;
}

/** An SDK's user seen through the port; its fields are read live, so a reload shows at once. */
export class FirebaseAuthUser<U extends SdkUser> implements AuthUser {
  constructor(
    readonly raw: U,
    readonly calls: SdkUserCalls<U>,
  ) {}

  get uid(): string {
    return this.raw.uid;
  }
  get email(): string | null {
    return this.raw.email;
  }
  get phoneNumber(): string | null {
    return this.raw.phoneNumber;
  }
  get emailVerified(): boolean {
    return this.raw.emailVerified;
  }
  get isAnonymous(): boolean {
    return this.raw.isAnonymous;
  }

  getIdToken(forceRefresh = false): Promise<string | null> {
    return authCall(() => this.calls.getIdToken(this.raw, forceRefresh));
  }

  reload(): Promise<void> {
    return authCall(() => this.calls.reload(this.raw));
  }
}

/** The SDK's own user behind a port user of that SDK; fails for a user of anything else. */
export function sdkUserOf<U extends SdkUser>(user: AuthUser, calls: SdkUserCalls<U>): U {
  if (!(user instanceof FirebaseAuthUser) || user.calls !== calls) {
    throw new Error('This user does not come from this Firebase app');
  }
  // Made with these calls, so its user is of their SDK.
  return user.raw as U;
}
