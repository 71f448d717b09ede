// Android 11+ hides other apps from us unless the manifest declares what we look for: without a
// <queries> entry per scheme, Linking.canOpenURL answers false for the dialler or the mail app and
// openURL may find no handler. One VIEW intent per scheme the app opens or checks.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      for (const data of intent.data ?? []) {
        const scheme = data.$?.['android:scheme'];
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

function addLinkQueries(manifest, schemes) {
  const queries = manifest.queries ?? [];
  const known = declaredSchemes(queries);
  const missing = schemes.filter((scheme) => !known.has(scheme));
  if (missing.length > 0) {
    if (queries.length === 0) queries.push({});
    const target = queries[0];
    target.intent = [...(target.intent ?? []), ...missing.map(viewIntent)];
  }
  manifest.queries = queries;
  return manifest;
}

module.exports = function withAndroidLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest, schemes);
    return mod;
  });
};
module.exports.addLinkQueries = addLinkQueries;
