import { alertStore } from './alertStore';
import type { AlertButton, AlertModule, AlertOptions } from './alertTypes';
import { devolverFoco } from './foco';

export type { AlertButton, AlertOptions } from './alertTypes';

/** When the dialogs have all closed, the focus goes back to what was focused when this one opened. */
function devolverFocoAoFechar(anterior: Element | null) {
  const parar = alertStore.subscribe(() => {
    if (alertStore.current() !== null) return;
    parar();
    devolverFoco({ current: anterior });
  });
}

// react-native-web's Alert draws nothing: the dialog waits in the store for AlertHost to draw it.
export const { showAlert } = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const anterior = typeof document === 'undefined' ? null : document.activeElement;
    alertStore.open(title, message, buttons, options);
    devolverFocoAoFechar(anterior);
  },
} satisfies AlertModule;
