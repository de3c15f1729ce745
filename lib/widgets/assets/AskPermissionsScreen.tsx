/*
 * Explains a refused permission and offers a way forward, in one of two layouts chosen by
 * permanentlyDenied. While the app can still ask, the main button closes the screen with true as
 * its result. Otherwise that button opens the system settings and a Done bar appears for closing.
 * The wording comes from the caller as translation keys, so one screen serves several permissions.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AskPermissionsParams } from '@/core/controllers/ImagePickerControllerRoutes';
import { NavigatorService } from '@/core/controllers/NavigatorService';
import type { TranslationKey } from '@/lang';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { ActionButton } from '../ActionButton';
import { useService } from '../AppContext';
import { SimpleAppBar } from '../SimpleAppBar';

export interface AskPermissionsProps extends AskPermissionsParams {
  /** Opens this app's page in the system settings (the permissions port). */
  openAppSettings: () => unknown;
}

/** The translation keys of one permission screen. */
export interface PermissionTexts {
  title: TranslationKey;
  message: TranslationKey;
  /**
   * A hint between the message and the button, drawn only when permanentlyDenied is set.
   */
  fromSettings: TranslationKey;
  /**
   * The main button's label when permanentlyDenied is set; allowAccess is its label otherwise.
   */
  openSettings: TranslationKey;
  allowAccess: TranslationKey;
  /** The message keeps the title style's size (the camera screen) instead of 22 pt light. */
  messageInTitleStyle?: boolean;
}

/**
 * Shown when a permission was refused: closes asking to be asked again, or sends the user to the
 * system settings when the system no longer lets the app ask.
 */
export function AskPermissionsScreen({
  permanentlyDenied,
  openAppSettings,
  texts,
}: AskPermissionsProps & { texts: PermissionTexts }) {
  const navigator = useService(NavigatorService);
  const theme = useCustomTheme();
  const { t } = useTranslation();

  // Closes without a result, which sets Done and the back arrow apart from the main button's true.
  const close = () => navigator.goBack();

  const handleMainButton = () => {
    if (permanentlyDenied) {
      // The screen stays up behind the settings, so the user returns to it and leaves with Done or
      // the back arrow.
      void openAppSettings();
      return;
    }
    navigator.goBack(true);
  };

  // In the lighter variant the 22 pt size follows the title style in the array, so it overrides
  // the title's own size.
  const messageStyle = texts.messageInTitleStyle
    ? theme.titleStyle
    : [withWeight(theme.titleStyle, '300'), styles.message];

  return (
    <View style={[styles.screen, { backgroundColor: theme.brandColor }]}>
      <SimpleAppBar
        withSearch={false}
        elevation={0}
        onBack={close}
        title={<Text style={theme.titleStyle}>{t(texts.title)}</Text>}
      />
      <View style={styles.body}>
        <View style={styles.messageBox}>
          <Text style={[messageStyle, styles.centred]}>{t(texts.message)}</Text>
        </View>
        {permanentlyDenied && (
          <Text
            style={[
              theme.bodyStyle,
              styles.fromSettings,
              styles.centred,
              { color: theme.secondaryTextColor },
            ]}
          >
            {t(texts.fromSettings)}
          </Text>
        )}
        <View style={styles.mainButton}>
          <ActionButton
            height={42}
            onPressed={handleMainButton}
            testID="permission-main-button"
            child={
              <Text style={[withWeight(theme.bodyStyle, '500'), styles.buttonText]}>
                {t(permanentlyDenied ? texts.openSettings : texts.allowAccess)}
              </Text>
            }
          />
        </View>
      </View>
      {permanentlyDenied ? (
        <View style={[styles.bottomBar, { borderTopColor: theme.dividerColor }]}>
          <ActionButton
            height={42}
            color={theme.accentColor}
            onPressed={close}
            testID="permission-done"
            child={<Text style={[theme.bodyStyle, styles.light]}>{t('generic.done')}</Text>}
          />
        </View>
      ) : (
        <View style={styles.emptyBar} />
      )}
    </View>
  );
}

/**
 * The body takes the height left between the two bars and centres its content there. With the
 * 2-high empty bar instead of the 76-high one it gains 74, so its centre lies 37 lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  messageBox: { marginHorizontal: 32, marginTop: 24 },
  message: { fontSize: 22 },
  centred: { textAlign: 'center' },
  fromSettings: { fontSize: 20, margin: 32 },
  mainButton: { marginHorizontal: 32, marginVertical: 16 },
  buttonText: { fontSize: 16 },
  bottomBar: { height: 76, borderTopWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
  emptyBar: { height: 2 },
  light: { color: '#FFFFFF' },
});
