/**
 * Builds the lint rules that hold the app's layers apart: which libraries each folder may import,
 * what may be logged and how styles are written. The lists at the top feed restrictedImports and
 * the syntax selectors, and the exported array applies them by file pattern. Order matters in that
 * array: when several entries match a file, the last one to set a rule replaces its options rather
 * than adding to them.
 */
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');

// Device and vendor SDKs: reached only through the ports in lib/platform/.
const platformSdks = [
  'react-native-maps',
  'react-native-google-mobile-ads',
  'firebase',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-media-library',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-video',
  'expo-asset',
  'expo-file-system',
  'expo-clipboard',
  'react-native-youtube-iframe',
  'react-native-webview',
  'expo-store-review',
  'sp-react-native-in-app-updates',
];
/**
 * The names listed above match only the exact import, so these patterns catch the subpaths and
 * scoped packages, such as firebase/auth.
 */
const platformSdkPatterns = [
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'firebase/*',
];

// Libraries with one home each.
const homes = {
  axios: 'lib/core/repositories/Api.ts',
  'socket.io-client': 'lib/core/services/SocketService.ts',
  'eld/src/languageDetector.js': 'lib/core/services/language_detection/appLanguagesDetector.ts',
};

const sdkMessage = 'Device and vendor SDKs are reached through a port in lib/platform/.';

/**
 * Each group covers both the @/ alias and relative paths, so ../repositories/Api is caught like
 * @/core/repositories/Api.
 */
const layeringPatterns = [
  {
    group: ['@/core/repositories/*', '**/core/repositories/*', '**/repositories/*'],
    message: 'Screens and widgets call controllers, never repositories or Api.',
  },
  {
    group: ['@/core/services/SocketService', '**/services/SocketService'],
    message: 'Screens and widgets call controllers, never the socket service.',
  },
];

/**
 * Returns the complete setting for no-restricted-imports, since a later entry replaces an earlier
 * one whole. allowedLibrary is a key of homes, or null to bar them all; extraPatterns adds bans
 * for particular folders.
 */
function restrictedImports(allowedLibrary, extraPatterns = []) {
  // With 'axios' allowed, socket.io-client and the language detector stay barred, each with a
  // message that names its home file.
  const libraries = Object.entries(homes)
    .filter(([name]) => name !== allowedLibrary)
    .map(([name, home]) => ({ name, message: `Only ${home} imports ${name}.` }));
  return [
    'error',
    {
      paths: [
        ...platformSdks.map((name) => ({ name, message: sdkMessage })),
        ...libraries,
        {
          name: 'react-native',
          importNames: ['BackHandler'],
          message:
            'Listen with onSystemBack (lib/platform/systemBack.ts): it works in the browser.',
        },
        {
          name: 'react-native',
          importNames: ['Modal'],
          message: 'Open an AppModal (lib/widgets/AppModal.tsx): it keeps the direction.',
        },
      ],
      patterns: [{ group: platformSdkPatterns, message: sdkMessage }, ...extraPatterns],
    },
  ];
}

// A token, password or SMS code never reaches the console.
const secretName = '/(token|password|jwt|secret|smsCode|verificationCode|authorization)$/i';
/**
 * Matches method calls such as logger.info(...) or console.log(...). The space after it in the
 * selectors below means any depth, so a secret nested in an object or template is found too. The
 * name test looks at the ending and ignores case: accessToken is reported, tokenCount is not, and
 * the word token inside a plain string is not an identifier.
 */
const logCall = 'CallExpression[callee.object.name=/^(logger|console)$/]';
const noSecretsInLogs = [
  'error',
  {
    selector: `${logCall} Identifier[name=${secretName}]`,
    message: 'Do not log tokens, passwords or codes.',
  },
  {
    selector: `${logCall} MemberExpression[property.name=${secretName}]`,
    message: 'Do not log tokens, passwords or codes.',
  },
];

// Spacing follows the reading direction: start and end, never left and right, so that a screen
// is mirrored in a right-to-left language without asking which one it is.
const spacingBySides = [
  {
    selector: 'Property[key.name=/^(margin|padding)(Left|Right)$/]',
    message: 'Use marginStart/marginEnd or paddingStart/paddingEnd: they follow the direction.',
  },
];

// A weight has a face of its own: text takes it from the theme or through withWeight, which
// changes the family with the weight (a weight alone draws the theme's face, thinner or fake).
const weightsByFace = {
  selector: 'ObjectExpression > Property[key.name="fontWeight"]',
  message: 'Use withWeight from lib/theme/appFonts.ts: it picks the face of that weight.',
};

module.exports = defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    '.expo/',
    '.tools/',
    'bench/out/',
    'e2e/artifacts/',
    'android/',
    'ios/',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strict],
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.json'] },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-console': 'error',
      'no-restricted-syntax': [...noSecretsInLogs, ...spacingBySides],
    },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/platform/**', ...Object.values(homes)],
    rules: { 'no-restricted-imports': restrictedImports(null) },
  },
  ...Object.entries(homes).map(([library, home]) => ({
    files: [home],
    rules: { 'no-restricted-imports': restrictedImports(library) },
  })),
  {
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/theme/**', 'lib/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [...noSecretsInLogs, ...spacingBySides, weightsByFace],
    },
  },
  {
    // Screens and widgets talk to controllers only.
    files: ['lib/screens/**', 'lib/widgets/**', 'lib/*.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(null, layeringPatterns) },
  },
  {
    // The stand-in backend and the app meet only on the wire.
    files: ['devserver/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '**/lib/*'], message: 'devserver imports nothing from lib/.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'lib/utils/logger.ts',
      'lib/utils/logger.test.ts',
      'devserver/src/main.ts',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'jest/**',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
]);
