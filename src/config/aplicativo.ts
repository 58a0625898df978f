// Build constants that the app config (app.config.ts, which reads the JSON beside this file) and
// the app itself both use. The web export carries no android block of the app config, so the app
// takes them from here, on every platform.
import aplicativo from './aplicativo.json';

/** The Android package, which is also the app's id in the store. */
export const ANDROID_PACKAGE: string = aplicativo.androidPackage;

/** The accent colour of the app's notifications (the small icon and the app name in the shade). */
export const COR_NOTIFICACAO: string = aplicativo.corNotificacao;

/** The channel of every notification: the app's own, and the pushes the system draws. */
export const CANAL_NOTIFICACOES: string = aplicativo.canalNotificacoes;
