/*
 * Draws a small dot coloured by whether an account is in the socket controller's list of connected
 * accounts. The `observer` wrapper redraws it when observable state read while drawing changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SocketController } from '@/core/controllers/SocketController';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useService } from './AppContext';

interface Props {
  accountId: string;
}

const online = '#4CAF50';
const offline = '#F44336';

/** A dot at the bottom-right corner: green while the account is online, red otherwise. */
export const AccountStatusCircle = observer(function AccountStatusCircle({ accountId }: Props) {
  const theme = useCustomTheme();
  // Has to be read during the draw: mobx does not track reads made later, in a callback.
  const isOnline = useService(SocketController).connectedAccounts.items.includes(accountId);
  return (
    <View
      testID={isOnline ? 'status-online' : 'status-offline'}
      accessibilityLabel={isOnline ? 'online' : 'offline'}
      style={[
        styles.dot,
        { borderColor: theme.mutedTextColor, backgroundColor: isOnline ? online : offline },
      ]}
    />
  );
});

/**
 * The absolute position takes the dot out of the row's layout; radius 5 is half of 10, which makes
 * it round.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
  },
});
