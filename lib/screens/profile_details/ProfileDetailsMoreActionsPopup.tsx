/*
 * Toggles a small menu under an icon button and hands each entry over to a dialog on the shared
 * stack. The component keeps only whether the menu is open; the account and the block list are
 * peeked when they are needed. Each entry closes the menu before its dialog opens, and the dialogs
 * do the rest: one sends the report through the main controller, the other gets the block state
 * found at the tap.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountController } from '@/core/controllers/AccountController';
import { MainController } from '@/core/controllers/MainController';
import type { Account } from '@/core/models/Account';
import type { ObservableValue } from '@/core/state/ObservableValue';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { useService } from '@/widgets/AppContext';
import { DialogStack } from '@/widgets/dialogs/DialogStack';
import { showReportDialog, type ReportReason } from '@/widgets/dialogs/ReportDialogContent';
import { SvgIcon } from '@/widgets/SvgIcon';

import { BlockOrUnblockAccountDialog } from './BlockOrUnblockAccountDialog';

/**
 * The "more" menu of another account's page: report it, block or unblock it. Its entries are made
 * each time it opens, so after a block it offers to unblock.
 */
export function ProfileDetailsMoreActionsPopup({ account }: { account: ObservableValue<Account> }) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const accounts = useService(AccountController);
  const main = useService(MainController);
  const dialogs = useService(DialogStack);
  const [open, setOpen] = useState(false);
  // A function, as the answer can change while the page stays. The component is no observer, so a
  // changed block list alone does not redraw the label; opening the menu does.
  const isBlocked = () => accounts.account.peek().blockedAccounts.includes(account.peek().id);

  // Passed to the report dialog as its send callback; the kind and the id are fixed here, so the
  // dialog supplies only the reason and the description.
  const createAccountReport = (reason: ReportReason, description: string) =>
    main.createReport('account', account.peek().id, reason, description);

  const openReportDialog = () => {
    setOpen(false);
    void showReportDialog(dialogs, 'account', createAccountReport);
  };

  const openBlockDialog = () => {
    setOpen(false);
    // Taken once, outside the builder, so a redraw of the dialog keeps the action it was opened
    // for even after a confirmed block has changed the list.
    const blocked = isBlocked();
    void dialogs.show(({ close }) => (
      <BlockOrUnblockAccountDialog account={account.peek()} isBlocked={blocked} close={close} />
    ));
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="profile-more"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <SvgIcon
          asset="assets/icons/svg/more.svg"
          height={24}
          color={theme.textColor}
          label="Menu"
        />
      </Pressable>
      {open && (
        <View style={[styles.menu, { backgroundColor: theme.surfaceColor }]} testID="profile-menu">
          <Pressable
            accessibilityRole="menuitem"
            testID="profile-menu-report-account"
            onPress={openReportDialog}
            style={styles.entry}
          >
            <SvgIcon
              asset="assets/icons/svg/report.svg"
              height={24}
              color={theme.textColor}
              label="Report"
            />
            <Text style={theme.bodyStyle} numberOfLines={1}>
              {t('profile.report')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="menuitem"
            testID="profile-menu-block-account"
            onPress={openBlockDialog}
            style={styles.entry}
          >
            <Text style={theme.bodyStyle} numberOfLines={1}>
              {t(isBlocked() ? 'profile.block.unblock_2' : 'profile.block.block')}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The button is 14 + 24 + 14 = 52 high, so a menu at top 48 overlaps it by 4. Being absolute, the
 * menu takes no room in the title row. Android draws the shadow from elevation, iOS from the
 * shadow values.
 */
const styles = StyleSheet.create({
  button: { padding: 14, borderRadius: 24, overflow: 'hidden' },
  menu: {
    position: 'absolute',
    top: 48,
    end: 0,
    minWidth: 180,
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
