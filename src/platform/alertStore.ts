import type { AlertButton, AlertOptions } from './alertTypes';

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = () => void;

// Dialogs asked for while one is open wait their turn, as the system's do.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const alertStore = {
  open(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },

  /** The dialog on show, or null. */
  current(): AlertRequest | null {
    return queue[0] ?? null;
  },

  /** Closes the dialog, then runs the button's action. */
  press(id: number, button: AlertButton): void {
    if (!alertStore.close(id)) return;
    button.onPress?.();
  },

  /** Back button, Escape or a tap outside: only for cancelable dialogs. */
  dismiss(id: number): void {
    const request = queue.find((item) => item.id === id);
    if (!request?.options?.cancelable) return;
    alertStore.close(id);
    request.options.onDismiss?.();
  },

  close(id: number): boolean {
    if (!queue.some((item) => item.id === id)) return false;
    queue = queue.filter((item) => item.id !== id);
    emit();
    return true;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Empties the queue (tests start clean). */
  reset(): void {
    queue = [];
    emit();
  },
};
