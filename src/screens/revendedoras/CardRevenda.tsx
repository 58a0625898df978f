import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Revenda } from '@/models';
import { colors, CustomText, Icone } from '@/theme';
import { formatarTelefone } from '@/utils';

import { abrirMapa, enderecoRevenda } from './acoesRevenda';
import { linksTelefone } from './telefone';

export type CardRevendaProps = {
  revenda: Revenda;
  /** Wired to the card, which stays disabled: a tap on it opens nothing. */
  onPress: (revenda: Revenda) => void;
  onPressTelefone: (telefone: string) => void;
};

export function nomeRevenda(revenda: Pick<Revenda, 'nomeFantasia' | 'razaoSocial'>): string {
  return revenda.nomeFantasia ? revenda.nomeFantasia : revenda.razaoSocial;
}

/** One result of the search. Memoised: a page appended to the list draws only its own cards. */
export const CardRevenda = memo(function CardRevenda({
  revenda,
  onPress,
  onPressTelefone,
}: CardRevendaProps) {
  const nome = nomeRevenda(revenda);
  const local = `${revenda.estado} - ${revenda.cidade}`;
  const endereco = `${revenda.logradouro}${revenda.complemento ? `, ${revenda.complemento}` : ''}, ${revenda.bairro}`;
  const telefone = revenda.telefone ?? '';
  const telefoneFormatado = formatarTelefone(telefone);
  // A phone without any digit has nothing to dial: its line is shown, but offers no call.
  const isDiscavel = linksTelefone(telefone) !== null;
  const temEndereco = enderecoRevenda(revenda) !== '';

  return (
    <View style={styles.card}>
      <Pressable
        disabled
        onPress={() => onPress(revenda)}
        accessibilityRole="button"
        accessibilityLabel={`${nome}. ${local}. ${endereco}`}
        accessibilityState={{ disabled: true }}
        style={styles.corpo}
      >
        <View
          style={styles.icone}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icone name="store" size={20} color={colors.darkTextYellow} />
        </View>
        <View style={styles.textos}>
          <CustomText style={styles.nome}>{nome.toLocaleUpperCase('pt-BR')}</CustomText>
          <CustomText style={styles.linha}>{local}</CustomText>
          <CustomText style={styles.linha}>{endereco}</CustomText>
        </View>
      </Pressable>
      {telefone !== '' && isDiscavel ? (
        <Pressable
          accessibilityRole="button"
          // Begins with the words shown ("Contato: …"), so that a voice command can name it.
          accessibilityLabel={`Contato: ${telefoneFormatado}, ligar ou conversar`}
          onPress={() => onPressTelefone(telefone)}
          style={styles.contato}
        >
          <LinhaContato telefone={telefoneFormatado} />
        </Pressable>
      ) : null}
      {telefone !== '' && !isDiscavel ? (
        <View style={styles.contato}>
          <LinhaContato telefone={telefoneFormatado} />
        </View>
      ) : null}
      {temEndereco ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Ver no mapa, ${nome}`}
          onPress={() => abrirMapa(revenda)}
          style={styles.mapa}
        >
          <Icone name="map-location-dot" size={14} color={colors.blue} />
          <CustomText style={styles.textoMapa}>Ver no mapa</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** "Contato: " and the chip with the number, the sign and the messaging service's icon. */
function LinhaContato({ telefone }: { telefone: string }) {
  return (
    <>
      <CustomText style={styles.linha}>Contato: </CustomText>
      <View style={styles.chip}>
        <CustomText style={styles.telefone}>{`${telefone} 📞`}</CustomText>
        <Icone name="whatsapp" size={16} color={colors.whatsappGreen} aria-hidden />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightBorderGray,
    backgroundColor: colors.quadroBackgroundYellow,
  },
  corpo: { flexDirection: 'row', gap: 12 },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconBackgroundYellow,
  },
  textos: { flex: 1, gap: 2 },
  nome: { fontSize: 15, fontWeight: '700', color: colors.black },
  linha: { fontSize: 14, color: colors.black },
  contato: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 44 },
  // A number without a break (a phone of 40 digits) wraps inside the chip instead of overflowing.
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.iconBackgroundYellow,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.darkTextYellow,
  },
  telefone: { flexShrink: 1, minWidth: 0, fontSize: 14, color: colors.black },
  mapa: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  textoMapa: { fontSize: 14, fontWeight: '500', color: colors.blue, textDecorationLine: 'underline' },
});
