/*
 * Asks in a bottom sheet whether to attach pictures or a location, and hands the choice back as a
 * promise. The sheet's `close` travels down as `onChoose`, so a tap on a button ends the sheet and
 * supplies the value the caller awaits. Nothing is picked or sent here; that is left to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showBottomSheet } from '@/widgets/dialogs/BottomSheet';
import type { IconAsset } from '@/widgets/icons/iconAssets';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withWeight } from '@/theme/appFonts';
import { SvgIcon } from '@/widgets/SvgIcon';
import { TapScale } from '@/widgets/TapScale';

/**
 * `ChatChannel` compares the result with these exact words, and a word it has no branch for does
 * nothing there. A new kind therefore needs a button here and a branch in that screen.
 */
export type AttachmentType = 'images' | 'location';

/** Asks what to attach to a message; nothing when the sheet is closed without a choice. */
export function openAttachmentTypeSheet(dialogs: DialogStack): Promise<AttachmentType | undefined> {
  return showBottomSheet<AttachmentType>(
    dialogs,
    ({ close }) => <AttachmentTypeChoice onChoose={close} />,
    { size: 'content', testID: 'attachment-type-sheet' },
  );
}

function AttachmentTypeChoice({ onChoose }: { onChoose: (type: AttachmentType) => void }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <Text style={theme.titleStyle}>{t('chat.attachment_type')}</Text>
      <View style={styles.buttons}>
        <AttachmentTypeButton
          label={t('chat.images')}
          iconPath="assets/icons/svg/gallery.svg"
          onTap={() => onChoose('images')}
        />
        <AttachmentTypeButton
          label={t('location.location')}
          iconPath="assets/icons/svg/location-share.svg"
          onTap={() => onChoose('location')}
        />
      </View>
    </View>
  );
}

interface ButtonProps {
  label: string;
  iconPath: IconAsset;
  onTap: () => void;
}

/**
 * The translated label is both the visible text and the accessibility label of the tap target.
 */
function AttachmentTypeButton({ label, iconPath, onTap }: ButtonProps) {
  const theme = useCustomTheme();
  return (
    <TapScale onPress={onTap} style={styles.buttonSlot} accessibilityLabel={label}>
      <View style={[styles.button, { borderColor: theme.dividerColor }]}>
        <SvgIcon asset={iconPath} height={32} color={theme.textColor} label="Attachment type" />
        <Text style={withWeight(theme.bodyStyle, '500')}>{label}</Text>
      </View>
    </TapScale>
  );
}

/**
 * `buttonSlot` stretches the tap target, not the bordered box inside it, so the buttons share the
 * row's width equally.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  buttons: { flexDirection: 'row', gap: 16 },
  buttonSlot: { flex: 1 },
  button: {
    height: 82,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
