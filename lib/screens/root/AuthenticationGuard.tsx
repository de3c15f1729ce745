import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { AuthService } from '@/core/services/AuthService';
import { Authenticate } from '@/screens/auth/Authenticate';
import { gateMounted } from '@/utils/gateShown';
import { useService } from '@/widgets/AppContext';
import { lazyComponent } from '@/widgets/lazyComponent';
import { Loader } from '@/widgets/Loader';

import { gateScreen } from './gateScreen';
import { rootRoutes, signInStepRoutes } from './rootRoutes';

// Only the sign-in forms come with the gate; the steps after them load in their own chunks.
const AcceptsTermsOfServiceScreen = lazyComponent(
  () => import('@/screens/accept-terms/AcceptsTermsOfServiceScreen'),
  'AcceptsTermsOfServiceScreen',
);
const AccountPreferredCategoriesScreen = lazyComponent(
  () => import('@/screens/home/preferred-categories/AccountPreferredCategoriesScreen'),
  'AccountPreferredCategoriesScreen',
);
const RootScreen = lazyComponent(() => import('./RootScreen'), 'RootScreen');

/** How long a session may load before the gate gives up on it. */
export const loadingGiveUpMs = 10_000;

/**
 * The app's home: a loader while a signed-in session loads, then the sign-in forms, the terms,
 * the preferred categories or the signed-in shell, as the session stands. It owns the sign-in
 * screens: a session that starts loading closes the sign-in steps pushed over it.
 */
export const AuthenticationGuard = observer(function AuthenticationGuard() {
  const sessionLoading = useService(AuthService).loading;
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const accounts = useService(AccountController);
  const terms = useService(TermsAndConditionController);
  const { t, i18n } = useTranslation();
  const [loading, setLoading] = useState(() => sessionLoading.peek());
  const loadingNow = useRef(loading);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Each rise of the flag has its own timer, which looks at the flag only when it fires.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const dontLetLoadingForever = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!mounted.current || !loadingNow.current) return;
        flash.showMessageFlash(t('generic.something_went_wrong'), 'error');
        navigator.popToFirst();
        loadingNow.current = false;
        setLoading(false);
      }, loadingGiveUpMs);
      timers.add(timer);
    };
    const stop = sessionLoading.listen((value) => {
      if (!mounted.current) return;
      const wasLoading = loadingNow.current;
      loadingNow.current = value;
      setLoading(value);
      if (!value) {
        // A sign-in whose session could not be loaded (the server down, say) says so.
        if (wasLoading && accounts.account.peek().id === '') {
          flash.showMessageFlash(t('auth.sign_in.could_not_load_account'), 'error');
        }
        return;
      }
      navigator.closeScreens(signInStepRoutes);
      dontLetLoadingForever();
    });
    return () => {
      mounted.current = false;
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [sessionLoading, flash, navigator, accounts, t]);

  // What the first screen does not need loads from here on.
  useEffect(gateMounted, []);

  useEffect(() => {
    updateAccountMeta(accounts, i18n.language);
    // Once, after the first frame, with the account of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const account = accounts.account.value;
  const screen = gateScreen({
    loading,
    accountId: account.id,
    termsChecked: terms.termsChecked.value,
    termsAccepted: terms.termsAccepted.value,
    categoriesSetupDone: account.categoriesSetupDone,
  });
  switch (screen) {
    case 'loader':
      return <Loader />;
    case 'authenticate':
      return (
        <Authenticate
          onOpenResetPassword={() => void navigator.push({ name: rootRoutes.resetPassword })}
          onOpenPhoneSignIn={() => void navigator.push({ name: rootRoutes.phoneSignIn })}
        />
      );
    case 'acceptTerms':
      return <AcceptsTermsOfServiceScreen />;
    case 'preferredCategories':
      return <AccountPreferredCategoriesScreen />;
    case 'root':
      return <RootScreen />;
  }
});

/** Records the interface language and the time of this visit on the signed-in account. */
function updateAccountMeta(accounts: AccountController, language: string | undefined): void {
  const account = accounts.account.peek();
  if (account.id === '') return;
  const meta = account.meta;
  if (language && meta.appLanguage !== language) {
    meta.appLanguage = language;
    void accounts.updateAccountMeta(meta);
  }
  meta.lastSignInTime = new Date();
  void accounts.updateAccountMeta(meta);
}
