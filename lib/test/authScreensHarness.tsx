/*
 * Builds the whole app through testApp, then prepares it for the sign-in and onboarding screens:
 * an account with an id, four categories, and spies over the calls a test wants to observe. The
 * controllers handed back come from the same registry that render draws over, so a test and its
 * screens share one state.
 */
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { CategoriesController } from '@/core/controllers/CategoriesController';
import { PostController } from '@/core/controllers/PostController';
import { SecuredController } from '@/core/controllers/SecuredController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { Account } from '@/core/models/Account';
import { AuthService } from '@/core/services/AuthService';
import { ObservableValue } from '@/core/state/ObservableValue';

import { testApp } from './appHarness';
import { testCategory } from './testCategory';

/**
 * The sign-in and onboarding screens over the app's own controllers and a fake Firebase; saves
 * of the account and the storage wipe are recorded instead of sent.
 */
export function authScreensHarness() {
  const app = testApp({ environment: { CONFIDENTIALITY_LINK: 'https://example.com/terms' } });
  const { registry } = app;
  const accounts = registry.find(AccountController);
  const account = accounts.account;
  account.value = Account.fromJSON({ id: 'a1', picture: '' }, '');
  const saves: boolean[] = [];
  // Records the flag and answers true but leaves the account unchanged, so a test that needs
  // accepted terms on the account has to set them there.
  jest.spyOn(accounts, 'acceptTerms').mockImplementation(async (flag: boolean) => {
    saves.push(flag);
    return true;
  });
  const finishCategoriesSetup = jest
    .spyOn(accounts, 'finishCategoriesSetup')
    .mockImplementation(async () => {
      // Changing a field inside the held account is no assignment to the observable, so refresh()
      // has to follow.
      account.peek().categoriesSetupDone = true;
      account.refresh();
      return true;
    });
  registry
    .find(CategoriesController)
    .categories.assignAll(
      ['cars', 'homes', 'phones', 'pets'].map(
        (id) => new ObservableValue(testCategory(id, { name: { en: `Category ${id}` } })),
      ),
    );
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
  // clearAll is spied without a replacement, so the real method still runs; refreshRecommendations
  // is replaced and resolves with nothing.
  return {
    ...app,
    port: app.platform.auth,
    auth: registry.find(AuthService),
    account,
    terms: registry.find(TermsAndConditionController),
    settings: registry.find(SettingsController),
    clearAll: jest.spyOn(registry.find(SecuredController), 'clearAll'),
    finishCategoriesSetup,
    refreshRecommendations: jest
      .spyOn(registry.find(PostController), 'refreshRecommendations')
      .mockResolvedValue(undefined),
    saves,
    opened,
    // Replaces the render spread from app and takes no look, so these screens are drawn in the
    // default 'light'.
    render: (element: ReactElement) => app.render(element),
  };
}
