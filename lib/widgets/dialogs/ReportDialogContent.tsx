/*
 * Lets the user pick one reason for reporting something and passes it, with optional details, to
 * the caller's `onSubmit`. The dialog knows nothing of how a report is sent: it waits for a
 * boolean, closes with true on success and otherwise stays open for another try. The chosen reason
 * decides what is shown, from the tick and the details field to the look of the send button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FlashController } from '@/core/controllers/FlashController';
import { useBusyFlag } from '@/screens/auth/useBusyFlag';
import { withWeight } from '@/theme/appFonts';
import { useCustomTheme } from '@/theme/AppThemeProvider';
import { withOpacity } from '@/theme/colorLerp';

import { useService } from '../AppContext';
import { SimpleButton } from '../SimpleButton';
import { SvgIcon } from '../SvgIcon';
import { DialogFrame } from './DialogFrame';
import type { DialogControls, DialogStack } from './DialogStack';

/** What can be reported: the wording of the question follows it. */
export type ReportedThing = 'post' | 'account';

/** The reasons in the order shown: the key is what the server keeps, with its label's key. */
export const reportReasons = [
  ['misleading_or_scam', 'reports.misleading_or_scam'],
  ['sexually_inappropriate', 'reports.sexually_inappropriate'],
  ['offensive', 'reports.offensive_content'],
  ['other', 'reports.other'],
] as const;

/**
 * Derived from the first item of each row, so a new row in the table extends both the list on
 * screen and this type. Without `as const` above, the type would widen to plain string.
 */
export type ReportReason = (typeof reportReasons)[number][0];

/**
 * The input's `maxLength`, so longer typing or pasting is cut at 200 characters.
 */
const detailsLimit = 200;
const reportRed = '#E53935';

/**
 * `close` takes a boolean, but only true is ever passed here; cancel calls it with no answer.
 */
interface Props extends DialogControls<boolean> {
  /** Sends the report; true once the server has it. */
  onSubmit: (reason: ReportReason, description: string) => Promise<boolean>;
  entity: ReportedThing;
}

/**
 * Reports a post or an account to the operators: one reason, and for "other" a few words more.
 * A refused report keeps the dialog open with what was chosen and typed.
 */
export function ReportDialogContent({ onSubmit, entity, close }: Props) {
  const theme = useCustomTheme();
  const { t } = useTranslation();
  const flash = useService(FlashController);
  const busy = useBusyFlag();
  // The empty string means that no reason is chosen, which is also the starting state.
  const [selectedReason, setSelectedReason] = useState<ReportReason | ''>('');
  const [details, setDetails] = useState('');

  // Tapping the chosen reason again clears it. The details are emptied on every tap, so text typed
  // for one reason never travels with another: with "other" chosen and "abc" typed, a tap on
  // "offensive" leaves `offensive` and an empty description.
  const handleSetOption = (key: ReportReason) => {
    setSelectedReason(key === selectedReason ? '' : key);
    setDetails('');
  };

  const handleReport = async () => {
    // The send button stays in place without a reason and only looks faded, so this check is what
    // keeps an empty reason from reaching `onSubmit`. It also drops a second tap while a report is
    // on its way.
    if (busy.isBusy() || selectedReason === '') return;
    busy.set(true);
    // A rejected promise counts as a refusal, so a network failure also ends the busy state and
    // shows the error message instead of escaping as an unhandled rejection.
    const sent = await onSubmit(selectedReason, details).catch(() => false);
    busy.set(false);
    if (sent) {
      flash.showMessageFlash(t('reports.was_reported'), 'success');
      // If the dialog was closed during the sending, the promise has already resolved with
      // undefined and this call changes nothing.
      close(true);
    } else {
      flash.showMessageFlash(t('generic.something_went_wrong'), 'error');
    }
  };

  // Both translation keys depend on `entity`. For "account" the sentence is
  // `reports.sure_to_report_2` with the name from `reports.sure_to_report_account`; for "post" it
  // is `reports.sure_to_report` with `reports.sure_to_report_post`. A new kind of thing needs its
  // own name key in the translations.
  const question = t(entity === 'account' ? 'reports.sure_to_report_2' : 'reports.sure_to_report', {
    name: t(`reports.sure_to_report_${entity}`),
  });
  // Affects only the send button's colours: a red border once a reason is chosen, a faded fill and
  // no border before.
  const chosen = selectedReason !== '';
  return (
    <DialogFrame
      testID="report-dialog"
      buttons={[
        <SimpleButton
          key="cancel"
          testID="report-dialog-cancel"
          height={42}
          filled
          color={theme.secondarySurfaceColor}
          text={t('generic.cancel')}
          onPressed={() => close()}
        />,
        <SimpleButton
          key="confirm"
          testID="report-dialog-send"
          height={42}
          filled
          color={chosen ? theme.secondarySurfaceColor : withOpacity(theme.dividerColor, 0.4)}
          borderColor={chosen ? reportRed : 'transparent'}
          isLoading={busy.busy}
          onPressed={() => void handleReport()}
          child={
            <View style={styles.send}>
              <SvgIcon
                asset="assets/icons/svg/report.svg"
                height={24}
                color={theme.textColor}
                label="Report"
              />
              <Text style={withWeight(theme.bodyStyle, '700')}>{t('reports.report_action')}</Text>
            </View>
          }
        />,
      ]}
    >
      <Text style={[theme.titleStyle, styles.centre]}>{question}</Text>
      <View style={styles.reasons}>
        {reportReasons.map(([key, label]) => (
          <Pressable
            key={key}
            testID={`report-reason-${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: key === selectedReason }}
            onPress={() => handleSetOption(key)}
            style={styles.reason}
          >
            <Text style={[theme.bodyStyle, styles.label]} numberOfLines={2}>
              {t(label)}
            </Text>
            <View
              style={[
                styles.box,
                { borderColor: theme.textColor },
                key === selectedReason && {
                  backgroundColor: theme.accentColor,
                  borderColor: theme.accentColor,
                },
              ]}
            >
              {key === selectedReason && (
                <SvgIcon asset="assets/icons/svg/check.svg" height={16} color="#FFFFFF" label="" />
              )}
            </View>
          </Pressable>
        ))}
      </View>
      {selectedReason === 'other' && (
        <TextInput
          testID="report-details"
          value={details}
          onChangeText={setDetails}
          maxLength={detailsLimit}
          multiline
          numberOfLines={4}
          placeholder={t('reports.like_to_give_details')}
          placeholderTextColor={theme.mutedTextColor}
          style={[
            theme.bodyStyle,
            styles.details,
            { backgroundColor: withOpacity(theme.dividerColor, 0.25) },
          ]}
        />
      )}
    </DialogFrame>
  );
}

/** Opens the report dialog over the app; it answers true once the report was sent. */
export function showReportDialog(
  dialogs: DialogStack,
  entity: ReportedThing,
  onSubmit: Props['onSubmit'],
): Promise<boolean | undefined> {
  // No options are passed, so the stack's defaults hold: a tap on the barrier and the system back
  // both close the dialog, and the promise then gives undefined, as it does for cancel.
  return dialogs.show<boolean>(({ close }) => (
    <ReportDialogContent entity={entity} onSubmit={onSubmit} close={close} />
  ));
}

/**
 * `label` takes the spare width of a reason's row, which keeps the tick boxes lined up at the end
 * however long the texts are.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  reasons: { marginTop: 16 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  label: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: {
    marginTop: 16,
    minHeight: 96,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
  },
  send: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
