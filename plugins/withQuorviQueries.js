// Android 11+ hides other apps from canOpenURL unless the manifest names what it asks about:
// declare the identity service's app scheme.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withQuorviQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    manifest.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'meuquorvi' } }],
        },
      ],
    });
    return cfg;
  });
};
