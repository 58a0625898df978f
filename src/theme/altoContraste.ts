import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's high-contrast text setting, asked once and followed for the whole app. Only
// Android tells it; elsewhere (and until it answers) it reads as off.
let isLigado = false;
let isIniciado = false;
const ouvintes = new Set<() => void>();

function definir(valor: unknown) {
  const ligado = valor === true;
  if (ligado === isLigado) return;
  isLigado = ligado;
  ouvintes.forEach((ouvinte) => ouvinte());
}

function iniciar() {
  if (isIniciado) return;
  isIniciado = true;
  try {
    AccessibilityInfo.isHighTextContrastEnabled?.().then(definir, () => {});
    AccessibilityInfo.addEventListener?.('highTextContrastChanged', definir);
  } catch {
    // A platform without the setting: it stays off.
  }
}

function inscrever(ouvinte: () => void) {
  iniciar();
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

const ler = () => isLigado;

/** True while the system asks for high-contrast text. */
export function useAltoContraste(): boolean {
  return useSyncExternalStore(inscrever, ler, ler);
}
