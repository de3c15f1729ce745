import { observable } from 'mobx';
import type { ReactElement } from 'react';

import { TermsAndConditionController } from '@/core/controllers/TermsAndConditionController';
import { Account } from '@/core/models/Account';
import { Category } from '@/core/models/Category';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { AuthService } from '@/core/services/AuthService';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import {
  AuthScreenServicesProvider,
  type AuthScreenServices,
} from '@/screens/auth/AuthScreenServices';
import { renderWithServices } from '@/widgets/testWidgetServices';

import { FakeAuthPort } from './FakeAuthPort';

/** The sign-in and onboarding screens over a real AuthService and a fake Firebase, with knobs. */
export function authScreensHarness() {
  const port = new FakeAuthPort();
  const auth = new AuthService(port);
  auth.onInit();
  const account = new ObservableValue(Account.fromJSON({ id: 'a1', picture: '' }, ''));
  const saves: boolean[] = [];
  const accountSource = {
    account,
    acceptTerms: jest.fn(async (flag: boolean) => {
      saves.push(flag);
      return true;
    }),
  };
  const terms = new TermsAndConditionController(accountSource);
  const flashes: { text: string; type: string }[] = [];
  const opened: string[] = [];
  let seen = false;
  const categories = new ObservableList(
    ['cars', 'homes', 'phones', 'pets'].map((id) =>
      observable.box(new Category(id, { en: `Category ${id}` }), { deep: false }),
    ),
  );
  const finishCategoriesSetup = jest.fn(async () => {
    account.peek().categoriesSetupDone = true;
    account.refresh();
    return true;
  });
  const services = {
    auth,
    settings: { settings: new ObservableValue(new ZelvoraSettings()) },
    flash: {
      showMessageFlash: (text: string, type: 'error' | 'success' = 'error') =>
        void flashes.push({ text, type }),
    },
    secured: { clearAll: jest.fn() },
    firstRun: {
      read: async () => seen,
      markSeen: async () => {
        seen = true;
      },
    },
    terms,
    categories: { categories },
    accounts: {
      account,
      togglePreferredCategory: (id: string) => {
        const held = account.peek();
        held.preferredCategoriesIds = held.preferredCategoriesIds.includes(id)
          ? held.preferredCategoriesIds.filter((other) => other !== id)
          : [...held.preferredCategoriesIds, id];
        account.refresh();
      },
      finishCategoriesSetup,
    },
    posts: { refreshRecommendations: jest.fn(async () => undefined) },
    confidentialityLink: 'https://example.com/terms',
    openLink: (url: string) => void opened.push(url),
  } satisfies AuthScreenServices;
  const render = (element: ReactElement) =>
    renderWithServices(
      <AuthScreenServicesProvider services={services}>{element}</AuthScreenServicesProvider>,
    );
  return { port, auth, account, terms, services, flashes, opened, render, saves };
}
