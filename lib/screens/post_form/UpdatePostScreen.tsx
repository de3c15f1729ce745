import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import type { Post } from '@/core/models/Post';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { SelectAssetsButton } from '@/widgets/assets/SelectAssetsButton';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showGoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { canSubmitPostForm } from './postFormChecks';
import { PostFormSections } from './PostFormSections';
import { takePostFormSnapshot } from './postFormSnapshot';
import { useKeyboardFocusRule } from './useKeyboardFocusRule';

const lightText = '#F7F3F2';

interface Props {
  post: Post;
}

/**
 * The owner's editor of a post, over the shared post form. It closes with true after a save.
 * Leaving it by any way puts back what the form held before (the creation's draft), so no other
 * form shows the edited post.
 */
export const UpdatePostScreen = observer(function UpdatePostScreen({ post }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const posts = useService(PostController);
  const pictures = useService(ImagePickerController);
  const location = useService(LocationController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const insets = useSafeAreaInsets();
  const focus = useKeyboardFocusRule();
  const mounted = useMounted();
  const [isUpdating, setUpdating] = useState(false);
  const updating = useRef(false);
  const [filled, setFilled] = useState(false);

  useEffect(() => {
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
    updating.current = false;
    if (!mounted.current) return;
    setUpdating(false);
    if (!updated) return;
    flash.showMessageFlash(t('post_details.update.update_successful'), 'success');
    navigator.goBack(true);
  };

  const goBack = () => {
    void showGoBackConfirmationDialog(dialogs, navigator, () => posts.clear());
  };

  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        onStartShouldSetResponderCapture={focus.onScreenTouch}
        testID="update-post"
      >
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('post_details.update.title')}</Text>}
          withSearch={false}
          elevation={0}
          onBack={goBack}
        />
        {filled && (
          <ScrollView
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            <View style={styles.pictures}>
              <SelectAssetsButton controller={pictures} />
            </View>
            <PostFormSections onTextFieldTap={focus.keepFocus} />
          </ScrollView>
        )}
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <ActionButton
            testID="update-post-submit"
            height={48}
            color={ready ? theme.accentColor : theme.dividerColor}
            isLoading={isUpdating}
            onPressed={() => void updatePost()}
            child={
              <Text style={[theme.titleStyle, ready && styles.light]} numberOfLines={1}>
                {t('post_details.update.update')}
              </Text>
            }
          />
        </View>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingVertical: 16 },
  pictures: { paddingHorizontal: 16 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  light: { color: lightText },
});
