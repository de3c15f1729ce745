// The env file is baked into the bundle through the app config, which Metro's transform cache
// does not see: keying the cache by the file's content makes a changed address rebuild.
const { createHash } = require('node:crypto');
const { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const envFile = resolve(__dirname, process.env.ZELVORA_ENV_FILE ?? 'zelvora.env');
const envContent = existsSync(envFile) ? readFileSync(envFile) : '';

/**
 * JSON data that the Android bundle leaves out: each file ships as an asset beside the bundle and
 * is read when first needed (lib/platform/packedJson.native.ts). Hermes keeps no JSON in bytecode
 * form cheaper than the file itself, and all of it would load with the bundle. The browser build
 * splits these files into chunks of their own instead.
 */
const packedJsonFolders = [
  'lib/lang',
  'lib/core/services/language_detection',
  // The emoji picker's list: the picker is handed the list it reads (lib/screens/chat/emojiList.*).
  'node_modules/rn-emoji-keyboard/src/assets',
  // Country names, one file per language, for Android's Hermes that has no Intl.DisplayNames.
  'node_modules/i18n-iso-countries/langs',
].map((folder) => resolve(__dirname, folder));
/** Modules that Metro resolves to a JavaScript copy of a JSON file: that file is packed. */
const packedJsonModules = {
  'node_modules/libphonenumber-js/metadata.max.json.js':
    'node_modules/libphonenumber-js/metadata.max.json',
};
const packedJsonExt = 'packedjson';
/**
 * Metro tells assets by their extension: each file is copied under one that it packs. The copies
 * are made whenever Metro starts, so an edit reaches a running Android dev session on restart.
 */
const packedJsonCopies = resolve(__dirname, 'node_modules/.cache/packed-json');

/** Copies every packed file under an asset extension; gives each module's copy by its path. */
function copyPackedJson() {
  const sources = packedJsonFolders.flatMap((folder) =>
    readdirSync(folder)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [join(folder, file), join(folder, file)]),
  );
  for (const [module, source] of Object.entries(packedJsonModules)) {
    sources.push([resolve(__dirname, module), resolve(__dirname, source)]);
  }
  const copies = new Map();
  for (const [module, source] of sources) {
    const copy = join(packedJsonCopies, relative(__dirname, source)).replace(
      /\.json$/,
      `.${packedJsonExt}`,
    );
    mkdirSync(dirname(copy), { recursive: true });
    copyFileSync(source, copy);
    copies.set(module, copy);
  }
  return copies;
}

const packedJson = copyPackedJson();

const config = getDefaultConfig(__dirname);
// The map styles ship as text assets.
config.resolver.assetExts.push('txt', packedJsonExt);
// The language detector's engine, which eld does not list in its exports (Jest maps it alike).
const eldEngine = resolve(__dirname, 'node_modules/eld/src/languageDetector.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'eld/src/languageDetector.js') {
    return { type: 'sourceFile', filePath: eldEngine };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const copy =
    platform !== 'web' && resolution.type === 'sourceFile' && packedJson.get(resolution.filePath);
  return copy ? { type: 'sourceFile', filePath: copy } : resolution;
};
config.cacheVersion = createHash('sha256').update(envContent).digest('hex').slice(0, 16);

module.exports = config;
