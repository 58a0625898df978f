/**
 * Installs the handler for push messages that arrive while the app is in the background.
 * Push messaging is not wired yet, so there is nothing to install.
 */
export function registerBackgroundMessageHandler(): void {}
