// Libraries' manifests are merged into the app's: a component the app does not need is removed
// from the merge by naming it here with tools:node="remove", as blockedPermissions does for
// permissions.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withBlockedComponents(config, { components = [] } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const { kind, name } of components) {
      const list = (application[kind] = application[kind] ?? []);
      const present = list.find((entry) => entry.$?.['android:name'] === name);
      if (present) present.$['tools:node'] = 'remove';
      else list.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    return cfg;
  });
};
