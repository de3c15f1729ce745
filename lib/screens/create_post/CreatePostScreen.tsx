/*
 * Hosts the post form for a new post and decides what surrounds it: who may stay, when the
 * assistant's box appears, whether the post costs coins and what the back arrow does. Values are
 * read from the controllers during render and turned into properties of PostFormPage, while
 * useCreatePost does the submitting. Checks on the account run once, a frame after the screen
 * first mounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AccountController } from '@/core/controllers/AccountController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { AuthService } from '@/core/services/AuthService';
import { canSubmitPostForm } from '@/screens/post_form/postFormChecks';
import { PostFormPage } from '@/screens/post_form/PostFormPage';
import { useAppContext, useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showEmailVerificationNeededDialog } from '@/widgets/dialogs/EmailVerificationNeededDialog';
import { showGoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { showLimitationDialog } from '@/widgets/dialogs/LimitationDialog';

import { AiPromptBox } from './AiPromptBox';
import { CoinsCost } from './CoinsCost';
import { openingLimitation, postIsPaid } from './createPostRules';
import { useCreatePost } from './useCreatePost';

/**
 * Publishing a new post. The form's values live in the post, picture and location controllers,
 * so leaving without discarding keeps them for the next opening.
 */
export const CreatePostScreen = observer(function CreatePostScreen() {
  const { t } = useTranslation();
  const { environment } = useAppContext();
  const accounts = useService(AccountController);
  const pictures = useService(ImagePickerController);
  const location = useService(LocationController);
  const posts = useService(PostController);
  const settings = useService(SettingsController);
  const auth = useService(AuthService);
  const dialogs = useService(DialogStack);
  const navigator = useService(NavigatorService);
  const { isCreating, handleSubmit } = useCreatePost();

  useEffect(() => {
    // Without a maps key a default place is set, so the form is not held up by an empty location.
    if (!environment.GOOGLE_MAPS_API_KEY) location.selectDefaultLocation();
    // Waiting a frame lets the form render before a dialog is raised over it. Account and settings
    // are read inside the callback, so they are the values of that moment.
    const frame = requestAnimationFrame(() => {
      const current = settings.settings.peek();
      const limitation = openingLimitation(
        {
          isAnonymous: accounts.account.peek().isAnonymous,
          emailVerified: auth.userHasEmailVerified(current),
          hasPhoneNumber: auth.userHasPhoneNumber(),
        },
        current,
      );
      // Acknowledging the guest's limitation leaves the screen, as a guest cannot publish here.
      // The e-mail dialog below gets no such callback, and its user may go on filling in the form.
      if (limitation === 'anonymous') {
        void showLimitationDialog(
          dialogs,
          t('limitations.anonymous_post'),
          t('limitations.anonymous_description'),
          () => navigator.goBack(),
        );
      } else if (limitation === 'emailNotVerified') {
        void showEmailVerificationNeededDialog(dialogs, navigator, true);
      }
    });
    // Leaving before the frame comes cancels the checks, so no dialog appears over another screen.
    return () => cancelAnimationFrame(frame);
    // The checks are the opening's: later changes of what they read do not repeat them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    // Only picked pictures make leaving ask for confirmation; typed text alone does not, as it is
    // kept in the controllers anyway.
    if (!pictures.assetsAreSelected()) {
      navigator.goBack();
      return;
    }
    // The callback runs on discarding and empties pictures and post together; clearing only one
    // would bring half of the old form back at the next opening.
    void showGoBackConfirmationDialog(dialogs, navigator, () => {
      pictures.clear();
      posts.clear();
    });
  };

  const ready = canSubmitPostForm({
    title: posts.title.value,
    mainCategoryId: posts.mainCategoryId.value,
    subCategoryId: posts.subCategoryId.value,
    place: location.location.value,
    price: posts.price.value,
  });
  const settingsNow = settings.settings.value;
  // Depends on the account's post count and the settings, and decides whether the submit button
  // carries a cost.
  const paid = postIsPaid(accounts.postsCount.value, settingsNow);
  // Pictures come from three separate lists, and one in any of them is enough for the assistant to
  // be offered.
  const hasPictures =
    pictures.galleryAssets.length + pictures.cameraAssets.length + pictures.networkAssets.length >
    0;

  return (
    <PostFormPage
      testID="create-post"
      title={t('create_post.create_a_new_post')}
      onBack={goBack}
      afterPictures={settingsNow.aiEnabled === true && hasPictures && <AiPromptBox />}
      ready={ready}
      busy={isCreating}
      submitLabel={t('create_post.create_post')}
      submitSuffix={(enabled: boolean) =>
        paid && <CoinsCost coins={settingsNow.postsCoinsCost} enabled={enabled} bold={false} />
      }
      onSubmit={handleSubmit}
    />
  );
});
