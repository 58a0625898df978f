/*
 * Draws the list of notifications held by the notifications context and sends a tapped entry to
 * the detail screen. The context owns the entries, the loading and failure flags and the reload;
 * the screen itself keeps only the refresh indicator and its timer. What the user sees is chosen
 * from those flags together with whether the list is empty, so old entries stay readable when a
 * later load fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  ErrorPage,
  FaixaDadosAntigos,
  FaixaNotificacoesDesligadas,
  FALHA_NOTIFICACOES,
  FalhaCarregamento,
  HeaderBar,
  IMAGES,
} from '@/components';
import { useNotificacoes } from '@/contexts/NotificacaoContext';
import type { Notificacao } from '@/models';
import { colors } from '@/theme';

import { NotificationItem } from './NotificationItem';

// The indicator always runs this long: a reload on a slow network ends on its own.
const DURACAO_ATUALIZANDO = 2000;

function Separador() {
  return <View style={styles.separador} />;
}

// Shown only when the gateway answered with nothing.
function SemNotificacoes() {
  return (
    <ErrorPage
      noHeader
      image={IMAGES.pessoaCelular}
      title="Nenhuma notificação encontrada"
      text="As novas mensagens do programa aparecerão aqui."
    />
  );
}

/**
 * An entry without a usable id is keyed by its position: the third row would get "sem-id-2". Such
 * a key belongs to the place, not to the entry, so it moves to another entry when the order
 * changes.
 */
const chaveDe = (item: Notificacao, index: number) =>
  typeof item.id === 'string' || typeof item.id === 'number' ? `${item.id}` : `sem-id-${index}`;

/** The notification centre, in the gateway's order; a row opens its detail. */
export function CentralNotificacao() {
  const {
    centralNotificacoes,
    recarregarNotificacoes,
    carregandoNotificacoes,
    falhaNotificacoes,
    atualizadoEm,
    tipoFalha,
  } = useNotificacoes();
  const navigation = useNavigation();
  const [isAtualizando, setAtualizando] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keeps the ref object, not its value: at mount the value is still null, and the cleanup needs
  // the timer pending at unmount. Without it the timeout would fire after the screen is gone.
  useEffect(() => {
    const pendente = timer;
    return () => {
      if (pendente.current !== null) clearTimeout(pendente.current);
    };
  }, []);

  // The indicator is not tied to the reload's result. A second pull replaces the pending timer, so
  // pulls at 0 and 1500 ms switch it off at 3500 ms, not at 2000 ms in the middle of the second.
  const onRefresh = () => {
    setAtualizando(true);
    recarregarNotificacoes();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setAtualizando(false);
    }, DURACAO_ATUALIZANDO);
  };

  // Keeps its identity while navigation does, so switching the indicator does not give the list a
  // new row renderer. The whole entry travels as the parameter, so the detail has no need to look
  // it up.
  const renderItem = useCallback<ListRenderItem<Notificacao>>(
    ({ item }) => (
      <NotificationItem
        notificacao={item}
        onPress={() => navigation.navigate('detalheNotificacao', { notificacao: item })}
      />
    ),
    [navigation],
  );

  const isVazia = centralNotificacoes.length === 0;
  // A failure shows in one of two places: with rows and a known atualizadoEm as a band above them,
  // with no rows as the retry view inside the list. For an empty list, loading is checked before
  // failure and failure before the empty state, so "nothing found" is not claimed too early. All
  // three sit in the FlatList, which keeps pull-to-refresh working there.
  return (
    <View style={styles.tela}>
      <HeaderBar title="Central de Notificações" />
      <FaixaNotificacoesDesligadas />
      {falhaNotificacoes && !isVazia && atualizadoEm ? (
        <View style={styles.faixa}>
          <FaixaDadosAntigos atualizadoEm={atualizadoEm} />
        </View>
      ) : null}
      <FlatList
        testID="lista-notificacoes"
        data={centralNotificacoes}
        keyExtractor={chaveDe}
        renderItem={renderItem}
        ItemSeparatorComponent={Separador}
        ListEmptyComponent={
          carregandoNotificacoes ? (
            <ActivityIndicator
              size="large"
              color={colors.blue}
              accessibilityLabel="Carregando notificações"
            />
          ) : falhaNotificacoes ? (
            <FalhaCarregamento
              mensagem={FALHA_NOTIFICACOES}
              tipo={tipoFalha}
              onTentarNovamente={recarregarNotificacoes}
            />
          ) : (
            SemNotificacoes
          )
        }
        showsVerticalScrollIndicator={false}
        refreshing={isAtualizando}
        onRefresh={onRefresh}
        contentContainerStyle={isVazia ? styles.vazia : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  separador: { height: 1, backgroundColor: colors.borderGray },
  vazia: { flexGrow: 1 },
  faixa: { padding: 16, paddingBottom: 0 },
});
