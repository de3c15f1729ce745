import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// JSON, since the config loader cannot follow imports of the app's TypeScript files.
import packedEnvironmentKeys from './lib/utils/packedEnvironmentKeys.json';

/**
 * The KEY=VALUE env file (blank lines and # comments skipped, optional quotes removed), with only
 * the keys the app reads: anything else in the file stays out of the bundle.
 */
function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match?.[1] || line.trimStart().startsWith('#')) continue;
    if (!packedEnvironmentKeys.includes(match[1])) continue;
    values[match[1]] = (match[2] ?? '').replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env = readEnvFile(resolve(__dirname, process.env.ZELVORA_ENV_FILE ?? 'zelvora.env'));
  return {
    ...config,
    name: 'Zelvora',
    slug: 'zelvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.zelvora.app',
      // The map views of react-native-maps take the same key as the place search.
      config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } },
    },
    web: { bundler: 'metro', output: 'single' },
    // The web export's lazily loaded chunks share code in chunks of their own, fetched with the
    // chunks that need them, rather than in one common chunk that every start loads.
    experiments: { chunking: { mode: 'granular' } },
    extra: { env },
  };
}
