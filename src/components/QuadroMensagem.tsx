import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TipoMensagem } from '@/contexts/MensagemContext';
import { colors, Icone, type IconName } from '@/theme';

export type { TipoMensagem } from '@/contexts/MensagemContext';

/** Background, icon and icon colour of each kind, shared with the toasts. */
export const ESTILO_TIPO: Record<TipoMensagem, { fundo: string; icone: IconName; corIcone: string }> = {
  success: { fundo: colors.lightGreen, icone: 'circle-check', corIcone: colors.successGreen },
  error: { fundo: colors.lightRed, icone: 'circle-xmark', corIcone: colors.dangerRed },
  warning: { fundo: colors.backgroundYellow, icone: 'triangle-exclamation', corIcone: colors.darkYellowText },
  info: { fundo: colors.backgroundBlue, icone: 'circle-info', corIcone: colors.blue },
};

export type QuadroMensagemProps = {
  tipo: TipoMensagem;
  children?: ReactNode;
};

export function QuadroMensagem({ tipo, children }: QuadroMensagemProps) {
  const estilo = ESTILO_TIPO[tipo];
  return (
    <View style={[styles.box, { backgroundColor: estilo.fundo }]}>
      <Icone name={estilo.icone} size={16} color={estilo.corIcone} style={styles.icon} aria-hidden />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightBorderGray,
    padding: 12,
    gap: 8,
  },
  icon: { marginTop: 2 },
  content: { flex: 1 },
});
