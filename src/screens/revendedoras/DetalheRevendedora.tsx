import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderBar, IMAGES, QuadroAviso } from '@/components';
import type { Revenda } from '@/models';
import type { TelaRouteProp } from '@/navigation/rotas';
import { colors, CustomText } from '@/theme';
import { formatarCep, formatarCnpj, formatarTelefone } from '@/utils';

import { CopyButton } from './CopyButton';
import { nomeRevenda } from './CardRevenda';

/** The address copied from the detail: the postal code as stored, without the hyphen shown. */
export function enderecoCopiado({
  bairro,
  cidade,
  estado,
  cep,
}: Pick<Revenda, 'bairro' | 'cidade' | 'estado' | 'cep'>) {
  return `${bairro}, ${cidade} - ${estado}, ${cep}`;
}

/** One accredited exchange point, from the route's parameters; it requests nothing. */
export function DetalheRevendedora() {
  const { params } = useRoute<TelaRouteProp<'detalheRevendedora'>>();
  const revenda = {
    nomeFantasia: params?.nomeFantasia,
    razaoSocial: params?.razaoSocial ?? '',
    estado: params?.estado ?? '',
    cidade: params?.cidade ?? '',
    bairro: params?.bairro ?? '',
    cep: params?.cep ?? '',
    telefone: params?.telefone,
    cnpj: params?.cnpj ?? '',
  };

  return (
    <SafeAreaView style={styles.tela}>
      <HeaderBar title="Revendedora" />
      <ScrollView contentContainerStyle={styles.corpo}>
        <QuadroAviso icone="store" texto="Informações da revenda credenciada para troca do seu vale." />
        <View style={styles.card}>
          <View style={styles.topo}>
            <Image source={IMAGES.iconeVale} style={styles.icone} accessible={false} />
            <CustomText style={styles.titulo} accessibilityRole="header">
              Revenda Credenciada
            </CustomText>
          </View>
          <View style={styles.base}>
            <CustomText style={styles.nome}>{nomeRevenda(revenda).toLocaleUpperCase('pt-BR')}</CustomText>
            <View style={styles.divisor} />
            <View style={styles.linhaCopia}>
              <CustomText
                style={[styles.linha, styles.flex]}
              >{`${revenda.estado} - ${revenda.cidade}`}</CustomText>
              <CopyButton
                value={enderecoCopiado(revenda)}
                message="Endereço copiado!"
                accessibilityLabel="Copiar endereço"
              />
            </View>
            <CustomText style={styles.linha}>{revenda.bairro}</CustomText>
            <CustomText style={styles.linha}>{`CEP: ${formatarCep(revenda.cep)}`}</CustomText>
            <CustomText style={styles.linha}>{`Telefone: ${formatarTelefone(revenda.telefone)}`}</CustomText>
            <CustomText style={styles.linha}>{`CNPJ: ${formatarCnpj(revenda.cnpj)}`}</CustomText>
            <View style={styles.divisor} />
            <CustomText style={styles.lembrete}>
              Lembre-se de levar o seu botijão vazio e o código do vale para realizar a troca.
            </CustomText>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  corpo: { padding: 16, gap: 16 },
  card: { borderRadius: 8, overflow: 'hidden' },
  topo: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    backgroundColor: colors.highlightYellow,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  icone: { width: 70, height: 70 },
  titulo: { fontSize: 18, fontWeight: '700', color: colors.darkTextYellow, textAlign: 'center' },
  base: {
    gap: 8,
    padding: 16,
    backgroundColor: colors.backgroundYellow,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  nome: { fontSize: 16, fontWeight: '600', color: colors.black, textAlign: 'center' },
  divisor: { width: '85%', height: 1, alignSelf: 'center', backgroundColor: colors.dividerYellow },
  linhaCopia: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  linha: { fontSize: 15, color: colors.black },
  lembrete: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
