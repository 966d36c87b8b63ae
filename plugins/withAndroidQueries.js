// Declares the link schemes the app asks Linking.canOpenURL about, which Android 11 and later
// answer false for unless the manifest lists them under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Each entry here gets its own view intent in the manifest unless the scheme is already declared
 * there.
 */
const SCHEMES = ['https', 'mailto', 'market'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/**
 * An intent without data adds nothing, and a data entry without a scheme adds undefined, which
 * equals no scheme asked for.
 */
const declaredSchemes = (queries) =>
  queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );

/**
 * Changes the parsed manifest in place and returns the same object. A second run adds nothing:
 * with https already declared, only mailto and market are appended.
 */
function addQueries(manifest, schemes) {
  manifest.queries = manifest.queries ?? [];
  // An empty list has no first element to take the intents.
  if (manifest.queries.length === 0) manifest.queries.push({});
  const declared = declaredSchemes(manifest.queries);
  const missing = schemes.filter((scheme) => !declared.includes(scheme));
  const target = manifest.queries[0];
  target.intent = [...(target.intent ?? []), ...missing.map(viewIntent)];
  return manifest;
}

const withAndroidQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addQueries(modConfig.modResults.manifest, SCHEMES);
    return modConfig;
  });

module.exports = withAndroidQueries;
module.exports.addQueries = addQueries;
