import { Pressable, StyleSheet, View } from 'react-native';

import { LogoModulo } from '@/components';
import type { Notificacao } from '@/models';
import { colors, CustomText, Icone } from '@/theme';

import { tempoRelativo } from './tempoRelativo';
import { resumoFalado } from './resumoFalado';

export type NotificationItemProps = {
  notificacao: Notificacao;
  onPress: () => void;
};

/** A row of the centre: a green dot and a bold title while unread, the regular face once read. */
export function NotificationItem({ notificacao, onPress }: NotificationItemProps) {
  const isNaoLida = !notificacao.dataLeitura;
  const { titulo, mensagem, tipo } = notificacao;
  const tempo = tempoRelativo(notificacao.dataEntrega);
  const temAnexo = (notificacao.anexos?.length ?? 0) > 0;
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
      style={styles.linha}
    >
      <View style={styles.marcador}>
        {isNaoLida ? <View testID="notificacao-nao-lida" style={styles.ponto} /> : null}
      </View>
      <View style={styles.conteudo}>
        {/* The trailing blanks keep the boxes' words apart where their text is joined (the web's
            name check reads a control's text nodes end to end). */}
        <CustomText numberOfLines={2} style={[styles.titulo, isNaoLida ? styles.tituloNaoLida : null]}>
          {`${titulo} `}
        </CustomText>
        <View style={styles.meta}>
          <CustomText style={styles.tempo}>{`${tempo} `}</CustomText>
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
  marcador: { width: 22, alignItems: 'center' },
  ponto: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.successGreen },
  conteudo: { flex: 1, gap: 4 },
  titulo: { fontSize: 16, fontWeight: '400', color: colors.black },
  tituloNaoLida: { fontWeight: 'bold' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tempo: { fontSize: 12, color: colors.gray },
  mensagemLinha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mensagem: { flex: 1, fontSize: 14, color: colors.darkGray },
});
