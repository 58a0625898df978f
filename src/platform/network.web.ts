import type { NetworkModule } from './networkTypes';

// A browser says only whether it has a network at all; the `online`/`offline` events follow it.
export const { isOnline, subscribeOnline } = {
  async isOnline() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  subscribeOnline(listener) {
    if (typeof window === 'undefined') return () => {};
    const aoVoltar = () => listener(true);
    const aoCair = () => listener(false);
    window.addEventListener('online', aoVoltar);
    window.addEventListener('offline', aoCair);
    return () => {
      window.removeEventListener('online', aoVoltar);
      window.removeEventListener('offline', aoCair);
    };
  },
} satisfies NetworkModule;
