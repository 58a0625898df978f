import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMensagem } from '@/contexts/MensagemContext';
import { tipoDeFalha } from '@/services/falhas';
import { revendedorasService } from '@/services/revendedorasService';
import { lugares } from '@/services/lugaresGuardados';
import { describeError, logger } from '@/utils';

import {
  estadoInicialBusca,
  isBuscando,
  isCarregandoBairros,
  isCarregandoMunicipios,
  reduzirBusca,
  type EstadoBusca,
  type EventoBusca,
  type PedidoBusca,
} from './buscaRevendas';

export type BuscaRevendas = EstadoBusca & {
  carregandoMunicipios: boolean;
  carregandoBairros: boolean;
  buscando: boolean;
  handleChangeUf(valor: string): void;
  handleChangeMunicipio(valor: string): void;
  handleChangeBairro(valor: string): void;
  /** The list's end is near: the next page, when one is due. */
  loadMore(): void;
  /** Asks again for what failed: a list of places, or the first page of the search. */
  tentarNovamente(): void;
};

type Despachar = (evento: EventoBusca) => void;

// Each request's answer or failure goes back in as an event carrying the request's id. A failure
// that comes after the screen has gone is nobody's: it is not logged.
function executar(
  pedido: PedidoBusca,
  despachar: Despachar,
  isMontado: () => boolean,
  queryClient: QueryClient,
) {
  const falhar = (mensagem: string, evento: EventoBusca) => (error: unknown) => {
    if (!isMontado()) return;
    logger.error(`${mensagem}: ${describeError(error)}`);
    despachar({ ...evento, falha: tipoDeFalha(error) } as EventoBusca);
  };
  switch (pedido.tipo) {
    case 'municipios':
      lugares
        .municipios(queryClient, pedido.codigoUf)
        .then(
          (municipios) => despachar({ tipo: 'municipiosRecebidos', id: pedido.id, municipios }),
          falhar('Erro ao consultar os municípios', { tipo: 'municipiosFalharam', id: pedido.id }),
        );
      break;
    case 'bairros':
      lugares
        .bairros(queryClient, pedido.codigoMunicipio)
        .then(
          (bairros) => despachar({ tipo: 'bairrosRecebidos', id: pedido.id, bairros }),
          falhar('Erro ao consultar os bairros', { tipo: 'bairrosFalharam', id: pedido.id }),
        );
      break;
    case 'revendas':
      revendedorasService
        .consultaRevenda(pedido.filtro)
        .then(
          (pagina) => despachar({ tipo: 'paginaRecebida', id: pedido.id, pagina }),
          falhar('Erro ao consultar os pontos de troca', { tipo: 'paginaFalhou', id: pedido.id }),
        );
      break;
  }
}

/**
 * The search screen's state over `reduzirBusca`: runs the requests each step asks for and feeds
 * their answers back. Nothing is cancelled or retried; an answer that comes after the screen has
 * gone is ignored.
 */
export function useBuscaRevendas(): BuscaRevendas {
  const { erro } = useMensagem();
  const queryClient = useQueryClient();
  const [estado, setEstado] = useState(estadoInicialBusca);
  // The latest state, for answers that arrive between renders.
  const atual = useRef(estadoInicialBusca);
  const montado = useRef(false);
  const isMontado = useCallback(() => montado.current, []);

  const dispatch = useCallback<Despachar>(
    (evento) => {
      const despachar: Despachar = (ev) => {
        if (!montado.current) return;
        const passo = reduzirBusca(atual.current, ev);
        atual.current = passo.estado;
        setEstado(passo.estado);
        if (passo.erro) erro(passo.erro);
        for (const pedido of passo.pedidos) executar(pedido, despachar, isMontado, queryClient);
      };
      despachar(evento);
    },
    [erro, isMontado, queryClient],
  );

  const carregarUfs = useCallback(() => {
    lugares.ufs(queryClient).then(
      (ufs) => dispatch({ tipo: 'ufsRecebidas', ufs }),
      (error: unknown) => {
        if (!montado.current) return;
        logger.error(`Erro ao consultar as UFs: ${describeError(error)}`);
        dispatch({ tipo: 'ufsFalharam', falha: tipoDeFalha(error) });
      },
    );
  }, [dispatch, queryClient]);

  useEffect(() => {
    montado.current = true;
    carregarUfs();
    return () => {
      montado.current = false;
    };
    // The state list is loaded when the screen mounts, and again only on a retry.
  }, [carregarUfs]);

  const tentarNovamente = useCallback(() => {
    if (atual.current.falhaUfs) {
      dispatch({ tipo: 'ufsPedidasDeNovo' });
      carregarUfs();
      return;
    }
    dispatch({ tipo: 'buscaPedidaDeNovo' });
  }, [dispatch, carregarUfs]);

  const handleChangeUf = useCallback((valor: string) => dispatch({ tipo: 'ufEscolhida', valor }), [dispatch]);
  const handleChangeMunicipio = useCallback(
    (valor: string) => dispatch({ tipo: 'municipioEscolhido', valor }),
    [dispatch],
  );
  const handleChangeBairro = useCallback(
    (valor: string) => dispatch({ tipo: 'bairroEscolhido', valor }),
    [dispatch],
  );
  const loadMore = useCallback(() => dispatch({ tipo: 'fimDaLista' }), [dispatch]);

  return {
    ...estado,
    carregandoMunicipios: isCarregandoMunicipios(estado),
    carregandoBairros: isCarregandoBairros(estado),
    buscando: isBuscando(estado),
    handleChangeUf,
    handleChangeMunicipio,
    handleChangeBairro,
    loadMore,
    tentarNovamente,
  };
}
