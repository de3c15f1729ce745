// The routes of the root navigator: the gate first, then the full screens pushed over it.
export const rootRoutes = {
  gate: 'AuthenticationGuard',
  resetPassword: 'ResetPasswordScreen',
  phoneSignIn: 'PhoneSignInScreen',
  otpValidation: 'OtpValidation',
  createPost: 'CreatePostScreen',
} as const;

/** The sign-in steps pushed over the gate; a completed sign-in closes them all. */
export const signInStepRoutes: readonly string[] = [
  rootRoutes.resetPassword,
  rootRoutes.phoneSignIn,
  rootRoutes.otpValidation,
];
