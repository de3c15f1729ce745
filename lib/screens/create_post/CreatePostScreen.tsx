import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountController } from '@/core/controllers/AccountController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { SettingsController } from '@/core/controllers/SettingsController';
import { AuthService } from '@/core/services/AuthService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { PostFormSections } from '@/screens/post_form/PostFormSections';
import { ActionButton } from '@/widgets/ActionButton';
import { useAppContext, useService } from '@/widgets/AppContext';
import { SelectAssetsButton } from '@/widgets/assets/SelectAssetsButton';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showEmailVerificationNeededDialog } from '@/widgets/dialogs/EmailVerificationNeededDialog';
import { showGoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { showLimitationDialog } from '@/widgets/dialogs/LimitationDialog';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { AiPromptBox } from './AiPromptBox';
import { CoinsCost } from './CoinsCost';
import { canCreatePost, openingLimitation, postIsPaid } from './createPostRules';
import { useCreatePost } from './useCreatePost';

const lightText = '#F7F3F2';

/**
 * Publishing a new post. The form's values live in the post, picture and location controllers,
 * so leaving without discarding keeps them for the next opening.
 */
export const CreatePostScreen = observer(function CreatePostScreen() {
  const theme = useCustomTheme();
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
  const insets = useSafeAreaInsets();
  const { isCreating, handleSubmit } = useCreatePost();
  const keepFocus = useRef(false);

  useEffect(() => {
    if (!environment.GOOGLE_MAPS_API_KEY) location.selectDefaultLocation();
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
    return () => cancelAnimationFrame(frame);
    // The checks are the opening's: later changes of what they read do not repeat them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = () => {
    if (!pictures.assetsAreSelected()) {
      navigator.goBack();
      return;
    }
    void showGoBackConfirmationDialog(dialogs, navigator, () => {
      pictures.clear();
      posts.clear();
    });
  };

  // A touch inside the title or description keeps the keyboard; anywhere else it closes it.
  const releaseFocus = () => {
    setTimeout(() => {
      if (keepFocus.current) keepFocus.current = false;
      else Keyboard.dismiss();
    }, 0);
    return false;
  };
  const holdFocus = () => {
    keepFocus.current = true;
  };

  const ready = canCreatePost({
    title: posts.title.value,
    mainCategoryId: posts.mainCategoryId.value,
    subCategoryId: posts.subCategoryId.value,
    place: location.location.value,
    price: posts.price.value,
  });
  const settingsNow = settings.settings.value;
  const paid = postIsPaid(accounts.postsCount.value, settingsNow);
  const hasPictures =
    pictures.galleryAssets.length + pictures.cameraAssets.length + pictures.networkAssets.length >
    0;

  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        onStartShouldSetResponderCapture={releaseFocus}
        testID="create-post"
      >
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('create_post.create_a_new_post')}</Text>}
          withSearch={false}
          elevation={0}
          onBack={goBack}
        />
        <ScrollView
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <View style={styles.pictures}>
            <SelectAssetsButton controller={pictures} />
          </View>
          {settingsNow.aiEnabled === true && hasPictures && <AiPromptBox />}
          <PostFormSections onTextFieldTap={holdFocus} />
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <ActionButton
            testID="create-post-submit"
            height={48}
            color={ready ? theme.accentColor : theme.dividerColor}
            isLoading={isCreating}
            onPressed={handleSubmit}
            child={
              <View style={styles.label}>
                <Text style={[theme.titleStyle, ready && styles.light]} numberOfLines={1}>
                  {t('create_post.create_post')}
                </Text>
                {paid && (
                  <CoinsCost coins={settingsNow.postsCoinsCost} enabled={ready} bold={false} />
                )}
              </View>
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
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  light: { color: lightText },
});
