import { Linking } from 'react-native';

/** Opens a web address in an external application when it parses and the device can open it. */
export async function openExternalLink(link: string): Promise<void> {
  let url: string;
  try {
    url = new URL(link).toString();
  } catch {
    return;
  }
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing opens; the user sees the screen unchanged.
  }
}
