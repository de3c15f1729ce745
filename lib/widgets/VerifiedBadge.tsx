/*
 * Shows the verified mark as a tappable icon that opens its explanation on the app's dialog stack,
 * or an empty view in its place.
 */
import { View } from 'react-native';

import { useService } from './AppContext';
import { DialogStack } from './dialogs/DialogStack';
import { showVerifiedAccountInfoDialog } from './dialogs/VerifiedAccountInfoDialog';
import { SvgIcon } from './SvgIcon';
import { TapScale } from './TapScale';

/** The verified mark of an account; a tap explains it. Nothing for an unverified account. */
export function VerifiedBadge({ verified, size }: { verified: boolean; size: number }) {
  // Called before the early return below, so the hook order stays the same when verified changes
  // between renders.
  const dialogs = useService(DialogStack);
  if (!verified) return <View testID="not-verified" />;
  return (
    <TapScale
      accessibilityLabel="verified"
      onPress={() => void showVerifiedAccountInfoDialog(dialogs)}
    >
      <SvgIcon
        asset="assets/icons/svg/verified.svg"
        height={size}
        label="verified"
        testID="verified-badge"
      />
    </TapScale>
  );
}
