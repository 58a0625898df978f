import { requireNativeModule } from 'expo-modules-core';

export type NavegadorLimpoModule = {
  /** Clears the web views' cookies and web storage; resolves with the origins still holding storage. */
  limpar(): Promise<number>;
};

export default requireNativeModule<NavegadorLimpoModule>('NavegadorLimpo');
