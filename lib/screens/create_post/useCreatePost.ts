/*
 * Runs the submit of the post form, from its checks to the screen of the new post. A press first
 * validates the form, then either opens the confirmation dialog or creates the post directly; both
 * ways end in the same creation handler. After a successful creation the form is cleared, and a
 * held advertisement, if there is one, is shown before navigation. One ref guards both the press
 * and the creation against overlapping runs.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AccountController } from '@/core/controllers/AccountController';
import { AdsController } from '@/core/controllers/AdsController';
import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import type { Post } from '@/core/models/Post';
import { postDetailsRoute, type PostDetailsParams } from '@/screens/post_details/postDetailsRoutes';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { useMounted } from '@/widgets/dialogs/useMounted';

import { showCreatePostConfirmDialog } from './ConfirmCreatePostDialog';
import { firstMissingField } from '@/screens/post_form/postFormChecks';

import { postIsPaid } from './createPostRules';
import { showInterstitialThen, useReservedInterstitialAd } from './useReservedInterstitialAd';

/**
 * The creation screen's submit: the form's checks, the confirmation of a paid post, one creation
 * at a time, the reserved advertisement, and the new post's details screen in place of the form.
 */
export function useCreatePost() {
  const { t } = useTranslation();
  const posts = useService(PostController);
  const accounts = useService(AccountController);
  const location = useService(LocationController);
  const pictures = useService(ImagePickerController);
  const settings = useService(SettingsController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const takeInterstitialAd = useReservedInterstitialAd(useService(AdsController));
  const [isCreating, setCreating] = useState(false);
  // A ref changes at once, while isCreating reaches the handlers after a render; two quick presses
  // could both pass a check on the state.
  const creating = useRef(false);
  const mounted = useMounted();

  // Clearing the stack removes the form from the history. The pictures are cleared once the push
  // has resolved, not before the navigation starts.
  const handlePostCreated = (post: Post) => {
    const params: PostDetailsParams = { postId: post.id, assetsCount: 0 };
    void navigator
      .push({ name: postDetailsRoute, params }, { style: 'SharedAxis', clearStack: true })
      .then(() => pictures.clear());
  };

  // Resolves to false when a creation is already running or yields no post, and to true once the
  // post exists. It does not wait for the advertisement to close.
  const handleCreatePost = async (): Promise<boolean> => {
    if (creating.current) return false;
    creating.current = true;
    setCreating(true);
    const post = await posts.create();
    creating.current = false;
    // The screen may have gone while the creation was awaited.
    if (mounted.current) setCreating(false);
    if (!post) return false;
    // Reached after a success, so a creation that yields no post leaves the entered text in the
    // form.
    posts.clear();
    const ad = takeInterstitialAd();
    if (ad) showInterstitialThen(ad, () => handlePostCreated(post));
    else handlePostCreated(post);
    return true;
  };

  const handleSubmit = () => {
    if (creating.current) return;
    // The values are peeked because they are needed at the moment of the press, not as something
    // to render from.
    const missing = firstMissingField({
      title: posts.title.peek(),
      mainCategoryId: posts.mainCategoryId.peek(),
      subCategoryId: posts.subCategoryId.peek(),
      place: location.location.peek(),
      price: posts.price.peek(),
    });
    if (missing) {
      flash.showMessageFlash(t(missing), 'error');
      return;
    }
    // With 2 free posts, an account that has 2 goes to the dialog, and one that has 1 creates at
    // once.
    if (postIsPaid(accounts.postsCount.peek(), settings.settings.peek())) {
      void showCreatePostConfirmDialog(dialogs, handleCreatePost);
    } else {
      void handleCreatePost();
    }
  };

  return { isCreating, handleSubmit };
}
