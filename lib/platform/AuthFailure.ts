// Its own module: the adapters (auth.native.ts, auth.web.ts) cannot import a value from './auth',
// which Metro resolves back to the adapter itself on each platform.
/**
 * A refusal of Firebase Authentication. `code` is the Firebase code without its "auth/" prefix
 * ("wrong-password"); `message` keeps the SDK's own text, which names the code too.
 */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}
