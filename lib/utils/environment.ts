/**
 * The settings packed with the app. The four app keys keep the names they have in the env file;
 * the FIREBASE_* keys are the web build's Firebase options (Android reads google-services.json),
 * FIREBASE_AUTH_EMULATOR_HOST points local builds at the Auth emulator, and GOOGLE_MAPS_BASE_URL
 * points the place search of local builds at a stand-in for Google's map services.
 */
export interface AppEnvironment {
  SERVER_URL: string;
  WS_SERVER_URL: string;
  GOOGLE_MAPS_API_KEY: string;
  GOOGLE_MAPS_BASE_URL: string;
  CONFIDENTIALITY_LINK: string;
  FIREBASE_API_KEY: string;
  FIREBASE_APP_ID: string;
  FIREBASE_MESSAGING_SENDER_ID: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_STORAGE_BUCKET: string;
  FIREBASE_AUTH_EMULATOR_HOST: string;
}

export const environmentKeys: readonly (keyof AppEnvironment)[] = [
  'SERVER_URL',
  'WS_SERVER_URL',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_BASE_URL',
  'CONFIDENTIALITY_LINK',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_AUTH_EMULATOR_HOST',
];

/**
 * Set to "1" in the local test stack's env file: its web build opens the widget gallery. The
 * build packs this key and those above, as packedEnvironmentKeys.json lists them, and no other.
 */
export const widgetGalleryKey = 'ZELVORA_WIDGET_GALLERY';

/** Where Google's map web services answer, unless the env file names a stand-in. */
export const googleMapsBaseUrl = 'https://maps.googleapis.com';

let loaded: AppEnvironment | undefined;

/**
 * Reads the packed values. Without a server address the app cannot do anything, so a missing
 * "SERVER_URL" stops start-up; GOOGLE_MAPS_BASE_URL defaults to Google's own address and every
 * other key to empty text.
 */
export function parseEnvironment(values: unknown): AppEnvironment {
  const source =
    typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {};
  const text = (key: string) =>
    typeof source[key] === 'string' ? (source[key] as string).trim() : '';
  const environment = Object.fromEntries(
    environmentKeys.map((key) => [key, text(key)]),
  ) as unknown as AppEnvironment;
  environment.GOOGLE_MAPS_BASE_URL ||= googleMapsBaseUrl;
  if (!environment.SERVER_URL) {
    throw new Error(
      'The environment file has no SERVER_URL: copy zelvora.env.example to zelvora.env (or set ZELVORA_ENV_FILE) and build again',
    );
  }
  return environment;
}

export function loadEnvironment(values: unknown): AppEnvironment {
  loaded = parseEnvironment(values);
  return loaded;
}

export function getEnvironment(): AppEnvironment {
  if (!loaded) throw new Error('The environment was read before start-up loaded it');
  return loaded;
}
