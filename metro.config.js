// The env file is baked into the bundle through the app config, which Metro's transform cache
// does not see: keying the cache by the file's content makes a changed address rebuild.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const envFile = resolve(__dirname, process.env.ZELVORA_ENV_FILE ?? 'zelvora.env');
const envContent = existsSync(envFile) ? readFileSync(envFile) : '';

const config = getDefaultConfig(__dirname);
// The map styles ship as text assets.
config.resolver.assetExts.push('txt');
// The language detector's engine, which eld does not list in its exports (Jest maps it alike).
const eldEngine = resolve(__dirname, 'node_modules/eld/src/languageDetector.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'eld/src/languageDetector.js'
    ? { type: 'sourceFile', filePath: eldEngine }
    : context.resolveRequest(context, moduleName, platform);
config.cacheVersion = createHash('sha256').update(envContent).digest('hex').slice(0, 16);

module.exports = config;
