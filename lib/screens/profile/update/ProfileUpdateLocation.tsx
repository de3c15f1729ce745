/*
 * Shows the account's place as a button that opens the location selector, with a ring or a clear
 * icon at its end. The text comes from the account and not from the selector's state. A chosen
 * point changes LocationController, the saver hears it and sends it to the account, and the
 * observer redraws when the account or the saver's busy state changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { LocationController } from '@/core/controllers/LocationController';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { CloseButton } from '@/widgets/CloseButton';
import { InputLikeButton } from '@/widgets/InputLikeButton';
import { locationRoutes } from '@/widgets/location/locationRoutes';
import { SvgIcon } from '@/widgets/SvgIcon';

import { ProfileLocationSaver } from './ProfileLocationSaver';

/**
 * The account's place: a tap opens the location selector, and the place chosen there is saved
 * on its own shortly after; the close icon takes the place away.
 */
export const ProfileUpdateLocation = observer(function ProfileUpdateLocation() {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const account = accounts.account.value;
  const navigator = useService(NavigatorService);
  const location = useService(LocationController);
  // Made once by the lazy initializer. A new saver on each render would lose the busy state and
  // the pending mark of a running save.
  const [saver] = useState(() => new ProfileLocationSaver(location, accounts));

  // Listening lasts as long as the component; a save still waiting when it unmounts runs all the
  // same.
  useEffect(() => {
    saver.start();
    return () => saver.dispose();
  }, [saver]);

  const place = account.locationPretty ?? '';
  // A point without a readable name counts too: the text then invites adding a place, yet the
  // clear icon is there to remove the point.
  const hasPlace = place !== '' || account.location !== null;
  const isSaving = saver.isSaving.value;

  // The ring has priority over the clear icon, matching clearPlace, which does nothing during a
  // save. With no place and no save the end stays empty.
  let suffix = null;
  if (isSaving)
    suffix = (
      <View style={styles.ring} testID="profile-location-saving">
        <ActivityIndicator size={20} color={theme.accentColor} />
      </View>
    );
  else if (hasPlace)
    suffix = (
      <CloseButton hitSlop={8} testID="profile-location-clear" onPress={() => saver.clearPlace()} />
    );

  return (
    <View>
      <InputLikeButton
        testID="profile-location"
        onTap={() => void navigator.push({ name: locationRoutes.fullscreenLocationSelector })}
        padding={{ paddingHorizontal: 16 }}
        prefixIcon={
          <SvgIcon
            asset="assets/icons/svg/location.svg"
            height={20}
            color={theme.textColor}
            label="Location"
          />
        }
        child={
          <Text
            style={[theme.bodyStyle, styles.text]}
            numberOfLines={1}
            testID="profile-location-text"
          >
            {place !== '' ? place : t('profile.update.add_location')}
          </Text>
        }
        suffix={suffix}
      />
      <Text style={[theme.captionStyle, styles.note]}>{t('profile.update.save_location_to')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { paddingEnd: 8 },
  ring: { width: 52, alignItems: 'center' },
  note: { marginTop: 8 },
});
