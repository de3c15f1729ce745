/*
 * Registers a chain of tests that drives two phones through the app and compares what they show
 * with what the devserver holds. The tests depend on each other: they share the two users, the
 * stack and the post's id, and each starts on the screens where the previous one left the phones,
 * so they must run together and in order. Actions go through the pages, while the devserver's
 * store is read directly to confirm them and written to in two places, for B's name and A's coins.
 * The helpers at the end wait for the map, the pagers and the pictures to come to rest.
 */
import type { Locator, Page } from 'playwright-core';

import arabic from '@/lang/ar.json';
import english from '@/lang/en.json';
import { coordinateText } from '@/screens/map/markerIds';
import french from '@/lang/fr.json';

import { uniqueEmail as uniqueLabelledEmail } from '../devserver/test/signInEmulatorAccount';
import type { AccountJson, PostJson } from '../devserver/src/wireRecords';
import { newAccountOnDevice, type Texts } from './accountSteps';
import {
  bubble,
  openConversation,
  send,
  sendLocation,
  sendPictures,
  withoutBanner,
} from './chatSteps';
import { pullToRefresh } from './gestures';
import { screenshot, until, type PhonePage } from './harness';
import { openMap, openNotifications, openSearch, searchFor } from './homeSteps';
import { pointInCluj } from './mapSpots';
import { chooseFurniture, openPostForm, pickTwoPictures } from './postFormSteps';
import { closeOpenPost, promoteOpenPost, writeComment } from './postSteps';
import {
  backArrow,
  followFromProfile,
  openProfileTab,
  signOutFromProfile,
  topProfile,
} from './profileSteps';
import {
  acceptTermsAndChooseCategories,
  freshDevice,
  journeyBrowser,
  submitSignIn,
  tickTerms,
  uniqueEmail,
  visible,
} from './signInSteps';
import { stackWithSettings, type StackWithSettings } from './stackWithSettings';

/** How the two users' phones look when the day starts, and what they change to later. */
export interface DayLook {
  /**
   * Serves to name the tests and the screenshots; what the phones start with is decided by the
   * locale and the dark flag.
   */
  name: 'light' | 'dark' | 'arabic';
  locale: 'en-US' | 'ar';
  dark: boolean;
  /** The language and the look both users pick in the settings later in the day. */
  later: { language: 'en' | 'ar' | 'fr'; dark: boolean };
}

/**
 * Matching the start also accepts a tag with a region, such as ar-EG. Whatever is neither Arabic
 * nor French, en-US included, gets the English texts.
 */
const textsOf = (language: string): Texts =>
  language.startsWith('ar') ? arabic : language === 'fr' ? french : english;

/** A user of the day: its phone, the texts of its language, and the errors its pages met. */
interface DayUser {
  label: 'A' | 'B';
  device: PhonePage;
  /**
   * The texts and the direction are replaced when the user changes language, so steps should read
   * them from the user each time and not keep an old copy.
   */
  texts: Texts;
  rtl: boolean;
  email: string;
  /**
   * Empty for A until the sign-up has made an account on the devserver; accountOf throws before
   * that.
   */
  id: string;
  name: string;
  /** Console errors of the page, in order. */
  consoleErrors: string[];
}

/** Every error the page writes to the console: the day expects none, not even a failed load. */
function watchConsole(page: Page, into: string[]): void {
  // Errors are appended to the array handed in, which has to be the same one the user object
  // holds, because the last test reads it from there. Warnings and plain logs are left out.
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    into.push(message.text());
  });
}

/**
 * One day of two users over a devserver of the day's own (so that the counts the day asserts
 * are its own): A signs up and publishes a post; B finds it four ways, saves it, comments,
 * follows A and writes; A sees all of it live, answers with a picture and a place, promotes the
 * post for coins and closes it; B finds it closed; both change language and look, sign out and
 * in again; A deletes the account. Each step is shot once per user as
 * `day-<look>-<step number>-<user>-<step>`.
 */
export function twoUsersDay(look: DayLook): void {
  // Registers the browser's own hooks ahead of the stack's below, so the browser is up before the
  // first test asks for it.
  const browser = journeyBrowser();
  let stack: StackWithSettings;
  let a: DayUser;
  let b: DayUser;
  let shots = 0;
  // Makes the title unique to this run, which lets the post be found by its title alone, both in
  // the search and in the store.
  const run = Date.now();
  const title = look.locale === 'ar' ? `خزانة كتب من خشب الجوز ${run}` : `Walnut bookcase ${run}`;
  const comment = look.locale === 'ar' ? 'هل الرفوف قابلة للتعديل؟' : 'Are the shelves adjustable?';
  const hello =
    look.locale === 'ar' ? 'مرحبًا، هل يمكنني رؤيتها اليوم؟' : 'Hello, can I see it today?';
  const point = pointInCluj();
  // Filled in by the first test once the post is published; the later tests build their test ids
  // from it.
  let postId = '';

  // One counter serves both users, so the files sort in the order of the day. The first shot of
  // the light day is day-light-01-A-sign-in, and two digits keep 09 ahead of 10.
  const shoot = async (user: DayUser, step: string) => {
    shots += 1;
    await user.device.page.evaluate(() => document.fonts.ready.then(() => true));
    await screenshot(
      user.device.page,
      `day-${look.name}-${String(shots).padStart(2, '0')}-${user.label}-${step}`,
    );
  };
  // A function and not a constant, because the stack does not exist until beforeAll has run.
  const store = () => stack.server.store;
  // Looks the account up again on each call, so a check made after a step sees the state after
  // that step. A missing account fails with the user's label instead of an error about undefined.
  const accountOf = (user: DayUser): AccountJson => {
    const account = store().accounts.get(user.id);
    if (!account) throw new Error(`The devserver has no account of ${user.label}`);
    return account;
  };
  const post = (): PostJson => {
    const found = store().posts.get(postId);
    if (!found) throw new Error(`The devserver has no post "${postId}"`);
    return found;
  };
  /** The app's own back arrow of the screen on top, which points the way the text reads. */
  const backFrom = (user: DayUser) =>
    user.device.page
      .getByTestId(user.rtl ? 'back-arrow-next' : 'back-arrow-previous')
      .last()
      .click();
  // A missing key fails at once and names itself, where a locator without its text would fail
  // later and less clearly.
  const t = (user: DayUser, key: string) => {
    const text = user.texts[key];
    if (text === undefined) throw new Error(`No text "${key}"`);
    return text;
  };

  beforeAll(async () => {
    // No setting is overridden: what the day needs is a devserver whose store nobody else writes
    // to.
    stack = await stackWithSettings({});
  });
  afterAll(async () => {
    // The optional calls cover a day that broke off before a user or the stack was made. The
    // contexts close before the stack, since their pages still talk to it.
    await a?.device.context.close();
    await b?.device.context.close();
    await stack?.close();
  });

  describe(`one day of two users, starting ${look.name}`, () => {
    it('A signs up, sets up categories, skips the intro and publishes a post with pictures', async () => {
      const device = await freshDevice(browser(), {
        locale: look.locale,
        dark: look.dark,
        appUrl: stack.appUrl,
      });
      // Permission and position are set before the place picker opens. The same point is expected
      // in the published post and used later to find its marker on the map.
      await device.context.grantPermissions(['geolocation']);
      await device.context.setGeolocation(point);
      const texts = textsOf(look.locale);
      a = {
        label: 'A',
        device,
        texts,
        rtl: look.locale === 'ar',
        email: uniqueEmail(),
        id: '',
        name: look.locale === 'ar' ? 'ليلى حداد' : 'Alina Pop',
        consoleErrors: [],
      };
      // Listening starts before the first step on the page, so errors from the sign-up onwards are
      // collected.
      watchConsole(device.page, a.consoleErrors);
      const { page } = device;

      await visible(page, 'authenticate');
      await shoot(a, 'sign-in');
      await page.getByText(t(a, 'auth.sign_in.register_now')).click();
      await visible(page, 'sign-up-button');
      await page.getByPlaceholder(t(a, 'auth.sign_up.email_placeholder')).fill(a.email);
      await page
        .getByPlaceholder(t(a, 'auth.sign_up.password_placeholder'))
        .fill('secret-password');
      await tickTerms(page);
      await shoot(a, 'sign-up');
      await page.getByTestId('sign-up-button').click();
      // The shots of the shared steps go through shoot as well, so they take their numbers in the
      // day's sequence.
      await acceptTermsAndChooseCategories(page, (step) => shoot(a, step));
      // The page never shows the account's id, so it is looked up by e-mail; from here on
      // accountOf can find A.
      const account = store().accountByEmail(a.email);
      if (!account) throw new Error('The sign-up made no account on the devserver');
      a.id = account.id;
      expect(account.acceptedTermsAndCondition).toBe(true);
      // The two tiles tapped in acceptTermsAndChooseCategories.
      expect(account.preferredCategoriesIds).toHaveLength(2);

      await visible(page, 'ask-intro-dialog');
      await shoot(a, 'intro-offer');
      await page.getByTestId('intro-not-now').click();
      await page.getByTestId('ask-intro-dialog').waitFor({ state: 'detached' });
      // The dialog can leave the page before the devserver has heard of the choice, so the store
      // is polled, not read once.
      await until(async () => accountOf(a).introSkipped, 'the intro skipped');

      // The name others will see, given in the profile editor.
      await openProfileTab(page);
      await page.getByTestId('profile-edit').click();
      await visible(page, 'update-profile');
      await page.getByTestId('profile-name-field').fill(a.name);
      await page.getByTestId('update-profile-save').click();
      await page.getByText(t(a, 'profile.update.update_success')).waitFor();
      await shoot(a, 'profile-named');
      await backArrow(page);
      await page.getByTestId('profile-name').getByText(a.name).waitFor();
      // The profile could show the new name from its own memory; this confirms that the devserver
      // has it too.
      expect(accountOf(a).name).toBe(a.name);

      await openPostForm(page);
      await shoot(a, 'post-form');
      await pickTwoPictures(page);
      await page.getByTestId('post-form-title').fill(title);
      await chooseFurniture(page);
      await page.getByTestId('post-form-condition-used').click();
      await page.getByTestId('starting-price-custom').click();
      await page.getByTestId('custom-price-input').fill('180');
      await page.getByTestId('custom-price-done').click();
      // The place picker opens where the phone is, and names the city around it.
      await page.getByTestId('post-form-location').click();
      await visible(page, 'location-map');
      // Once the city is named the picker has worked out the place, so the confirmation below does
      // not come too early.
      await page.getByTestId('location-place-text').getByText('Cluj-Napoca').waitFor();
      await shoot(a, 'post-place');
      await page.getByTestId('location-confirm').click();
      await visible(page, 'post-form-location-preview');
      await page
        .getByTestId('post-form-description')
        .fill(look.locale === 'ar' ? 'خمسة رفوف، بحالة جيدة.' : 'Five shelves, in good shape.');
      await shoot(a, 'post-filled');
      await page.getByTestId('create-post-submit').click();
      // The form leaves once the post has been sent with its pictures, which is given up to 20
      // seconds.
      await page.getByTestId('create-post').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('post-details-title').filter({ hasText: title }).waitFor();
      await shoot(a, 'post-published');

      // The devserver chooses the id, so the post is searched for by its unique title and the id
      // is kept for the rest of the day.
      const published = [...store().posts.values()].find((one) => one.title === title);
      if (!published) throw new Error('The devserver never received the post');
      postId = published.id;
      // Compares just the fields listed here; others on the post or its account may hold anything.
      // The price was typed as text and has to arrive as the number 180.
      expect(published).toMatchObject({
        account: { id: a.id },
        price: 180,
        isNewItem: false,
        subCategoryId: 'sub-furniture',
        locationLat: point.latitude,
        locationLong: point.longitude,
      });
      expect(published.postAssets).toHaveLength(2);
      // The account's first posts are free.
      expect(accountOf(a).coins).toBe(0);
    });

    it('B signs in elsewhere and finds the post from home, search, a category and the map', async () => {
      const email = uniqueLabelledEmail('day-b');
      const name = look.locale === 'ar' ? 'بشير نصر' : 'Bogdan Ionescu';
      // B's account is made the day before, with a name, then signed in through the form.
      const made = await newAccountOnDevice(
        browser(),
        email,
        { locale: look.locale, dark: look.dark, appUrl: stack.appUrl },
        async (token) => {
          // The reply to the account request tells the id under which the store keeps B, and the
          // name is then written there directly, without going through the profile editor as A
          // did.
          const reply = await fetch(`${stack.server.url}/account`, {
            headers: { Authorization: token },
          });
          const account = (await reply.json()) as AccountJson;
          const stored = store().accounts.get(account.id);
          if (stored) stored.name = name;
        },
      );
      b = {
        label: 'B',
        device: made.device,
        texts: made.texts,
        rtl: look.locale === 'ar',
        email,
        id: made.uid,
        name,
        consoleErrors: [],
      };
      // From here on B's console is held to the same rule as A's.
      watchConsole(b.device.page, b.consoleErrors);
      await b.device.context.grantPermissions(['geolocation']);
      await b.device.context.setGeolocation(point);
      const { page } = b.device;

      // Home: the newest post is A's.
      const latest = page.getByTestId('home-latest-posts').getByTestId(`post-card-${postId}`);
      await latest.waitFor();
      await latest.getByText(title).waitFor();
      // Playwright scrolls by itself for actions such as a click but not for a screenshot, so the
      // card is brought into view first.
      await latest.scrollIntoViewIfNeeded();
      // The address must contain the path the devserver stored for the first picture, which ties
      // the card to what A uploaded.
      await expect(shownPicture(latest)).resolves.toContain(post().postAssets[0]?.path ?? '?');
      await shoot(b, 'home');

      // Search.
      await openSearch(page);
      await searchFor(page, title);
      await page.getByTestId(`searched-post-${postId}`).waitFor();
      await shoot(b, 'search');
      await page.getByTestId(`searched-post-${postId}`).click();
      await page.getByTestId('post-details-title').filter({ hasText: title }).waitFor();
      // Screens opened earlier can stay in the document underneath, so last() takes the arrow of
      // the one opened most recently.
      await page.getByTestId('post-details-back').last().click();
      await visible(page, 'search-screen');
      await page.getByTestId('search-back').click();

      // A category: Home & garden lists its newest first.
      await page.getByTestId('category-card-cat-home').click();
      await visible(page, 'filtered-posts');
      const listed = page.getByTestId('filtered-posts').getByTestId(`post-card-${postId}`);
      await listed.waitFor();
      await expect(shownPicture(listed)).resolves.toContain(post().postAssets[0]?.path ?? '?');
      await shoot(b, 'category');
      // Going back to the home column matters for the map, which is opened from there.
      await backFrom(b);
      await visible(page, 'home-column');

      // The map opens where B's phone is, by A's post.
      await openMap(page, b.texts);
      await page.getByTestId('map-show-on-map').click();
      await visible(page, 'map-posts-screen');
      const marker = await loneMarkerOf(page, point);
      await shoot(b, 'map');
      // A click at bare page coordinates does not wait for a moving target as a locator would,
      // which is why loneMarkerOf returns a point only after the marker has stopped.
      await page.mouse.click(marker.x, marker.y);
      // A post alone under the marker: the sheet shows it large.
      const card = page.getByTestId('map-posts-sheet').getByTestId(`post-large-card-${postId}`);
      await card.getByText(title).waitFor();
      await expect(shownPicture(card)).resolves.toContain(post().postAssets[0]?.path ?? '?');
      await shoot(b, 'map-sheet');
      await card.click({ position: { x: 60, y: 60 } });
      await page.getByTestId('post-details-title').filter({ hasText: title }).waitFor();
      await shoot(b, 'post-details');
    });

    it('B saves the post, comments, follows A and writes; A sees each live', async () => {
      const pageA = a.device.page;
      const pageB = b.device.page;
      // A's phone still shows the post it published. It goes back to the profile, over to home and
      // into the notifications, and stays there so that what B does can be seen arriving.
      await pageA.getByTestId('post-details-back').last().click();
      await visible(pageA, 'profile-section');
      await pageA.getByTestId('bottom-bar-0').click();
      await visible(pageA, 'home-screen');
      await openNotifications(pageA);
      await shoot(a, 'notifications');

      await pageB.getByTestId('post-details-love').last().getByRole('button').first().click();
      await pageB.getByTestId('post-details-love').last().getByLabel('Heart filled').waitFor();
      // The heart may fill before the save has reached the devserver, so the store is polled until
      // the post is among B's favourites.
      await until(async () => store().activity.favouritesOf(b.id).includes(postId), 'the save');

      await pageB.getByTestId('post-details-comments').last().click();
      // Starting from an empty list is what makes the count of 1 below certain.
      await visible(pageB, 'comments-empty');
      await writeComment(pageB, comment);
      await pageB
        .getByTestId('comments-sheet-count')
        .getByText(t(b, 'comments.count').replace('{no}', '1'))
        .waitFor();
      await shoot(b, 'commented');
      await pageB
        .getByTestId('comments-sheet')
        .getByRole('button', { name: 'Close' })
        .first()
        .click();
      // The sheet lies over the post, so it has to be gone before the owner's row beneath it is
      // tapped.
      await pageB.getByTestId('comments-sheet').waitFor({ state: 'detached' });
      // Nothing has been tapped on A's phone since the list was opened, so this entry can only
      // have come in by itself. The same goes for the follow and the message below.
      await pageA.getByTestId('notifications-list').getByText(`${b.name}: ${comment}`).waitFor();

      await pageB.getByTestId('post-details-owner-see-more').last().click();
      await topProfile(pageB).getByTestId('profile-hero').waitFor();
      await topProfile(pageB).getByText(a.name).first().waitFor();
      await followFromProfile(pageB, t(b, 'profile.unfollow'), () => shoot(b, 'followed'));
      expect(accountOf(a).followedByAccountsIds).toContain(b.id);
      // This sentence is matched in English whatever the look, unlike the texts that come through
      // t.
      await pageA.getByTestId('notifications-list').getByText(`${b.name} follows you`).waitFor();

      await topProfile(pageB).getByTestId('profile-send-message').click();
      await visible(pageB, 'chat-channel');
      await send(pageB, hello);
      // The message counts as sent once its status says so; the shot and the check on A's phone
      // follow after that.
      await visible(pageB, 'status-sent');
      await shoot(b, 'wrote');
      await pageA.getByTestId('notifications-list').getByText(hello).waitFor();
      await shoot(a, 'notifications-live');
    });

    it('A answers with a picture and a place, promotes the post for coins and closes it; B sees it closed after a refresh', async () => {
      const pageA = a.device.page;
      const pageB = b.device.page;
      // The conversation was created by B's message in the test before, so its absence here means
      // that the message never reached the store.
      const group = store().chats.between(a.id, b.id);
      if (!group) throw new Error('B wrote, yet the devserver holds no conversation');
      await backArrow(pageA);
      await visible(pageA, 'home-screen');
      // A finds the conversation on the selling side, while B opens the same one on the buying
      // side later.
      await openConversation(pageA, 'selling', group.id);
      await bubble(pageA, hello).waitFor();
      await sendPictures(pageA, 1, a.texts);
      await pageA.getByTestId('status-sent').last().waitFor();
      await sendLocation(pageA, a.texts);
      // B's phone was left inside the conversation, so the picture and the place have to appear
      // there without a reload.
      await pageB.getByTestId('message-pictures').first().waitFor();
      await pageB.getByTestId('location-message').first().waitFor();
      // Compares the whole list, so a message stored twice or out of order fails as well: B's text
      // first, then A's picture, then A's place.
      expect(
        store()
          .chats.messagesOf(group.id)
          .map((message) => message.type),
      ).toEqual(['text', 'assets', 'location']);
      await shoot(a, 'answered');
      await shoot(b, 'answer-arrived');

      // B goes home with the system's back, to the saved posts.
      for (const screen of ['profile-details', 'post-details', 'map-posts-screen', 'home-screen']) {
        // The names are the screens B passed through on the way to the chat, newest first. Waiting
        // for each one keeps two steps back from running into each other.
        await pageB.goBack();
        await visible(pageB, screen);
      }
      await pageB.getByTestId('bottom-bar-1').click();
      await visible(pageB, 'favourites-screen');
      await pageB.getByTestId('active-favourites').getByTestId(`post-card-${postId}`).waitFor();
      await pageB
        .getByText(t(b, 'favourites.app_bar.active').replace('{no}', '1'))
        .first()
        .waitFor();
      await withoutBanner(pageB);
      await shoot(b, 'favourites');

      // A buys the coins a promotion costs: the shop's purchase credits them, announced live.
      await backFrom(a);
      await visible(pageA, 'chat-screen');
      await openProfileTab(pageA);
      // Taken from the settings, so the day still holds when the cost of a promotion changes.
      const cost = store().settings.promotionCoinsCost;
      const account = accountOf(a);
      // Crediting the store alone tells the phone nothing; the announcement on the next line does,
      // and the balance has to follow on the open page. With a cost of 5 the balance goes from 0
      // to 5, and the promotion below brings it back to 0.
      account.coins += cost;
      stack.server.live.coinsUpdated(account);
      await pageA
        .getByTestId('coins-balance')
        .getByText(t(a, 'buy_coins.coins_no').replace('{no}', String(cost)))
        .waitFor();
      await shoot(a, 'coins');

      await pageA.getByTestId('profile-active-posts').click();
      const mine = pageA.getByTestId('posts-by-status-active').getByTestId(`post-card-${postId}`);
      await mine.waitFor();
      await mine.click({ position: { x: 60, y: 60 } });
      await visible(pageA, 'post-owner-actions');
      await shoot(a, 'own-post');
      await promoteOpenPost(pageA, t(a, 'promote_post.post_promoted'));
      // Both the message on the page and the stored time are checked, since a message alone would
      // not prove that the devserver took the promotion.
      expect(post().promotedAt).toBeTruthy();
      expect(accountOf(a).coins).toBe(0);
      await closeOpenPost(pageA, t(a, 'post_owner_actions.marked_as_closed'), () =>
        shoot(a, 'closing'),
      );
      expect(post().markedAsClosedAt).toBeTruthy();

      // B's list was loaded while the post was still active, so it is pulled to load again before
      // the closed count is expected to read 1.
      await pullToRefresh(pageB, 'active-favourites');
      await pageB
        .getByText(t(b, 'favourites.app_bar.closed').replace('{no}', '1'))
        .first()
        .waitFor();
      await pageB.getByTestId('favourites-tab-closed').click();
      await pageB.getByTestId('closed-favourites').getByTestId(`post-card-${postId}`).waitFor();
      // Choosing a tab slides its page in, and a shot taken during the slide would show parts of
      // two pages.
      await atRest(pageB, 'closed-favourites');
      await shoot(b, 'favourites-closed');
    });

    it('both change language and look, sign out, sign in again and find their data', async () => {
      const later = textsOf(look.later.language);
      // A goes through the whole change, from settings to signing in again, before B starts.
      for (const user of [a, b]) {
        const { page } = user.device;
        await openProfileTab(page);
        // The switch toggles, so tapping it when the wanted look is already on would turn it the
        // wrong way.
        if (look.later.dark !== look.dark) {
          await page.getByTestId('dark-mode-switch').click();
        }
        await page.getByTestId('profile-languages').click();
        await visible(page, 'languages-screen');
        await page.getByTestId(`language-${look.later.language}`).click();
        // The heading in the new language shows that the app switched on the spot, without being
        // loaded again.
        await page
          .getByTestId('languages-screen')
          .getByText(later['profile.language'] ?? '', { exact: true })
          .waitFor();
        await backArrow(page);
        // Set as soon as the app has changed, because helpers such as t and backFrom read the
        // user's texts and direction.
        user.texts = later;
        user.rtl = look.later.language === 'ar';
        await page.getByText(later['profile.preferences'] ?? '', { exact: true }).waitFor();
        // Signing out too early could cut off the request that saves the choice, so the devserver
        // must have it first.
        await until(
          async () => accountOf(user).meta.appLanguage === look.later.language,
          `${user.label}'s language saved`,
        );
        await shoot(user, 'settings-changed');
        await signOutFromProfile(page);
        // The form is filled by its placeholders in the new language, so this also checks that the
        // choice outlives signing out.
        await submitSignIn(page, user.email, later);
        await visible(page, 'root-screen');
      }

      // A finds its closed post, in the language and the look it chose.
      const pageA = a.device.page;
      await openProfileTab(pageA);
      await pageA.getByText(later['profile.preferences'] ?? '', { exact: true }).waitFor();
      await pageA.getByTestId('profile-closed-posts').click();
      await pageA
        .getByTestId('posts-by-status-closed')
        .getByTestId(`post-card-${postId}`)
        .waitFor();
      await shoot(a, 'signed-in-again');
      // Returns A to the profile, where the last test picks up with the edit button.
      await backArrow(pageA);

      // B finds the closed post among its saved ones, and the conversation with A.
      const pageB = b.device.page;
      await pageB.getByTestId('bottom-bar-1').click();
      await pageB.getByTestId('favourites-tab-closed').click();
      await pageB.getByTestId('closed-favourites').getByTestId(`post-card-${postId}`).waitFor();
      await atRest(pageB, 'closed-favourites');
      await shoot(b, 'signed-in-again');
      const group = store().chats.between(a.id, b.id);
      await openConversation(pageB, 'buying', group?.id ?? '');
      await bubble(pageB, hello).waitFor();
      // The place is drawn with pictures that load after the message appears, so the shot waits
      // for them.
      await picturesDrawn(pageB, 'location-message');
      await shoot(b, 'conversation-kept');
      // Judged by the colour on the page and not by the switch, so it tests what the user really
      // sees after signing in again.
      expect(await isDark(pageB)).toBe(look.later.dark);
    });

    it('A deletes the account, and no page of either user went wrong all day', async () => {
      const { page } = a.device;
      await page.getByTestId('profile-edit').click();
      await visible(page, 'update-profile');
      await page.getByTestId('delete-account-section').click();
      await page.getByTestId('delete-account').click();
      await visible(page, 'delete-account-dialog');
      await shoot(a, 'deleting');
      await page.getByTestId('delete-account-yes').click();
      await visible(page, 'sign-in-button');
      await shoot(a, 'deleted');
      // The sign-in form shows that the phone is signed out; this shows that the account itself is
      // gone.
      expect(store().accounts.has(a.id)).toBe(false);

      for (const user of [a, b]) {
        // Putting the label into both sides makes a failing comparison say whose page went wrong,
        // and turning the errors into strings makes it print their messages.
        expect({ user: user.label, errors: user.device.pageErrors.map(String) }).toEqual({
          user: user.label,
          errors: [],
        });
        expect({ user: user.label, errors: user.consoleErrors }).toEqual({
          user: user.label,
          errors: [],
        });
      }
    });
  });
}

/** Whether the page is drawn in the dark look: its background is darker than mid-grey. */
async function isDark(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const shown = document.querySelector('[data-testid="root-screen"]') ?? document.body;
    // The colour comes back as text such as rgb(18, 18, 18), whose first three numbers are
    // averaged: 18 is dark, while 250 is light. A channel that is missing counts as 255, so an
    // unreadable colour is taken as light.
    const [r = 255, g = 255, bl = 255] = (
      getComputedStyle(shown).backgroundColor.match(/\d+/g) ?? []
    ).map(Number);
    return (r + g + bl) / 3 < 128;
  });
}

/**
 * The marker of a lone post at this point, zooming in on the middle of the map (where the camera
 * brought the point) until no other post shares the marker; gives a point inside it.
 */
async function loneMarkerOf(
  page: Page,
  point: { latitude: number; longitude: number },
): Promise<{ x: number; y: number }> {
  // The id is built with the app's own coordinateText, so both round in the same way. While other
  // posts share the marker this id is not on the map, and the count below stays at 0.
  const marker = page.getByTestId(
    `map-marker-marker_${coordinateText(point.latitude)}_${coordinateText(point.longitude)}`,
  );
  // Zooming while the camera is still flying would close in on the wrong place.
  await restingOnMarker(page);
  const map = await page.getByTestId('map-posts-screen').boundingBox();
  if (!map) throw new Error('The map is not drawn');
  // The wheel acts where the pointer is, so it is moved to the middle first, and the point stays
  // in view while the map zooms.
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  // A marker that already stands alone needs no zoom at all. Otherwise the wheel is turned up to
  // five times, for notch 0 to 4, and the next round gives up.
  for (let notch = 0; (await marker.count()) === 0; notch += 1) {
    if (notch > 4) throw new Error('The post never stood alone on the map');
    await page.mouse.wheel(0, -240);
    // Running out of time is no failure here: it means that the posts are still together, and the
    // loop turns the wheel once more.
    await marker.waitFor({ timeout: 3_000 }).catch(() => undefined);
  }
  // Still until the camera rests: the same box on two looks in a row.
  let last = '';
  for (;;) {
    const box = await marker.boundingBox();
    if (!box) throw new Error('The marker is not drawn');
    // Position and size are compared as one string. The first look is compared with an empty
    // string and so cannot match, which guarantees at least two looks.
    const now = JSON.stringify(box);
    if (now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    last = now;
    // Lets two animation frames pass between looks, so that a moving camera has the chance to draw
    // the marker somewhere else.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

/**
 * Waits until the camera has come to rest among markers: it opens far out at sea, where no post
 * stands, and flies to the phone; at rest the markers in view stay put from one look to the next.
 */
async function restingOnMarker(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The function starts afresh on each poll, so the previous look is kept on the window object
      // between them.
      const seen = window as unknown as { lastMarkersInView?: string };
      const inView = [...document.querySelectorAll('[data-testid^="map-marker-"]')].flatMap(
        (marker) => {
          const box = marker.getBoundingClientRect();
          // Takes in markers that are at least partly inside the window; those waiting outside it
          // say nothing about where the camera is.
          const shown =
            box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
          return shown ? [`${marker.getAttribute('data-testid')} ${box.x} ${box.y}`] : [];
        },
      );
      const now = inView.join('|');
      // An empty view is not rest, or the wait would end out at sea. If the polls see nothing,
      // then a marker at 40, then at 44, then at 44 again, the fourth one settles it.
      const settled = now !== '' && seen.lastMarkersInView === now;
      seen.lastMarkersInView = now;
      return settled;
    },
    undefined,
    { timeout: 20_000, polling: 250 },
  );
}

/** The address of the picture a card shows: the one in its pager that lies in its middle. */
async function shownPicture(card: Locator): Promise<string> {
  // Waits for the image to be in the document, not to be visible, since the first one in the pager
  // may lie outside the card's frame.
  await card.locator('img').first().waitFor({ state: 'attached' });
  return card.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    const middle = frame.left + frame.width / 2;
    // In a card from 0 to 300 the middle is 150. After one swipe the first picture lies from -300
    // to 0 and the second from 0 to 300, so the second is chosen. Images without a width are
    // passed over.
    const shown = [...element.querySelectorAll('img')].find((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.left <= middle && middle <= box.right;
    });
    // With no picture in the middle the result is empty, and the caller's check for a path fails
    // on it.
    return shown?.src ?? '';
  });
}

/** Waits until the page of a pager has slid in to rest at the start of the screen. */
async function atRest(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const shown = document.querySelector(`[data-testid="${id}"]`);
    // A page waiting beside the screen starts a full width away, at 412 px for example, and has
    // arrived when its left edge is less than a pixel from 0.
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1;
  }, testId);
}

/** Waits until every picture inside the first element of this test id is decoded. */
async function picturesDrawn(page: Page, testId: string): Promise<void> {
  await visible(page, testId);
  await page.waitForFunction((id) => {
    const pictures = [
      ...(document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('img') ?? []),
    ];
    // The length check is needed because every() is true for an empty list. A picture that failed
    // to load also counts as complete, but its natural width is 0, so both conditions are tested.
    return (
      pictures.length > 0 &&
      pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
    );
  }, testId);
}
