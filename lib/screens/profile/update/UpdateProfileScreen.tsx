/*
 * Puts the profile form together and runs its actions: saving name and picture, leaving, and
 * deleting the account. The name is held in local state, the picked picture in
 * ImagePickerController, and the two together decide whether there is something to save. On mount
 * the screen sets any earlier picture selection aside, and on unmount it gives it back or clears
 * it. Requests outlive the screen, so their handlers check whether it is still mounted before they
 * draw anything.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { MainController } from '@/core/controllers/MainController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { reportUncaught } from '@/utils/errorCapture';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showGoBackConfirmationDialog } from '@/widgets/dialogs/GoBackConfirmationDialog';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';

import { showDeleteAccountConfirmationDialog } from '../DeleteAccountConfirmationDialog';
import { DeleteAccountSection } from './DeleteAccountSection';
import { FixedField, NameField } from './ProfileFields';
import { ProfileUpdateLocation } from './ProfileUpdateLocation';
import { ProfileUpdateProfilePicture } from './ProfileUpdateProfilePicture';

/**
 * The save button's label while there is something to save, over the accent colour.
 */
const lightText = '#F7F3F2';

/**
 * The signed-in account's public side: name and picture, saved together with the bottom button;
 * the place, saved on its own; the e-mail and phone, shown only; and the account's deletion.
 * Closed by its back arrow it hands back whether something was saved on it.
 */
export const UpdateProfileScreen = observer(function UpdateProfileScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const pictures = useService(ImagePickerController);
  const flash = useService(FlashController);
  const main = useService(MainController);
  const navigator = useService(NavigatorService);
  const dialogs = useService(DialogStack);
  const mounted = useMounted();
  const account = accounts.account.value;

  // The name the form is compared with. It moves to the new name after a successful save, so the
  // form then counts as unchanged.
  const [initialName, setInitialName] = useState(account.name);
  const [name, setName] = useState(account.name);
  const [isSaving, setIsSaving] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // Set by a touch on the name field and used up by the screen's own touch handler. Touch events
  // bubble from the inside out, so the field sets it first.
  const nameFieldTapped = useRef(false);
  // A ref, since nothing drawn depends on it; it is only handed back on closing.
  const hasSaved = useRef(false);
  // Read by the handlers: a second tap can come before the busy state is drawn.
  const busy = useRef({ saving: false, deleting: false });

  // Compares texts and doesn't track edits: 'Ana' to 'Anaa' and back to 'Ana' is no change.
  const nameChanged = name !== initialName;
  const pictureIsPicked = pictures.assetsAreSelected();
  const canSave = pictureIsPicked || nameChanged;

  // The picker starts empty for the editor and, however the editor is left, gets back what
  // another form had picked, unless the account changed meanwhile.
  useEffect(() => {
    // Peeked, not read as a value, because the effect needs the id at opening and again at
    // cleanup, not a redraw.
    const openedFor = accounts.account.peek().id;
    const aside = pictures.setSelectionAside();
    return () => {
      if (accounts.account.peek().id === openedFor) pictures.restoreSelection(aside);
      else pictures.clear();
    };
  }, [accounts, pictures]);

  // A touch anywhere else closes the keyboard. The flag spares one touch only and is reset at
  // once, so the next touch outside the field closes it.
  const handleScreenTouch = () => {
    if (nameFieldTapped.current) nameFieldTapped.current = false;
    else Keyboard.dismiss();
  };

  const updateProfile = async () => {
    // Keeps the text that was sent. If the user types on during the save, initialName becomes the
    // sent text and the newer one still counts as a change.
    const text = name;
    busy.current.saving = true;
    setIsSaving(true);
    try {
      const saved = await accounts.updateNameAndProfilePicture(text);
      // Once the screen is gone its cleanup has already run, so clearing the pictures below would
      // wipe the selection given back to the other form.
      if (!mounted.current) return;
      if (saved) {
        flash.showMessageFlash(t('profile.update.update_success'), 'success');
        pictures.clear();
        setInitialName(text);
        hasSaved.current = true;
      } else {
        // Name and picture are kept, so the button stays active for another try.
        flash.showMessageFlash(t('profile.update.update_error'), 'error');
      }
    } catch (error) {
      // Reported even if the user has left; only the message depends on the screen still being
      // there.
      reportUncaught(error);
      if (mounted.current) flash.showMessageFlash(t('account.update.update_error'), 'error');
    } finally {
      // Runs on each way out, the early return included, so a failed save doesn't block the next.
      busy.current.saving = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  const handleSave = () => {
    // The button is coloured as inactive without changes but still receives taps, so the check has
    // to be here.
    if (!canSave || busy.current.saving) return;
    void updateProfile();
  };

  const goBack = () => {
    // A picked picture or an edited name asks first; the dialog is given the clearing of the
    // pictures as its callback. A place doesn't count, as it is saved separately.
    if (pictures.assetsAreSelected() || nameChanged) {
      void showGoBackConfirmationDialog(dialogs, navigator, () => pictures.clear());
      return;
    }
    navigator.goBack(hasSaved.current);
  };

  const deleteAccount = async () => {
    if (busy.current.deleting) return;
    busy.current.deleting = true;
    setIsDeleting(true);
    // Waits for the answer before anything local changes: a refusal shows the error and leaves the
    // account signed in.
    const deleted = await accounts.deleteAccount();
    busy.current.deleting = false;
    // Unlike the profile save, this goes on after an unmount, because a deleted account must be
    // signed out wherever the user is by then.
    if (mounted.current) setIsDeleting(false);
    if (!deleted) {
      flash.showMessageFlash(t('profile.update.delete_account_error'), 'error');
      return;
    }
    await main.signOut();
    // The sign-in screens are the navigator's first page: nothing of the account stays above it.
    navigator.popToFirst();
  };

  // The catch covers the whole chain, so a failure in the deletion request or in the sign-out is
  // reported.
  const showDeleteConfirmationDialog = () =>
    void showDeleteAccountConfirmationDialog(dialogs, () => deleteAccount().catch(reportUncaught));

  const renderTitle = () => (
    <Text style={theme.titleStyle} numberOfLines={1} adjustsFontSizeToFit>
      {t('profile.update.update_account')}
    </Text>
  );

  const renderBodyContent = () => (
    <>
      <ProfileUpdateProfilePicture />
      <View style={styles.gap32} />
      <SectionHeading title={t('profile.update.application_name')} showSeeAll={false} padding={0} />
      <NameField
        value={name}
        onChange={setName}
        onTouchStart={() => (nameFieldTapped.current = true)}
      />
      <View style={styles.gap16} />
      <SectionHeading title={t('home.filter.location')} showSeeAll={false} padding={0} />
      <ProfileUpdateLocation />
      <View style={styles.gap16} />
      <SectionHeading title={t('profile.update.email')} showSeeAll={false} padding={0} />
      <FixedField
        value={account.email}
        hint={t('profile.update.email')}
        note={t('profile.update.cannot_update_email')}
        testID="profile-email-field"
      />
      <View style={styles.gap16} />
      <SectionHeading title={t('phone_sign_in.phone_number')} showSeeAll={false} padding={0} />
      <FixedField
        value={account.phone ?? ''}
        hint={t('phone_sign_in.phone_number')}
        note={t('profile.update.cannot_update_phone_number')}
        testID="profile-phone-field"
      />
      <View style={styles.gap32} />
      <DeleteAccountSection isDeleting={isDeleting} onDelete={showDeleteConfirmationDialog} />
      <View style={styles.gap50} />
    </>
  );

  // With "handled", a tap on a button in the list reaches it while the keyboard is open, instead
  // of being spent on closing the keyboard.
  const renderBody = () => (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="update-profile-scroll"
    >
      {renderBodyContent()}
    </ScrollView>
  );

  // Colours follow canSave and the loading state follows isSaving, so the button can look active
  // and busy together.
  const renderBottomNavbar = () => (
    <View
      style={[
        styles.bottomBar,
        { backgroundColor: theme.brandColor, borderTopColor: theme.dividerColor },
      ]}
    >
      <ActionButton
        height={42}
        testID="update-profile-save"
        accessibilityLabel={t('profile.update.update_account')}
        color={canSave ? theme.accentColor : theme.dividerColor}
        isLoading={isSaving}
        onPressed={handleSave}
        child={
          <Text
            style={[theme.titleStyle, { color: canSave ? lightText : theme.textColor }]}
            numberOfLines={1}
          >
            {t('profile.update.update_account')}
          </Text>
        }
      />
    </View>
  );

  // The keyboard shrinks this view's height, which keeps the bottom bar above it. The touch
  // handler sits on the same outer view, so touches in the app bar, body and bottom bar all pass
  // through it.
  return (
    <BackGestureWrapper>
      <KeyboardAvoidingView
        behavior="height"
        style={[styles.fill, { backgroundColor: theme.brandColor }]}
        onTouchStart={handleScreenTouch}
        testID="update-profile"
      >
        <SimpleAppBar title={renderTitle()} withSearch={false} elevation={0} onBack={goBack} />
        {renderBody()}
        {renderBottomNavbar()}
      </KeyboardAvoidingView>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap50: { height: 50 },
  bottomBar: {
    height: 76,
    paddingHorizontal: 32,
    justifyContent: 'center',
    borderTopWidth: 1,
  },
});
