import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { widgetGalleryKey } from '@/utils/environment';

/** Which page of the widget gallery the address asks for. */
export interface WidgetGalleryRequest {
  section: string;
  dark: boolean;
  language: string | null;
}

/**
 * The gallery is a developer's page of the web build: it opens only in a development build or in
 * a build whose env file sets ZELVORA_WIDGET_GALLERY=1 (the local test stack), and only when the
 * address carries "?gallery". Release builds never show it.
 */
export function widgetGalleryRequest(): WidgetGalleryRequest | null {
  const env = Constants.expoConfig?.extra?.env as Record<string, unknown> | undefined;
  const enabled = (typeof __DEV__ !== 'undefined' && __DEV__) || env?.[widgetGalleryKey] === '1';
  if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const params = new URLSearchParams(window.location.search);
  if (!params.has('gallery')) return null;
  return {
    section: params.get('gallery') || 'controls',
    dark: params.get('theme') === 'dark',
    language: params.get('lang'),
  };
}
