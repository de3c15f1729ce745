/*
 * Shows a switch for each kind of notification in the sections table, and above them a card when
 * the device does not allow notifications. Each row keeps its own tick and reports a change to
 * handleChange, which writes it into the account's record and puts off the save under one shared
 * key. The permission takes a separate path: an effect reads its state after mounting, and the
 * button of the card asks the user for it. The two paths share nothing but the flash messages' and
 * rows' common page, so either can be changed alone.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { FlashController } from '@/core/controllers/FlashController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { NotificationsController } from '@/core/controllers/NotificationsController';
import type { AccountNotificationsFields } from '@/core/models/AccountNotifications';
import type { TranslationKey } from '@/lang';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { reportUncaught } from '@/utils/errorCapture';
import { debouncer } from '@/utils/KeyedDebouncer';
import { useService } from '@/widgets/AppContext';
import { BackGestureWrapper } from '@/widgets/BackGestureWrapper';
import { useMounted } from '@/widgets/dialogs/useMounted';
import { SectionHeading } from '@/widgets/SectionHeading';
import { SimpleAppBar } from '@/widgets/SimpleAppBar';
import { SimpleButton } from '@/widgets/SimpleButton';
import { SvgIcon } from '@/widgets/SvgIcon';

import { AccountAlloweNotificationItem } from './AccountAlloweNotificationItem';

/** Changes made within this time of each other are saved together, once. */
export const allowedNotificationsDebounceMs = 300;
/**
 * One key for all the switches, so a change to any of them joins the same pending save instead of
 * starting its own.
 */
const saveKey = 'account-allowed-notifications';
/**
 * Fixed and not taken from the theme; it colours the button label, which lies on the accent
 * colour.
 */
const lightText = '#F7F3F2';

/**
 * Leaves the system kind out at compile time: neither a row nor handleChange can name it, so this
 * screen does not alter its value.
 */
type Switch = Exclude<keyof AccountNotificationsFields, 'system'>;

/**
 * The texts are translation keys and not translated strings, because the table is built once, when
 * the module loads, while the language can change later.
 */
interface SwitchRow {
  name: Switch;
  title: TranslationKey;
  description: TranslationKey;
}

/**
 * The order here is the order on screen. A heading is also the React key of its section, and a
 * name that of its row, so headings must differ from each other and so must the names within a
 * section. The name is, besides, the field of the account record that the row reads and writes.
 */
const sections: { heading: TranslationKey; rows: SwitchRow[] }[] = [
  {
    heading: 'profile.notifications.posts',
    rows: [
      {
        name: 'newPostFromFollowing',
        title: 'profile.notifications.new_post_from_followed',
        description: 'profile.notifications.new_post_from_followed_descr',
      },
    ],
  },
  {
    heading: 'profile.notifications.favourites',
    rows: [
      {
        name: 'postAddedToFavourites',
        title: 'profile.notifications.post_added_to_favourites',
        description: 'profile.notifications.post_added_to_favourites_descr',
      },
      {
        name: 'favouritePostPriceChange',
        title: 'profile.notifications.favourite_price_change',
        description: 'profile.notifications.favourite_price_change_descr',
      },
    ],
  },
  {
    heading: 'profile.notifications.generic',
    rows: [
      {
        name: 'newMessage',
        title: 'profile.notifications.new_message_title',
        description: 'profile.notifications.new_message_descr',
      },
      {
        name: 'newFollower',
        title: 'profile.notifications.new_follower',
        description: 'profile.notifications.new_follower_descr',
      },
      {
        name: 'newCommentOnPost',
        title: 'profile.notifications.new_comment_title',
        description: 'profile.notifications.new_comment_descr',
      },
      {
        name: 'replyOnPostComment',
        title: 'profile.notifications.reply_title',
        description: 'profile.notifications.reply_descr',
      },
      {
        name: 'commentOnSamePost',
        title: 'profile.notifications.same_post_comment',
        description: 'profile.notifications.same_post_comment_descr',
      },
    ],
  },
];

/**
 * The kinds of notification the account receives, and the device's permission to show them.
 * A change is made on the account at once and saved with the whole record after a short pause;
 * the verification kind has no switch and is sent back as it was.
 */
export const NotificationsSettingsScreen = observer(function NotificationsSettingsScreen() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const notifications = useService(NotificationsController);
  const flash = useService(FlashController);
  const navigator = useService(NavigatorService);
  // Unknown until the device answers: the card shows only once it says no.
  const [permissionGranted, setPermissionGranted] = useState<boolean | null>(null);
  // Only drives the loading state of the button. The ref below is what stops a second request,
  // since it changes at once and not with the next render.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMounted();
  // Watched, so that the rows are made anew for another account.
  const account = accounts.account.value;

  useEffect(() => {
    // The answer can come after the screen has closed, hence the check before setting state. A no
    // brings up the card; a yes leaves the page as it is.
    void notifications.hasNotificationsPermission().then((granted) => {
      if (mounted.current) setPermissionGranted(granted);
    });
  }, [notifications, mounted]);

  const askForPermission = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const granted = await notifications.askNotificationsPermission();
    // The message comes before the mounted check, so the answer is announced even if the screen
    // was left in the meantime; only the state updates below are skipped then.
    if (granted) flash.showMessageFlash(t('profile.notifications.permission_granted'), 'success');
    else flash.showMessageFlash(t('profile.notifications.permission_rejected'), 'error');
    busyRef.current = false;
    if (!mounted.current) return;
    // A yes removes the card together with its button; a no keeps it there for another try.
    setPermissionGranted(granted);
    setBusy(false);
  };

  const handleChange = (name: Switch, value: boolean) => {
    // Read at the time of the press, so the change goes into the record the account holds now. The
    // callback below keeps this same object and not a copy.
    const switches = accounts.account.peek().allowedNotifications;
    // Changed in place before the save is scheduled, so a save that runs later carries the earlier
    // changes as well. Turning off newMessage and, 100 ms later, newFollower gives one save with
    // both fields false.
    switches[name] = value;
    debouncer.debounce(saveKey, allowedNotificationsDebounceMs, () => {
      // Nothing waits for this promise, so a failure has to be caught here; it is reported, and
      // the rows keep the ticks the user gave them.
      accounts.updateAccountAllowedNotifications(switches).catch(reportUncaught);
    });
  };

  // The account id is the key of the scroll view. A row copies its value only when it is created,
  // so without that key a change of account would leave the ticks of the previous one on screen.
  return (
    <BackGestureWrapper>
      <View
        style={[styles.page, { backgroundColor: theme.brandColor }]}
        testID="notifications-settings"
      >
        <SimpleAppBar
          title={<Text style={theme.titleStyle}>{t('profile.notifications.notifications')}</Text>}
          withSearch={false}
          onBack={() => navigator.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content} key={account.id}>
          {permissionGranted === false && (
            <View
              testID="notifications-permission-card"
              style={[styles.card, { backgroundColor: `${theme.secondarySurfaceColor}99` }]}
            >
              <View style={styles.cardTitle}>
                <Text style={[theme.titleStyle, styles.fill]}>
                  {t('profile.notifications.permission_not_granted')}
                </Text>
                <SvgIcon
                  asset="assets/icons/svg/profile/notification-colored.svg"
                  height={32}
                  label="Notifications"
                />
              </View>
              <Text style={theme.bodyStyle}>
                {t('profile.notifications.permission_not_granted_msg')}
              </Text>
              <SimpleButton
                height={42}
                filled
                color={theme.accentColor}
                isLoading={busy}
                testID="give-notifications-permission"
                onPressed={() => void askForPermission()}
                child={
                  <Text style={[theme.bodyStyle, { color: lightText }]} numberOfLines={1}>
                    {t('profile.notifications.give_permission')}
                  </Text>
                }
              />
            </View>
          )}
          {sections.map(({ heading, rows }) => (
            <Fragment key={heading}>
              <SectionHeading title={t(heading)} showSeeAll={false} />
              {rows.map(({ name, title, description }) => (
                <AccountAlloweNotificationItem
                  key={name}
                  testID={`notification-switch-${name}`}
                  title={t(title)}
                  description={t(description)}
                  value={account.allowedNotifications[name]}
                  onChange={(value) => handleChange(name, value)}
                />
              ))}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </BackGestureWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 32 },
  card: { marginHorizontal: 16, marginBottom: 16, padding: 16, gap: 16, borderRadius: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
