// Same extension as the web twin: Metro tries every platform form of one extension
// before the next extension, so alert.ts would shadow alert.web.tsx.

import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The system alert dialog; buttons keep their order, the cancel one first. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws the dialog itself: nothing to mount. */
export function AlertHost() {
  return null;
}
