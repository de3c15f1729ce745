/*
 * Turns a message status into one of three marks: moving dots while pending, an error icon, or a
 * double check. The mark sits in a box of fixed width.
 */
import { StyleSheet, View } from 'react-native';

import { ChatMessageStatus } from '@/core/models/ChatMessageStatus';
import { BusyDots } from '@/widgets/BusyDots';
import { SvgIcon } from '@/widgets/SvgIcon';

/** Sending, failed or sent: the mark beside the time of an own message. */
export function MessageStatusMark({ status }: { status: ChatMessageStatus }) {
  let mark;
  if (status === ChatMessageStatus.pending) {
    mark = <BusyDots color="#BDBDBD" />;
  } else if (status === ChatMessageStatus.error) {
    mark = (
      <SvgIcon
        asset="assets/icons/svg/error.svg"
        height={16}
        label="Not sent"
        testID="status-error"
      />
    );
  } else {
    // Every status other than pending and error ends here, so a new one would read as "Sent" until
    // it gets a branch.
    mark = (
      <SvgIcon
        asset="assets/icons/svg/double-check.svg"
        height={16}
        label="Sent"
        testID="status-sent"
      />
    );
  }
  return <View style={styles.box}>{mark}</View>;
}

/**
 * One width for the three marks keeps the neighbouring content still when the status changes.
 */
const styles = StyleSheet.create({
  box: { width: 22, alignItems: 'center', justifyContent: 'center' },
});
