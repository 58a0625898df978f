// Firebase makes a push token at every start unless the manifest says otherwise
// (firebase_messaging_auto_init_enabled, read by FirebaseMessaging's AutoInit). The app asks for
// one only when somebody signs in, and deletes it at every end of a session: a token made for
// nobody, or made again right after a deletion, is one the gateway should never see.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const AUTO_INIT = 'firebase_messaging_auto_init_enabled';

module.exports = function withFirebaseSemAutoInit(config) {
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, AUTO_INIT, 'false');
    return cfg;
  });
};
