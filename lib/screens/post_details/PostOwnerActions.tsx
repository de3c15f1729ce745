/*
 * Draws a card with two buttons, each of which opens a dialog instead of acting at once. The card
 * hands the dialog stack and the caller's callback to the dialog function and keeps no state about
 * the outcome. The parent decides when to render it, since neither the owner nor the post's status
 * reaches this component.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';
import { ActionButton } from '@/widgets/ActionButton';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { FittedText } from '@/widgets/fitting/FittedText';
import { SvgIcon } from '@/widgets/SvgIcon';

import { showMarkPostAsClosedDialog } from './dialogs/MarkPostAsClosedDialog';
import { showPromotePostDialog } from './dialogs/PromotePostDialog';

interface Props {
  /**
   * Passed on unchanged to the promote dialog; the boolean it resolves to is not read in this
   * component.
   */
  onPromote: () => Promise<boolean>;
  onClose: () => Promise<boolean>;
}

/** The owner's card on an open post: promote it, or mark it as closed. */
export function PostOwnerActions({ onPromote, onClose }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const dialogs = useService(DialogStack);
  // One weight-700 variant of the body style serves the card's title and both button labels, so
  // they stay alike when the theme changes.
  const label = withWeight(theme.bodyStyle, '700');
  return (
    <View
      testID="post-owner-actions"
      style={[
        styles.card,
        {
          borderColor: theme.dividerColor,
          backgroundColor: withOpacity(theme.secondarySurfaceColor, 0.3),
        },
      ]}
    >
      <Text style={label}>{t('post_owner_actions.you_are_owner')}</Text>
      <Text style={[theme.captionStyle, { color: theme.secondaryTextColor }]}>
        {t('post_owner_actions.you_can_promote_or_close')}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ActionButton
            testID="post-owner-promote"
            border={{ borderWidth: 1, borderColor: theme.dividerColor }}
            onPressed={() => void showPromotePostDialog(dialogs, onPromote)}
            child={
              <View style={styles.label}>
                <SvgIcon asset="assets/icons/svg/coin.svg" height={24} label="Coins" />
                <FittedText style={label}>{t('promote_post.promote_post')}</FittedText>
              </View>
            }
          />
        </View>
        <View style={styles.half}>
          <ActionButton
            testID="post-owner-close"
            border={{ borderWidth: 1, borderColor: theme.dividerColor }}
            onPressed={() => void showMarkPostAsClosedDialog(dialogs, onClose)}
            child={
              <Text style={[label, styles.padded]} numberOfLines={1} ellipsizeMode="tail">
                {t('post_owner_actions.mark_as_closed')}
              </Text>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `half` gives both wrappers flex: 1, so the row's width less the gap is split evenly whatever the
 * length of the labels: in a row 300 wide each gets (300 - 8) / 2 = 146. The close label takes its
 * side padding from `padded`, because it has no wrapping view like the one around the promote
 * label.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 16,
    gap: 4,
  },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  padded: { paddingHorizontal: 8 },
});
