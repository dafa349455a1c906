// Lets the app ask whether a map app is installed: Android 11 and later only answers for the
// schemes and packages the manifest declares under <queries>. (iOS lists its schemes in
// app.json's LSApplicationQueriesSchemes.)
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** Adds one VIEW intent per scheme and one entry per package, keeping what is there. */
function addMapAppQueries(manifest, { schemes = [], packages = [] } = {}) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  const known = new Set(intents.flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme'])));
  for (const scheme of schemes) {
    if (known.has(scheme)) continue;
    intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  const packageEntries = queries.package ?? [];
  const knownPackages = new Set(packageEntries.map((p) => p.$?.['android:name']));
  for (const name of packages) {
    if (!knownPackages.has(name)) packageEntries.push({ $: { 'android:name': name } });
  }
  if (intents.length) queries.intent = intents;
  if (packageEntries.length) queries.package = packageEntries;
  manifest.queries = [queries, ...(manifest.queries?.slice(1) ?? [])];
  return manifest;
}

function withMapAppQueries(config, options) {
  return withAndroidManifest(config, (modConfig) => {
    addMapAppQueries(modConfig.modResults.manifest, options);
    return modConfig;
  });
}

module.exports = withMapAppQueries;
module.exports.addMapAppQueries = addMapAppQueries;
