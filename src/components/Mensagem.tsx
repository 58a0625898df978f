import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { MensagemToast, TipoMensagem } from '@/contexts/MensagemContext';
import { colors, CustomText, Icone } from '@/theme';

import { ESTILO_TIPO } from './QuadroMensagem';

export type { MensagemToast, TipoMensagem } from '@/contexts/MensagemContext';

export type MensagemProps = {
  mensagem: MensagemToast;
  /** Changes whenever the list of messages changes; each change restarts the countdown. */
  versaoLista: number;
  onRemover: (id: string) => void;
};

const DURACAO_PADRAO = 3000;
// setTimeout fires at once beyond this delay, which would drop a message meant to stay.
const MAIOR_ESPERA = 2_147_483_647;

/** How long a message stays, or null when it stays until closed. */
export function duracaoMensagem(hide: unknown): number | null {
  if (hide === undefined || hide === true) return DURACAO_PADRAO;
  if (typeof hide !== 'number' || Number.isNaN(hide) || hide > MAIOR_ESPERA) return null;
  return Math.max(0, hide);
}

const COR_TEXTO: Record<TipoMensagem, string> = {
  success: colors.successGreenText,
  error: colors.dangerRedText,
  warning: colors.darkTextYellow,
  info: colors.darkBlue,
};

export function Mensagem({ mensagem, versaoLista, onRemover }: MensagemProps) {
  const { id, message, type, hide, onPress } = mensagem;
  const [opacity] = useState(() => new Animated.Value(0));
  const duracao = duracaoMensagem(hide);
  const estilo = ESTILO_TIPO[type] ?? ESTILO_TIPO.info;
  const corTexto = COR_TEXTO[type] ?? COR_TEXTO.info;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [opacity]);

  useEffect(() => {
    if (duracao === null) return;
    const timer = setTimeout(() => onRemover(id), duracao);
    return () => clearTimeout(timer);
  }, [duracao, versaoLista, id, onRemover]);

  const handlePress = () => {
    try {
      onPress?.();
    } finally {
      onRemover(id);
    }
  };

  const corpo = (
    <>
      <Icone name={estilo.icone} size={20} color={estilo.corIcone} aria-hidden />
      <CustomText style={[styles.texto, { color: corTexto }]}>{message}</CustomText>
    </>
  );

  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      style={[styles.mensagem, { backgroundColor: estilo.fundo, opacity }]}
    >
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message}
          onPress={handlePress}
          style={styles.corpo}
        >
          {corpo}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={message} style={styles.corpo}>
          {corpo}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar mensagem"
        onPress={() => onRemover(id)}
        style={styles.fechar}
      >
        <Icone name="xmark" size={16} color={corTexto} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  mensagem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    gap: 8,
  },
  corpo: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texto: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  fechar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
