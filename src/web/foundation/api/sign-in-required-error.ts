/** Nobody is signed in on this device: a 401, a native shell without a session, or a guest's request. */
export class SignInRequiredError extends Error {
  constructor() {
    super("");
    this.name = "SignInRequiredError";
  }
}

export const isSignInRequired = (e: unknown): e is SignInRequiredError =>
  e instanceof SignInRequiredError;
