import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  FALHA_LUGARES,
  FALHA_REVENDAS,
  FalhaCarregamento,
  HeaderBar,
  QuadroAviso,
  QuadroLink,
  type LinkQuadro,
} from '@/components';
import { LINKS } from '@/config';
import type { Revenda } from '@/models';
import { colors, CustomText } from '@/theme';

import { handlePressTelefone } from './acoesRevenda';
import { CardRevenda } from './CardRevenda';
import { CustomPicker } from './CustomPicker';
import { isBuscaVazia } from './buscaRevendas';
import { opcoesBairros, opcoesMunicipios, opcoesUfs } from './opcoesLugares';
import { useBuscaRevendas } from './useBuscaRevendas';

export type RevendedorasComponentProps = {
  /** The links box under the results, or alone: on in the signed-in app. */
  mostraLink?: boolean;
};

// A tel: address takes the number without the blanks it is shown with.
const telDoSuporte = `tel:${LINKS.SUPPORT_HOTLINE.replace(/[^\d+]/g, '')}`;

const LINKS_QUADRO: LinkQuadro[] = [
  {
    texto: `Não encontrou o ponto de troca? Ligue ${LINKS.SUPPORT_HOTLINE}!`,
    url: telDoSuporte,
    confirm: false,
  },
  { texto: 'Para mais informações, acesse Lumara', url: LINKS.PUBLIC_INFO_URL },
];

const keyExtractor = (revenda: Revenda, index: number) => `${revenda.id}-${index}`;

const DURACAO_FAIXA = 300;
const FAIXA_ESCONDIDA = 100;

/** The exchange-point search: state, municipality and district, then the points page by page. */
export function RevendedorasComponent({ mostraLink = false }: RevendedorasComponentProps) {
  const busca = useBuscaRevendas();
  const navigation = useNavigation();
  const { revendas, buscando, pagina } = busca;
  const temResultados = revendas.length > 0;

  const handleAbrirDetalhe = useCallback(
    (revenda: Revenda) => navigation.navigate('detalheRevendedora', revenda),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Revenda>>(
    ({ item }) => (
      <CardRevenda revenda={item} onPress={handleAbrirDetalhe} onPressTelefone={handlePressTelefone} />
    ),
    [handleAbrirDetalhe],
  );

  // The band slides in while a further page loads, and out again before it goes.
  const isFaixaVisivel = buscando && temResultados;
  const [offset] = useState(() => new Animated.Value(FAIXA_ESCONDIDA));
  const [isFaixaMontada, setIsFaixaMontada] = useState(false);
  if (isFaixaVisivel && !isFaixaMontada) setIsFaixaMontada(true);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isFaixaVisivel ? 0 : FAIXA_ESCONDIDA,
      duration: DURACAO_FAIXA,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && !isFaixaVisivel) setIsFaixaMontada(false);
    });
  }, [isFaixaVisivel, offset]);

  const isLinksVisivel =
    mostraLink || (busca.uf !== '' && busca.municipio !== '' && !buscando && !temResultados);

  const total = pagina?.totalElements ?? 0;
  const cabecalho = (
    <View style={styles.cabecalho}>
      <QuadroAviso icone="store" texto="Saiba quais são as revendas onde você pode trocar o botijão. " />
      <View style={styles.campo}>
        <CustomText style={styles.rotulo}>Estado</CustomText>
        <CustomPicker
          searchable
          label="Estado"
          items={opcoesUfs(busca.ufs)}
          selectedValue={busca.uf}
          onValueChange={busca.handleChangeUf}
          loading={busca.carregandoUfs}
        />
      </View>
      <View style={styles.campo}>
        <CustomText style={styles.rotulo}>Município</CustomText>
        <CustomPicker
          searchable
          label="Município"
          items={opcoesMunicipios(busca.municipios)}
          selectedValue={busca.municipio}
          onValueChange={busca.handleChangeMunicipio}
          loading={busca.carregandoMunicipios}
          disabled={busca.uf === ''}
        />
      </View>
      <View style={styles.campo}>
        <CustomText style={styles.rotulo}>Bairro</CustomText>
        <CustomPicker
          searchable
          label="Bairro"
          items={opcoesBairros(busca.bairros)}
          selectedValue={busca.bairro}
          onValueChange={busca.handleChangeBairro}
          loading={busca.carregandoBairros}
          disabled={busca.municipio === ''}
        />
      </View>
      {/* Always mounted, so screen readers announce the count as it arrives. */}
      <View accessibilityLiveRegion="polite">
        {temResultados ? (
          <CustomText style={styles.resultado}>
            {'Resultado '}
            {revendas.length === total ? (
              <CustomText style={styles.resultado}>{`(${total})`}</CustomText>
            ) : (
              <CustomText style={styles.parcial}>{`(mostrando ${revendas.length} de ${total})`}</CustomText>
            )}
          </CustomText>
        ) : null}
      </View>
    </View>
  );

  const rodape = (
    <View style={styles.rodape}>
      {busca.falhaUfs ? (
        <FalhaCarregamento mensagem={FALHA_LUGARES} onTentarNovamente={busca.tentarNovamente} />
      ) : null}
      {busca.falhaRevendas ? (
        <FalhaCarregamento mensagem={FALHA_REVENDAS} onTentarNovamente={busca.tentarNovamente} />
      ) : null}
      {isBuscaVazia(busca) ? (
        <CustomText style={styles.nenhum} accessibilityLiveRegion="polite">
          Nenhum ponto de troca encontrado.
        </CustomText>
      ) : null}
      {isLinksVisivel ? <QuadroLink links={LINKS_QUADRO} /> : null}
      {buscando && !temResultados ? (
        <View style={styles.carregando}>
          <ActivityIndicator size="small" color={colors.blue} />
          <CustomText style={styles.textoCarregando}>Buscando...</CustomText>
        </View>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.tela}>
      <HeaderBar title="Pontos de Troca" />
      <View style={styles.conteudo}>
        <FlatList
          testID="lista-revendas"
          data={revendas}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={cabecalho}
          ListFooterComponent={rodape}
          onEndReached={busca.loadMore}
          keyboardShouldPersistTaps="handled"
        />
        {isFaixaMontada ? (
          <Animated.View pointerEvents="none" style={[styles.faixa, { transform: [{ translateY: offset }] }]}>
            <ActivityIndicator size="small" color={colors.blue} />
            <CustomText style={styles.textoCarregando}>Buscando mais resultados...</CustomText>
          </Animated.View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { flex: 1 },
  cabecalho: { padding: 16, gap: 16 },
  campo: { gap: 6 },
  rotulo: { fontSize: 14, fontWeight: '600', color: colors.darkTextYellow },
  resultado: { fontSize: 20, fontWeight: '700', color: colors.darkTextYellow },
  parcial: { fontSize: 14, fontWeight: '400', color: colors.darkTextYellow },
  rodape: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  carregando: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  textoCarregando: { fontSize: 14, color: colors.darkTextYellow },
  nenhum: { fontSize: 16, color: colors.darkTextYellow, textAlign: 'center', paddingVertical: 8 },
  faixa: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: colors.backgroundGray,
  },
});
