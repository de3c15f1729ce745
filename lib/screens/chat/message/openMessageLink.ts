import { Linking } from 'react-native';

import type { FlashController } from '@/core/controllers/FlashController';
import { isOpenableLink } from '@/utils/openableLink';

/**
 * Opens a link of a message in another app: only http, https and mailto, and only when the device
 * has an app for it; any other link says it could not be opened.
 */
export async function openMessageLink(
  link: string,
  flash: Pick<FlashController, 'showMessageFlash'>,
): Promise<void> {
  try {
    if (isOpenableLink(link) && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Falls through to the message below.
  }
  flash.showMessageFlash('Could not open link', 'error');
}
