// Same extension as the web twin: Metro tries every platform form of one extension
// before the next extension, so alert.ts would shadow alert.web.tsx.

import { Alert } from 'react-native';

import type { AlertButton, AlertModule, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export const { showAlert } = {
  /** The system alert dialog; buttons keep their order, the cancel one first. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies AlertModule;
