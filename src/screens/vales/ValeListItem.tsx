import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { processarStatus, StatusControle, StatusVale, textoStatusVale } from '@/components';
import type { Vale } from '@/models';
import type { ValeParams } from '@/navigation/rotas';
import { colors, CustomText, Icone } from '@/theme';
import { linhaComData } from '@/utils';

import { ValeListItemSkeleton } from './ValeListItemSkeleton';

export type ValeListItemProps = { vale: Vale };

const COM_INICIO: readonly StatusControle[] = [
  StatusControle.PADRAO,
  StatusControle.EXPIRA_BREVE,
  StatusControle.VENCIDO,
  StatusControle.ENVIADO,
];

/** The card's date lines for its display status; a line whose date cannot be read is left out. */
export function linhasDoVale(vale: Vale, status: StatusControle): string[] {
  const linhas: (string | null)[] = [];
  if (COM_INICIO.includes(status)) linhas.push(linhaComData('Válido a partir de', vale.inicioDeValidade));
  if (status !== StatusControle.VENCIDO) linhas.push(linhaComData('Válido até', vale.fimDeValidade));
  if (status === StatusControle.VENCIDO) linhas.push(linhaComData('Expirado em', vale.fimDeValidade));
  if (status === StatusControle.RESGATADO) linhas.push(linhaComData('Resgatado em', vale.compra?.dataCompra));
  return linhas.filter((linha) => linha !== null);
}

/** The detail's params for a voucher: the detail is drawn from them alone. */
export function paramsDoDetalhe(vale: Vale, statusControle: StatusControle): ValeParams {
  return {
    codigo: vale.codParcela,
    expiracao: vale.fimDeValidade,
    inicioValidade: vale.inicioDeValidade,
    compra: vale.compra ?? null,
    statusControle,
  };
}

/** One voucher of the list; the whole card opens its detail. */
export function ValeListItem({ vale }: ValeListItemProps) {
  const navigation = useNavigation();
  const [statusControle, setStatusControle] = useState<StatusControle | null>(null);
  const { status, fimDeValidade } = vale;

  // Worked out after the first drawing, which shows the skeleton meanwhile: the second drawing
  // is the point, not a side effect to avoid.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStatusControle(processarStatus({ status, fimDeValidade }));
  }, [status, fimDeValidade]);

  if (statusControle === null) return <ValeListItemSkeleton />;

  const linhas = linhasDoVale(vale, statusControle);
  const isExpiraBreve = statusControle === StatusControle.EXPIRA_BREVE;
  // Everything the card shows, in its order.
  const rotulo = [
    'Vale',
    textoStatusVale(statusControle),
    ...linhas,
    isExpiraBreve ? 'Expira em breve' : '',
    'Detalhes',
  ]
    .filter(Boolean)
    .join(', ');

  const handlePress = () => navigation.navigate('vale', paramsDoDetalhe(vale, statusControle));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityHint="Abre os detalhes do vale"
      onPress={handlePress}
      style={({ pressed }) => [styles.cartao, pressed && styles.pressionado]}
    >
      <View style={styles.linha}>
        <View style={styles.titulo}>
          <Icone name="ticket" size={25} color={colors.gray} />
          {/* Trailing blanks keep the boxes' words apart where the web joins a control's text. */}
          <CustomText style={styles.vale}>Vale </CustomText>
        </View>
        <StatusVale status={statusControle} accessible={false} />
      </View>
      <View style={styles.datas}>
        {linhas.map((linha) => (
          <CustomText key={linha} style={styles.data}>
            {`${linha} `}
          </CustomText>
        ))}
      </View>
      <View style={styles.rodape}>
        {isExpiraBreve ? (
          <View style={styles.expira}>
            <Icone name="triangle-exclamation" size={18} color={colors.darkTextYellow} />
            <CustomText style={styles.expiraTexto}>Expira em breve </CustomText>
          </View>
        ) : null}
        <View style={styles.detalhes}>
          <CustomText style={styles.detalhesTexto}>Detalhes</CustomText>
          <Icone name="chevron-right" size={15} color={colors.darkTextYellow} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cartao: {
    gap: 12,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.backgroundYellow,
  },
  pressionado: { opacity: 0.8 },
  linha: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  vale: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  datas: { gap: 2 },
  data: { fontSize: 12, color: colors.black },
  rodape: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  expira: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  expiraTexto: { fontSize: 13, color: colors.black },
  detalhes: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  detalhesTexto: { fontSize: 17, fontWeight: '600', color: colors.darkTextYellow },
});
