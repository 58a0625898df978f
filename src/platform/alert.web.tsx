import { alertStore } from './alertStore';
import type { AlertButton, AlertModule, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// react-native-web's Alert draws nothing: the dialog waits in the store for AlertHost to draw it.
export const { showAlert } = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    alertStore.open(title, message, buttons, options);
  },
} satisfies AlertModule;
