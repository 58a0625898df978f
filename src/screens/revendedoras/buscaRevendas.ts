// The exchange-point search as a pure step function: picks, answers and failures go in; the
// lists, choices, results, envelope, the requests to start and the error to show come out.
// Every request gets an id; a list or the results wait for one request at a time, and an
// answer to any other (an older pick's) is dropped, so the latest pick always wins and the
// loading flags follow the latest request.
import type { Bairro, Municipio, Pagina, Revenda, Uf } from '@/models';
import type { TipoFalha } from '@/services/falhas';
import type { FiltroRevendas } from '@/services/revendedorasService';

// The one toast of the screen: a further page that failed, over the results already shown. Every
// other failure is said on the screen, with its "Tentar novamente".
export const ERRO_REVENDAS = 'Erro ao consultar os pontos de troca. Por favor tente novamente mais tarde.';

export type PedidoBusca =
  | { tipo: 'municipios'; id: number; codigoUf: number }
  | { tipo: 'bairros'; id: number; codigoMunicipio: number }
  | { tipo: 'revendas'; id: number; filtro: FiltroRevendas };

type PedidoRevendas = { id: number; page: number };

export type EstadoBusca = {
  ufs: Uf[];
  carregandoUfs: boolean;
  /** The state list could not be loaded: the screen says so and offers to ask again. */
  falhaUfs: boolean;
  /** The chosen state's code; empty for none. */
  uf: string;
  municipios: Municipio[];
  /** The chosen state's municipalities could not be loaded. */
  falhaMunicipios: boolean;
  municipio: string;
  bairros: Bairro[];
  /** The chosen municipality's districts could not be loaded. */
  falhaBairros: boolean;
  /** The chosen district's code; empty for the whole municipality. */
  bairro: string;
  revendas: Revenda[];
  /** The last envelope of the current search. */
  pagina: Pagina<Revenda> | null;
  /** The page number that `pagina` answered. */
  numeroPagina: number;
  /** The first page of the current search failed: a failure, not an empty result. */
  falhaRevendas: boolean;
  /** How the last failure on the screen came about: its text says what to do. */
  tipoFalha: TipoFalha;
  // The one request each list, and the results, wait for.
  pedidoMunicipios: number | null;
  pedidoBairros: number | null;
  pedidoRevendas: PedidoRevendas | null;
  ultimoPedido: number;
};

export type EventoBusca =
  | { tipo: 'ufsRecebidas'; ufs: Uf[] }
  | { tipo: 'ufsFalharam'; falha?: TipoFalha }
  | { tipo: 'ufsPedidasDeNovo' }
  | { tipo: 'buscaPedidaDeNovo' }
  | { tipo: 'ufEscolhida'; valor: string }
  | { tipo: 'municipiosRecebidos'; id: number; municipios: Municipio[] }
  | { tipo: 'municipiosFalharam'; id: number; falha?: TipoFalha }
  | { tipo: 'municipioEscolhido'; valor: string }
  | { tipo: 'bairrosRecebidos'; id: number; bairros: Bairro[] }
  | { tipo: 'bairrosFalharam'; id: number; falha?: TipoFalha }
  | { tipo: 'bairroEscolhido'; valor: string }
  | { tipo: 'fimDaLista' }
  | { tipo: 'paginaRecebida'; id: number; pagina: Pagina<Revenda> }
  | { tipo: 'paginaFalhou'; id: number; falha?: TipoFalha };

export type PassoBusca = { estado: EstadoBusca; pedidos: PedidoBusca[]; erro?: string };

export const estadoInicialBusca: EstadoBusca = {
  ufs: [],
  carregandoUfs: true,
  falhaUfs: false,
  uf: '',
  municipios: [],
  falhaMunicipios: false,
  municipio: '',
  bairros: [],
  falhaBairros: false,
  bairro: '',
  revendas: [],
  pagina: null,
  numeroPagina: 0,
  falhaRevendas: false,
  tipoFalha: 'conexao',
  pedidoMunicipios: null,
  pedidoBairros: null,
  pedidoRevendas: null,
  ultimoPedido: 0,
};

export function isBuscando(estado: EstadoBusca): boolean {
  return estado.pedidoRevendas !== null;
}

export function isCarregandoMunicipios(estado: EstadoBusca): boolean {
  return estado.pedidoMunicipios !== null;
}

export function isCarregandoBairros(estado: EstadoBusca): boolean {
  return estado.pedidoBairros !== null;
}

/** A further page may be asked for: none is on its way and the last one said more follow. */
export function temProximaPagina(estado: EstadoBusca): boolean {
  return !isBuscando(estado) && estado.pagina?.last === false;
}

// Picked values are codes the pickers built from the gateway's numbers.
function lerCodigo(valor: string): number | null {
  return /^\d+$/.test(valor) && Number.isSafeInteger(Number(valor)) ? Number(valor) : null;
}

const SEM_RESULTADOS: Pick<
  EstadoBusca,
  'revendas' | 'pagina' | 'numeroPagina' | 'pedidoRevendas' | 'falhaRevendas'
> = {
  revendas: [],
  pagina: null,
  numeroPagina: 0,
  pedidoRevendas: null,
  falhaRevendas: false,
};

/** An answered first page with no exchange point: the search really found none. */
export function isBuscaVazia(estado: EstadoBusca): boolean {
  return (
    estado.pagina !== null && estado.revendas.length === 0 && !isBuscando(estado) && !estado.falhaRevendas
  );
}

/** A search of the current choices for the given page, or none without a state and a municipality. */
function buscar(estado: EstadoBusca, page: number): PassoBusca {
  if (estado.uf === '' || estado.municipio === '')
    return { estado: { ...estado, pedidoRevendas: null }, pedidos: [] };
  const id = estado.ultimoPedido + 1;
  const filtro = { estado: estado.uf, municipio: estado.municipio, bairro: estado.bairro, page };
  return {
    estado: { ...estado, ultimoPedido: id, pedidoRevendas: { id, page } },
    pedidos: [{ tipo: 'revendas', id, filtro }],
  };
}

/** The chosen state's municipalities, asked for. */
function pedirMunicipios(estado: EstadoBusca): PassoBusca {
  const codigoUf = lerCodigo(estado.uf);
  if (codigoUf === null) return { estado, pedidos: [] };
  const id = estado.ultimoPedido + 1;
  return {
    estado: { ...estado, ultimoPedido: id, pedidoMunicipios: id },
    pedidos: [{ tipo: 'municipios', id, codigoUf }],
  };
}

/** The chosen municipality's districts, asked for. */
function pedirBairros(estado: EstadoBusca): PassoBusca {
  const codigoMunicipio = lerCodigo(estado.municipio);
  if (codigoMunicipio === null) return { estado, pedidos: [] };
  const id = estado.ultimoPedido + 1;
  return {
    estado: { ...estado, ultimoPedido: id, pedidoBairros: id },
    pedidos: [{ tipo: 'bairros', id, codigoMunicipio }],
  };
}

export function reduzirBusca(estado: EstadoBusca, evento: EventoBusca): PassoBusca {
  switch (evento.tipo) {
    case 'ufsRecebidas':
      return { estado: { ...estado, ufs: evento.ufs, carregandoUfs: false, falhaUfs: false }, pedidos: [] };
    case 'ufsFalharam':
      // Said on the screen, with a retry, rather than in a toast that goes.
      return {
        estado: { ...estado, carregandoUfs: false, falhaUfs: true, tipoFalha: evento.falha ?? 'conexao' },
        pedidos: [],
      };
    case 'ufsPedidasDeNovo':
      // The hook asks for the list again.
      return { estado: { ...estado, carregandoUfs: true, falhaUfs: false }, pedidos: [] };
    case 'buscaPedidaDeNovo': {
      // Everything that failed, at once: the districts and the first page fail together offline,
      // and either box's "Tentar novamente" means both.
      if (estado.falhaMunicipios) return pedirMunicipios({ ...estado, falhaMunicipios: false });
      const bairros = estado.falhaBairros
        ? pedirBairros({ ...estado, falhaBairros: false })
        : { estado, pedidos: [] };
      if (!estado.falhaRevendas) return bairros;
      const busca = buscar({ ...bairros.estado, ...SEM_RESULTADOS }, 0);
      return { estado: busca.estado, pedidos: [...bairros.pedidos, ...busca.pedidos] };
    }

    case 'ufEscolhida': {
      const base: EstadoBusca = {
        ...estado,
        ...SEM_RESULTADOS,
        uf: evento.valor,
        municipios: [],
        falhaMunicipios: false,
        municipio: '',
        bairros: [],
        falhaBairros: false,
        bairro: '',
        pedidoMunicipios: null,
        pedidoBairros: null,
      };
      return pedirMunicipios(base);
    }
    case 'municipiosRecebidos':
      if (evento.id !== estado.pedidoMunicipios) return { estado, pedidos: [] };
      return { estado: { ...estado, municipios: evento.municipios, pedidoMunicipios: null }, pedidos: [] };
    case 'municipiosFalharam':
      if (evento.id !== estado.pedidoMunicipios) return { estado, pedidos: [] };
      return {
        estado: {
          ...estado,
          pedidoMunicipios: null,
          falhaMunicipios: true,
          tipoFalha: evento.falha ?? 'conexao',
        },
        pedidos: [],
      };

    case 'municipioEscolhido': {
      const base: EstadoBusca = {
        ...estado,
        ...SEM_RESULTADOS,
        municipio: evento.valor,
        bairros: [],
        falhaBairros: false,
        bairro: '',
        pedidoBairros: null,
      };
      // No search for a municipality whose code cannot be read.
      if (lerCodigo(evento.valor) === null) return { estado: base, pedidos: [] };
      const bairros = pedirBairros(base);
      // The districts and the first page start together; neither waits for the other.
      const busca = buscar(bairros.estado, 0);
      return { estado: busca.estado, pedidos: [...bairros.pedidos, ...busca.pedidos] };
    }
    case 'bairrosRecebidos':
      if (evento.id !== estado.pedidoBairros) return { estado, pedidos: [] };
      return { estado: { ...estado, bairros: evento.bairros, pedidoBairros: null }, pedidos: [] };
    case 'bairrosFalharam':
      if (evento.id !== estado.pedidoBairros) return { estado, pedidos: [] };
      return {
        estado: { ...estado, pedidoBairros: null, falhaBairros: true, tipoFalha: evento.falha ?? 'conexao' },
        pedidos: [],
      };

    case 'bairroEscolhido':
      // "Selecione" (the empty value) searches the whole municipality again.
      return buscar({ ...estado, ...SEM_RESULTADOS, bairro: evento.valor }, 0);

    case 'fimDaLista':
      if (!temProximaPagina(estado)) return { estado, pedidos: [] };
      // The page after the one held: a failed page is asked for again, none is skipped.
      return buscar(estado, estado.numeroPagina + 1);

    case 'paginaRecebida': {
      const pedido = estado.pedidoRevendas;
      if (pedido === null || evento.id !== pedido.id) return { estado, pedidos: [] };
      const content = evento.pagina.content ?? [];
      return {
        estado: {
          ...estado,
          revendas: pedido.page === 0 ? content : [...estado.revendas, ...content],
          pagina: evento.pagina,
          numeroPagina: pedido.page,
          pedidoRevendas: null,
        },
        pedidos: [],
      };
    }
    case 'paginaFalhou': {
      const pedido = estado.pedidoRevendas;
      if (pedido === null || evento.id !== pedido.id) return { estado, pedidos: [] };
      // A failed first page is a failure on the screen; a further one, a toast over the results.
      if (pedido.page === 0) {
        return {
          estado: {
            ...estado,
            pedidoRevendas: null,
            falhaRevendas: true,
            tipoFalha: evento.falha ?? 'conexao',
          },
          pedidos: [],
        };
      }
      return { estado: { ...estado, pedidoRevendas: null }, pedidos: [], erro: ERRO_REVENDAS };
    }
  }
}
