const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later show an app only the installed apps that its manifest
// asks about: without these, Linking.canOpenURL answers false for phone and
// e-mail addresses. canOpenURL and openURL ask with a VIEW intent; the dialer
// and mail apps are found by the dial and send-to intents.
const LINK_INTENTS = [
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.SENDTO', 'mailto'],
];

const asks = (intent, action, scheme) =>
  (intent.action ?? []).some((entry) => entry.$?.['android:name'] === action) &&
  (intent.data ?? []).some((entry) => entry.$?.['android:scheme'] === scheme);

/** The manifest with a query for each link intent it lacks. */
function withLinkQueriesInManifest(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  for (const [action, scheme] of LINK_INTENTS) {
    if (queries.intent.some((intent) => asks(intent, action, scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/** Lets the profile's phone and e-mail rows and the clock-in sheet's call row find their apps. */
module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withLinkQueriesInManifest(modConfig.modResults);
    return modConfig;
  });
};
