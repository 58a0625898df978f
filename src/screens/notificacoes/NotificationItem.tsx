import { Pressable, StyleSheet, View } from 'react-native';

import { LogoModulo } from '@/components';
import type { Notificacao } from '@/models';
import { colors, CustomText, Icone } from '@/theme';

import { tempoRelativo } from './tempoRelativo';
import { resumoFalado, textoDe, textoExibido } from './textoDe';

export type NotificationItemProps = {
  notificacao: Notificacao;
  onPress: () => void;
};

/** A row of the centre: a green dot while unread, half opacity once read. */
export function NotificationItem({ notificacao, onPress }: NotificationItemProps) {
  const isNaoLida = !notificacao.dataLeitura;
  const titulo = textoExibido(notificacao.titulo);
  const mensagem = textoExibido(notificacao.mensagem);
  const tipo = textoDe(notificacao.tipo);
  const tempo = tempoRelativo(notificacao.dataEntrega);
  const temAnexo = Array.isArray(notificacao.anexos) && notificacao.anexos.length > 0;
  // What the row shows, in its order, then its state; the message loses its closing full stop.
  // Title and message on one line each and cut short, as the row itself shows them.
  const rotulo = [
    resumoFalado(titulo),
    tempo === '--' ? '' : tempo,
    resumoFalado(mensagem).replace(/\.$/, ''),
    isNaoLida ? 'não lida' : '',
    temAnexo ? 'com anexo' : '',
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityHint="Abre os detalhes da notificação"
      onPress={onPress}
      style={[styles.linha, !isNaoLida && styles.lida]}
    >
      <View style={styles.marcador}>
        {isNaoLida ? <View testID="notificacao-nao-lida" style={styles.ponto} /> : null}
      </View>
      <View style={styles.conteudo}>
        <CustomText numberOfLines={1} style={styles.titulo}>
          {titulo}
        </CustomText>
        <View style={styles.meta}>
          <CustomText style={styles.tempo}>{tempo}</CustomText>
          {temAnexo ? (
            <Icone name="paperclip" size={12} color={colors.gray} testID="notificacao-anexo" />
          ) : null}
        </View>
        <View style={styles.mensagemLinha}>
          {tipo ? <LogoModulo type={tipo} size={30} /> : null}
          <CustomText numberOfLines={2} style={styles.mensagem}>
            {mensagem}
          </CustomText>
        </View>
      </View>
      <Icone name="angle-right" size={16} color={colors.darkTextYellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingRight: 16,
    backgroundColor: colors.white,
  },
  lida: { opacity: 0.5 },
  marcador: { width: 22, alignItems: 'center' },
  ponto: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.successGreen },
  conteudo: { flex: 1, gap: 4 },
  titulo: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tempo: { fontSize: 12, color: colors.gray },
  mensagemLinha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mensagem: { flex: 1, fontSize: 14, color: colors.darkGray },
});
