/*
 * Chooses the icon for a category id and draws it. Without an id it is a generic category sign,
 * and an id absent from the controller's list gives an empty view. Otherwise an uploaded picture
 * wins over a remote address, and that over a bundled drawing. Both network cases share one part
 * that shows a spinner while loading and an error sign on failure.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CategoriesController } from '@/core/controllers/CategoriesController';
import type { Category } from '@/core/models/Category';
import { useCustomTheme } from '@/theme/AppThemeProvider';

import { useAppContext, useService } from './AppContext';
import { isIconAsset } from './icons/iconAssets';
import { ImageErrorWidget } from './ImageErrorWidget';
import { SvgIcon } from './SvgIcon';

interface Props {
  categoryId: string | null | undefined;
  languageCode: string;
  size?: number;
}

/** A top-level category's icon: its uploaded picture, its remote picture or its bundled one. */
export function CategoryIcon({ categoryId, languageCode, size = 40 }: Props) {
  const theme = useCustomTheme();
  const categories = useService(CategoriesController);
  // Read before the early returns, as hooks must run in the same order at every draw; only
  // uploaded pictures use it.
  const serverUrl = useAppContext().environment.SERVER_URL;
  if (!categoryId) {
    return (
      <SvgIcon
        asset="assets/icons/svg/category.svg"
        height={size}
        color={theme.textColor}
        label="Category"
      />
    );
  }
  // Read when drawn: the owner redraws the icon with the list it shows.
  const category = categories.categories.items
    .map((holder) => holder.value)
    .find((item) => item.id === categoryId);
  if (!category) return <View testID="category-icon-none" />;
  const asset = category.asset;
  // An asset with an empty id counts as no upload, so the choice falls through to the remote
  // address.
  if (asset && asset.id !== '') {
    return <NetworkIcon uri={asset.pictureUrl(serverUrl)} size={size} centred />;
  }
  if (category.remoteIconUrl)
    return <NetworkIcon uri={category.remoteIconUrl} size={size} centred={false} />;
  return <BundledIcon category={category} languageCode={languageCode} size={size} />;
}

function BundledIcon({
  category,
  languageCode,
  size,
}: {
  category: Category;
  languageCode: string;
  size: number;
}) {
  const path = `assets/icons/categories/${category.icon ?? ''}.svg`;
  // A missing icon name and a name without a bundled drawing both end here; the empty box keeps
  // the icon's size, so its neighbours stay in place.
  if (!category.icon || !isIconAsset(path))
    return <View testID="category-icon-none" style={{ width: size, height: size }} />;
  return <SvgIcon asset={path} height={size} label={category.name[languageCode] ?? ''} />;
}

function NetworkIcon({ uri, size, centred }: { uri: string; size: number; centred: boolean }) {
  const theme = useCustomTheme();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View style={{ width: size, height: size }}>
        <ImageErrorWidget />
      </View>
    );
  }
  // The image is mounted from the start because its own load events end the 'loading' state; the
  // spinner only lies over it, in a box whose size stays the same throughout.
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ width: size, height: size }}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, centred && styles.centre]}>
          <ActivityIndicator color={theme.textColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
