import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  FALHA_LUGARES,
  FALHA_REVENDAS,
  FalhaCarregamento,
  HeaderBar,
  LINK_SUPORTE,
  QuadroAviso,
  QuadroLink,
  type LinkQuadro,
} from '@/components';
import { LINKS } from '@/config';
import type { Revenda } from '@/models';
import { colors, CustomText } from '@/theme';

import { handlePressTelefone } from './acoesRevenda';
import { CardRevenda } from './CardRevenda';
import { CampoLugar } from './CampoLugar';
import { isBuscaVazia } from './buscaRevendas';
import { opcoesBairros, opcoesMunicipios, opcoesUfs } from './opcoesLugares';
import { useBuscaRevendas, type BuscaRevendas } from './useBuscaRevendas';

export type RevendedorasComponentProps = {
  /** The links box under the results, or alone: on in the signed-in app. */
  mostraLink?: boolean;
};

// The search's own wording of the hotline link.
const LINK_SUPORTE_BUSCA: LinkQuadro = {
  ...LINK_SUPORTE,
  texto: `Não encontrou o ponto de troca? ${LINK_SUPORTE.texto}!`,
};
const LINKS_QUADRO: LinkQuadro[] = [
  LINK_SUPORTE_BUSCA,
  { texto: 'Para mais informações, acesse Lumara', url: LINKS.PUBLIC_INFO_URL },
];
// The hotline is there whatever failed: when the lists cannot be loaded it is the way left.
const SO_SUPORTE: LinkQuadro[] = [LINK_SUPORTE_BUSCA];

const keyExtractor = (revenda: Revenda, index: number) => `${revenda.id}-${index}`;

const DURACAO_FAIXA = 300;
const FAIXA_ESCONDIDA = 100;

/** The band over the results while a further page loads: it slides in, and out again before it goes. */
function FaixaMaisResultados({ visivel }: { visivel: boolean }) {
  const [offset] = useState(() => new Animated.Value(FAIXA_ESCONDIDA));
  const [isMontada, setIsMontada] = useState(false);
  if (visivel && !isMontada) setIsMontada(true);
  useEffect(() => {
    Animated.timing(offset, {
      toValue: visivel ? 0 : FAIXA_ESCONDIDA,
      duration: DURACAO_FAIXA,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && !visivel) setIsMontada(false);
    });
  }, [visivel, offset]);
  if (!isMontada) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.faixa, { transform: [{ translateY: offset }] }]}>
      <ActivityIndicator size="small" color={colors.blue} />
      <CustomText style={styles.textoCarregando}>Buscando mais resultados...</CustomText>
    </Animated.View>
  );
}

/** "Resultado (n)", or how many of them are shown so far. */
function Contagem({ mostrados, total }: { mostrados: number; total: number }) {
  return (
    <CustomText style={styles.resultado}>
      {'Resultado '}
      {mostrados === total ? (
        <CustomText style={styles.resultado}>{`(${total})`}</CustomText>
      ) : (
        <CustomText style={styles.parcial}>{`(mostrando ${mostrados} de ${total})`}</CustomText>
      )}
    </CustomText>
  );
}

/** Above the results: the notice, the three place fields and the count. */
function Cabecalho({ busca }: { busca: BuscaRevendas }) {
  const mostrados = busca.revendas.length;
  return (
    <View style={styles.cabecalho}>
      <QuadroAviso icone="store" texto="Saiba quais são as revendas onde você pode trocar o botijão. " />
      <CampoLugar
        rotulo="Estado"
        items={opcoesUfs(busca.ufs)}
        selectedValue={busca.uf}
        onValueChange={busca.handleChangeUf}
        loading={busca.carregandoUfs}
      />
      <CampoLugar
        rotulo="Município"
        items={opcoesMunicipios(busca.municipios)}
        selectedValue={busca.municipio}
        onValueChange={busca.handleChangeMunicipio}
        loading={busca.carregandoMunicipios}
        disabled={busca.uf === ''}
      />
      <CampoLugar
        rotulo="Bairro"
        items={opcoesBairros(busca.bairros)}
        selectedValue={busca.bairro}
        onValueChange={busca.handleChangeBairro}
        loading={busca.carregandoBairros}
        disabled={busca.municipio === ''}
      />
      {/* Always mounted, so screen readers announce the count as it arrives. */}
      <View accessibilityLiveRegion="polite">
        {mostrados > 0 ? <Contagem mostrados={mostrados} total={busca.pagina?.totalElements ?? 0} /> : null}
      </View>
    </View>
  );
}

/** Under the results: what failed, an answer with none, the links box, the first page's spinner. */
function Rodape({ busca, mostraLink }: { busca: BuscaRevendas; mostraLink: boolean }) {
  const { buscando } = busca;
  const temResultados = busca.revendas.length > 0;
  const isLinksVisivel =
    mostraLink || (busca.uf !== '' && busca.municipio !== '' && !buscando && !temResultados);
  return (
    <View style={styles.rodape}>
      {busca.falhaUfs || busca.falhaMunicipios || busca.falhaBairros ? (
        <FalhaCarregamento
          mensagem={FALHA_LUGARES}
          tipo={busca.tipoFalha}
          onTentarNovamente={busca.tentarNovamente}
        />
      ) : null}
      {busca.falhaRevendas ? (
        <FalhaCarregamento
          mensagem={FALHA_REVENDAS}
          tipo={busca.tipoFalha}
          onTentarNovamente={busca.tentarNovamente}
        />
      ) : null}
      {isBuscaVazia(busca) ? (
        <CustomText style={styles.nenhum} accessibilityLiveRegion="polite">
          Nenhum ponto de troca encontrado.
        </CustomText>
      ) : null}
      <QuadroLink links={isLinksVisivel ? LINKS_QUADRO : SO_SUPORTE} />
      {buscando && !temResultados ? (
        <View style={styles.carregando}>
          <ActivityIndicator size="small" color={colors.blue} />
          <CustomText style={styles.textoCarregando}>Buscando...</CustomText>
        </View>
      ) : null}
    </View>
  );
}

/** The exchange-point search: state, municipality and district, then the points page by page. */
export function RevendedorasComponent({ mostraLink = false }: RevendedorasComponentProps) {
  const busca = useBuscaRevendas();
  const navigation = useNavigation();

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

  return (
    <SafeAreaView edges={['bottom']} style={styles.tela}>
      <HeaderBar title="Pontos de Troca" />
      <View style={styles.conteudo}>
        <FlatList
          testID="lista-revendas"
          data={busca.revendas}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={<Cabecalho busca={busca} />}
          ListFooterComponent={<Rodape busca={busca} mostraLink={mostraLink} />}
          onEndReached={busca.loadMore}
          keyboardShouldPersistTaps="handled"
        />
        <FaixaMaisResultados visivel={busca.buscando && busca.revendas.length > 0} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { flex: 1 },
  cabecalho: { padding: 16, gap: 16 },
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
