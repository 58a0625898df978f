/*
 * Shows the notification passed in the route parameters and reports it as read to the
 * notifications context whenever the screen gains focus. The text comes from the parameter alone,
 * not from the context's list, so a reload of that list does not change what is on screen. Logo,
 * attachments and action each appear only if the entry carries them.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar, LogoModulo } from '@/components';
import { useNotificacoes } from '@/contexts/NotificacaoContext';
import type { TelaRouteProp } from '@/navigation/rotas';
import { colors, CustomText } from '@/theme';
import { formatarDataCompleta } from '@/utils';

import { AcaoNotificacao } from './AcaoNotificacao';
import { SecaoAnexos } from './SecaoAnexos';

/** One notification as it was handed over; opening it marks it read, every time. */
export function DetalheNotificacao() {
  const { params } = useRoute<TelaRouteProp<'detalheNotificacao'>>();
  // The parameters may be missing altogether, hence the optional access; the effect and the
  // drawing both have to cope with undefined.
  const notificacao = params?.notificacao;
  const { lerNotificacao } = useNotificacoes();
  const navigation = useNavigation();

  // Runs on each focus and again if the callback changes while focused. useCallback is essential:
  // a new function per render would mark the entry on every render, and marking itself leads to a
  // reload of the list.
  useFocusEffect(
    useCallback(() => {
      if (notificacao) lerNotificacao(notificacao.id);
    }, [notificacao, lerNotificacao]),
  );

  // Must stay below the hooks, which React needs to be called on every render.
  if (!notificacao) return null;
  const { tipo } = notificacao;

  // acao is tested with a ternary because 0 is a normal value: `0 && …` would yield the 0 itself,
  // which React Native cannot draw outside a text element.
  return (
    <View style={styles.tela}>
      {/* The list is always where this screen returns, however it was reached. */}
      <HeaderBar title="Detalhes da Notificação" onBackPress={() => navigation.navigate('notificacoes')} />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.cartao}>
          <View style={styles.cabecalho}>
            {tipo ? <LogoModulo type={tipo} size={40} /> : null}
            <View style={styles.cabecalhoTextos}>
              <CustomText accessibilityRole="header" style={styles.titulo}>
                {notificacao.titulo}
              </CustomText>
              <CustomText style={styles.data}>{formatarDataCompleta(notificacao.dataEntrega)}</CustomText>
            </View>
          </View>
          <CustomText style={styles.mensagem}>{notificacao.mensagem}</CustomText>
          <SecaoAnexos anexos={notificacao.anexos} />
          {notificacao.acao ? <AcaoNotificacao notificacao={notificacao} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.backgroundGray },
  conteudo: { padding: 16 },
  cartao: {
    gap: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.white,
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cabecalhoTextos: { flex: 1, gap: 4 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  data: { fontSize: 13, color: colors.gray },
  mensagem: { fontSize: 16, lineHeight: 24, color: colors.black },
});
