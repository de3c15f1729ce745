import { Linking } from 'react-native';

import { isOpenableLink } from '@/utils/openableLink';

/**
 * Opens a link from the server or a user in an external application: only http, https and mailto
 * links that parse and that the device can open. True when it opened.
 */
export async function openExternalLink(link: string): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  let url: string;
  try {
    url = new URL(link.trim()).toString();
  } catch {
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
