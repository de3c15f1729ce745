/*
 * Draws the account card as one large press target with a separate edit control inside it. The
 * account is read from AccountController during render, so the observer redraws the card when the
 * account is replaced. Both handlers go through NavigatorService: the card leads to the details
 * page, the edit control to the profile editor.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { profileDetailsRoute } from '@/screens/profile_details/profileDetailsRoutes';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

import { AccountPicture } from './AccountPicture';
import { profileRoutes } from './profileRoutes';

/** The signed-in account's card: picture, name and e-mail; it opens the account's own page. */
export const ProfileSection = observer(function ProfileSection() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const navigator = useService(NavigatorService);
  const account = accounts.account.value;
  // Decides three things below: whether the name is drawn, and which text style and margins the
  // e-mail gets. Without a name the e-mail takes the title style and margins of 16; under a name
  // it takes the body style and margins of 8. Only the empty string counts as unnamed.
  const named = account.name !== '';

  // The details page is told which account to show by its id, so the own account's id is passed
  // explicitly.
  const openOwnPage = () =>
    void navigator.push(
      { name: profileDetailsRoute, params: { accountId: account.id } },
      { style: 'SharedAxis' },
    );
  const openEditor = () =>
    void navigator.push({ name: profileRoutes.updateProfile }, { style: 'SharedAxis' });

  // Appending 99 to the surface colour sets its alpha to 153 of 255, or 60 percent. This needs the
  // theme colour to be a six-digit hex string; another colour format would make the result
  // invalid.
  return (
    <Pressable testID="profile-section" onPress={openOwnPage} style={styles.card}>
      <View style={styles.editRow}>
        <TapScale testID="profile-edit" onPress={openEditor}>
          <View style={[styles.edit, { backgroundColor: `${theme.secondarySurfaceColor}99` }]}>
            <SvgIcon
              asset="assets/icons/svg/edit.svg"
              height={24}
              color={theme.textColor}
              label="User picture"
            />
            <Text style={theme.bodyStyle}>{t('profile.update_account')}</Text>
          </View>
        </TapScale>
      </View>
      <AccountPicture picture={account.picture} verified={account.verified} badgeSize={38} />
      {named && (
        <Text
          testID="profile-name"
          style={[theme.titleStyle, styles.centred, styles.name, { color: theme.mutedTextColor }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {account.name}
        </Text>
      )}
      <Text
        testID="profile-email"
        style={[
          named ? theme.bodyStyle : theme.titleStyle,
          styles.centred,
          named ? styles.emailUnderName : styles.emailAlone,
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {account.email}
      </Text>
    </Pressable>
  );
});

/**
 * The 77 mentioned below is the card's paddingTop of 16 plus the edit row's height of 61, so
 * changing either one moves the picture. The row's height is fixed, which keeps the picture in
 * place whatever the size of the edit label.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  // The edit control keeps the top end; the picture starts 77 from the card's top.
  editRow: { height: 61, flexDirection: 'row', justifyContent: 'flex-end' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  centred: { textAlign: 'center' },
  name: { marginTop: 16 },
  emailUnderName: { marginVertical: 8 },
  emailAlone: { marginVertical: 16 },
});
