import { Image } from 'expo-image';
import { useState } from 'react';

import { ImageErrorWidget } from './ImageErrorWidget';
import { SvgIcon } from './SvgIcon';

interface Props {
  /** The picture's address; "" for none. */
  picture: string;
  /** The width and height it is drawn at. */
  side: number;
  /** What the stand-in figure is read as when there is no picture. */
  label?: string;
  /** Keeps a recycled row from showing the previous account's picture while the next loads. */
  recyclingKey?: string;
  /** The size asked of the picture's source, when it differs from the drawn side. */
  sourceSize?: { width: number; height: number };
  testID?: string;
}

/**
 * An account's picture: a figure when it has none, the broken-picture sign when its address
 * cannot be loaded (until the address changes), the picture otherwise. The caller rounds it.
 */
export function AccountPhoto({
  picture,
  side,
  label = 'User',
  recyclingKey,
  sourceSize,
  testID,
}: Props) {
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  if (picture === '')
    return <SvgIcon asset="assets/icons/svg/user.svg" height={side} label={label} />;
  if (failedPicture === picture) return <ImageErrorWidget />;
  return (
    <Image
      testID={testID}
      source={{ uri: picture, ...sourceSize }}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={recyclingKey}
      onError={() => setFailedPicture(picture)}
      style={{ width: side, height: side }}
    />
  );
}
