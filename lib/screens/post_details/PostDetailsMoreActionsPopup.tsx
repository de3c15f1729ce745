/*
 * Shows a round button that opens a small menu in a modal, with the entries that postMoreActions
 * allows for this post and viewer. Choosing one closes the menu and hands over to a report dialog,
 * a removal dialog or the update screen. The dialogs get callbacks that do the work through the
 * controllers; the update screen instead reports back whether it saved, and only then is the post
 * reloaded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { PostHolder } from '@/core/controllers/PostHolders';
import { updatePostRoute, type UpdatePostParams } from '@/screens/post_form/postFormRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { AppModal } from '@/widgets/AppModal';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showReportDialog, type ReportReason } from '@/widgets/dialogs/ReportDialogContent';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { SvgIcon } from '@/widgets/SvgIcon';

import { showRemovePostDialog } from './dialogs/RemovePostDialogContent';
import { postMoreActions, type PostMoreAction } from './postMoreActions';

/**
 * Icon, accessibility label and translation key for each action. The satisfies clause makes a
 * missing entry a compile error when PostMoreAction gains a member, and the const assertion keeps
 * the exact strings as types.
 */
const entries = {
  'report-post': {
    icon: 'assets/icons/svg/report.svg',
    label: 'Report',
    text: 'post_details.app_bar.report_post',
  },
  'update-post': {
    icon: 'assets/icons/svg/edit.svg',
    label: 'Edit',
    text: 'post_details.app_bar.update_post',
  },
  'remove-post': {
    icon: 'assets/icons/svg/trash.svg',
    label: 'Delete',
    text: 'post_details.app_bar.remove_post',
  },
} as const satisfies Record<PostMoreAction, { icon: IconAsset; label: string; text: string }>;

interface Props {
  post: PostHolder;
  /** Reloads the post after it was updated. */
  onUpdated: () => Promise<void>;
}

/** The header's more-actions button and its menu: report, or update and remove for the owner. */
export const PostDetailsMoreActionsPopup = observer(function PostDetailsMoreActionsPopup({
  post,
  onUpdated,
}: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const account = useService(AccountController).account.value;
  const navigator = useService(NavigatorService);
  const main = useService(MainController);
  const posts = useService(PostController);
  const dialogs = useService(DialogStack);
  // Local to the button; the menu starts closed, and the barrier, the modal's close request and
  // each entry set it back to false.
  const [open, setOpen] = useState(false);
  // Worked out anew on each render, so the entries follow a change of the post or of the signed-in
  // account.
  const actions = postMoreActions(post.value, account);
  // With nothing to offer, the button goes as well. The return has to stay below the hooks, which
  // must run on every render.
  if (actions.length === 0) return null;

  // The report dialog calls this with the viewer's reason and text; the post's id is looked up at
  // that moment.
  const createPostReport = (reason: ReportReason, description: string) =>
    main.createReport('post', post.peek().id, reason, description);
  // Passes the holder itself, not just the id, to the controller.
  const removePost = () => posts.deletePost(post);

  // Each action matches one branch. The two dialogs are started and left to run, and only the
  // update path waits for a result.
  const handleChoice = async (action: PostMoreAction) => {
    // Closed before anything else opens, so the menu does not stay over the dialog or wait there
    // when the viewer comes back from the update screen.
    setOpen(false);
    if (action === 'remove-post') void showRemovePostDialog(dialogs, removePost);
    if (action === 'report-post') void showReportDialog(dialogs, 'post', createPostReport);
    if (action === 'update-post') {
      const params: UpdatePostParams = { postId: post.peek().id };
      // Stays pending while the update screen is open and yields the result it was closed with.
      const saved = await navigator.push(
        { name: updatePostRoute, params },
        { style: 'SharedAxis' },
      );
      // Only an exact true counts as saved. Going back without saving gives another value, such as
      // undefined, and the post is not fetched again.
      if (saved === true) await onUpdated();
    }
  };

  // The colour of the round button only; the menu uses the same surface colour without the opacity
  // so that what lies behind it does not show through.
  const panel = withOpacity(theme.secondarySurfaceColor, 0.9);
  return (
    <>
      <Pressable
        testID="post-details-more"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setOpen(true)}
        style={[styles.round, { backgroundColor: panel }]}
      >
        <SvgIcon
          asset="assets/icons/svg/more.svg"
          height={24}
          color={theme.textColor}
          label="Menu"
        />
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          testID="post-details-menu-barrier"
          style={styles.barrier}
          onPress={() => setOpen(false)}
        >
          <View
            testID="post-details-menu"
            style={[styles.menu, { backgroundColor: theme.secondarySurfaceColor }]}
          >
            {actions.map((action) => (
              <Pressable
                key={action}
                testID={`post-details-menu-${action}`}
                accessibilityRole="menuitem"
                onPress={() => void handleChoice(action)}
                style={styles.entry}
              >
                <SvgIcon
                  asset={entries[action].icon}
                  height={24}
                  color={theme.textColor}
                  label={entries[action].label}
                />
                <Text style={theme.bodyStyle}>{t(entries[action].text)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </AppModal>
    </>
  );
});

/**
 * The barrier fills the modal, so a tap beside the menu closes it. The menu lies inside the
 * barrier and is placed against its top and end edges; each entry is a Pressable of its own and
 * takes its tap before the barrier does. The elevation draws the shadow on Android, the shadow
 * properties do it on iOS.
 */
const styles = StyleSheet.create({
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 64,
    end: 8,
    minWidth: 200,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
