// Android 11 and later hide other apps from this one unless its manifest names what it asks of
// them: the links the app opens (http and https in a browser, mailto in a mail app).
const { withAndroidManifest } = require('expo/config-plugins');

const linkIntents = [
  {
    action: 'android.intent.action.VIEW',
    category: 'android.intent.category.BROWSABLE',
    scheme: 'http',
  },
  {
    action: 'android.intent.action.VIEW',
    category: 'android.intent.category.BROWSABLE',
    scheme: 'https',
  },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

function intentOf({ action, category, scheme }) {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];
const actionOf = (intent) => intent.action?.[0]?.$?.['android:name'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const link of linkIntents) {
      const present = intents.some(
        (intent) => schemeOf(intent) === link.scheme && actionOf(intent) === link.action,
      );
      if (!present) intents.push(intentOf(link));
    }
    return modConfig;
  });
};
