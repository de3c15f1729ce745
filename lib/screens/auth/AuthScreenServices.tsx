import { createContext, useContext, type ReactNode } from 'react';

import type { AccountController } from '@/core/controllers/AccountController';
import type { CategoryHolder } from '@/core/controllers/CategoriesController';
import type { FlashController } from '@/core/controllers/FlashController';
import type { PostController } from '@/core/controllers/PostController';
import type { SecuredController } from '@/core/controllers/SecuredController';
import type { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { AuthService } from '@/core/services/AuthService';

interface Watched<T> {
  readonly value: T;
  peek(): T;
}

/** The device's plain (unencrypted) "seen" preference: whether a sign-in form was ever shown. */
export interface FirstRunFlag {
  read(): Promise<boolean>;
  markSeen(): Promise<void>;
}

/**
 * What the sign-in and onboarding screens need of the long-lived controllers, each as the few
 * members a screen uses. The gate fills it from the service registry; tests give fakes.
 */
export interface AuthScreenServices {
  auth: Pick<
    AuthService,
    | 'user'
    | 'signInWithEmailAndPass'
    | 'signInWithGoogle'
    | 'signInAnonymous'
    | 'signUp'
    | 'sendForgotPasswordEmail'
    | 'validatePhoneNumber'
    | 'submitPhoneNumberOtp'
  >;
  settings: { readonly settings: Watched<ZelvoraSettings> };
  flash: Pick<FlashController, 'showMessageFlash'>;
  secured: Pick<SecuredController, 'clearAll'>;
  firstRun: FirstRunFlag;
  terms: Pick<TermsAndConditionController, 'termsChecked' | 'toggleTermsAndConditions' | 'commit'>;
  categories: { readonly categories: { readonly items: readonly CategoryHolder[] } };
  accounts: Pick<
    AccountController,
    'account' | 'togglePreferredCategory' | 'finishCategoriesSetup'
  >;
  posts: Pick<PostController, 'refreshRecommendations'>;
  /** The "CONFIDENTIALITY_LINK" of the packed environment. */
  confidentialityLink: string;
  /** Opens an address in an external application when the device can; failures are silent. */
  openLink(url: string): void;
}

const AuthScreenServicesContext = createContext<AuthScreenServices | null>(null);

export function AuthScreenServicesProvider({
  services,
  children,
}: {
  services: AuthScreenServices;
  children: ReactNode;
}) {
  return (
    <AuthScreenServicesContext.Provider value={services}>
      {children}
    </AuthScreenServicesContext.Provider>
  );
}

export function useAuthScreenServices(): AuthScreenServices {
  const services = useContext(AuthScreenServicesContext);
  if (!services) throw new Error('Sign-in screens need an AuthScreenServicesProvider above them');
  return services;
}
