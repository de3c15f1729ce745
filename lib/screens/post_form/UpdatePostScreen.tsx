/*
 * Fills the shared form from an existing post, lets the owner edit it and saves it through
 * PostController. The order matters: the form is snapshotted, then filled, and only then drawn,
 * and the snapshot is put back at unmount. Saving runs one at a time and closes the route only
 * when it succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { Post } from '@/core/models/Post';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showGoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { useMounted } from '@/widgets/dialogs/useMounted';

import { canSubmitPostForm } from './postFormChecks';
import { PostFormPage } from './PostFormPage';
import { takePostFormSnapshot } from './postFormSnapshot';

interface Props {
  post: Post;
}

/**
 * The owner's editor of a post, over the shared post form. It closes with true after a save.
 * Leaving it by any way puts back what the form held before (the creation's draft), so no other
 * form shows the edited post.
 */
export const UpdatePostScreen = observer(function UpdatePostScreen({ post }: Props) {
  const { t } = useTranslation();
  const posts = useService(PostController);
  const pictures = useService(ImagePickerController);
  const location = useService(LocationController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  const [isUpdating, setUpdating] = useState(false);
  // A ref beside the state, because a second tap can come before the state's new render; the ref
  // changes at once and stops it.
  const updating = useRef(false);
  const [filled, setFilled] = useState(false);

  useEffect(() => {
    // Must run before initForUpdate, or the snapshot would hold the edited post instead of the
    // draft.
    const restore = takePostFormSnapshot({ posts, pictures, location });
    posts.initForUpdate(post);
    setFilled(true);
    return restore;
    // The form is filled once, from the post the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ready = canSubmitPostForm({
    title: posts.title.value,
    mainCategoryId: posts.mainCategoryId.value,
    subCategoryId: posts.subCategoryId.value,
    place: location.location.value,
    price: posts.price.value,
  });

  const updatePost = async () => {
    if (updating.current || !ready) return;
    updating.current = true;
    setUpdating(true);
    const updated = await posts.updatePost(post);
    // Released before the result is looked at, so a save that gave null can be tried again.
    updating.current = false;
    // The owner may have left during the save; going back now would close whichever route is then
    // on top.
    if (!mounted.current) return;
    setUpdating(false);
    if (!updated) return;
    flash.showMessageFlash(t('post_details.update.update_successful'), 'success');
    // The value the route's push resolves with, by which the opener can tell a save from a plain
    // leave.
    navigator.goBack(true);
  };

  const goBack = () => {
    // This clear does not bring the draft back; the effect's cleanup does that when the screen
    // unmounts.
    void showGoBackConfirmationDialog(dialogs, navigator, () => posts.clear());
  };

  // The text fields copy their value when they mount, and the video link never follows later
  // changes. Drawn before the fill, that field would keep showing the draft's link.
  if (!filled) return null;
  return (
    <PostFormPage
      testID="update-post"
      title={t('post_details.update.title')}
      onBack={goBack}
      ready={ready}
      busy={isUpdating}
      submitLabel={t('post_details.update.update')}
      onSubmit={() => void updatePost()}
    />
  );
});
