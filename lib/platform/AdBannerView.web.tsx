import { StyleSheet, View } from 'react-native';

import type { AdBannerViewProps } from './AdBannerView';

/** Browsers (the local stack): a plain placeholder of the banner's size. */
export function AdBannerView({ slot }: AdBannerViewProps) {
  return <View style={[styles.placeholder, { width: slot.width, height: slot.height }]} />;
}

const styles = StyleSheet.create({
  placeholder: { maxWidth: '100%', alignSelf: 'center', backgroundColor: '#8884', borderRadius: 8 },
});
