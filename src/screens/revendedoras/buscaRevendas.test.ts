/*
 * Plays scripts of events through reduzirBusca and compares what comes out: the final state, the
 * requests in order and the toast texts. Requests are plain data and the answers are events
 * written by hand, so nothing is fetched and a row decides freely which answer comes late, fails
 * or never comes. The ids in those answers have to agree with the ones the reducer hands out,
 * since an answer under another id is dropped and the row would then test something else. The last
 * block checks the entries that the three pickers are given.
 */
import type { Pagina, Revenda } from '@/models';

import {
  ERRO_REVENDAS,
  estadoInicialBusca,
  isBuscando,
  isCarregandoBairros,
  isCarregandoMunicipios,
  reduzirBusca,
  type EstadoBusca,
  type EventoBusca,
  type PedidoBusca,
} from './buscaRevendas';
import { opcoesBairros, opcoesMunicipios, opcoesUfs } from './opcoesLugares';

/**
 * The reducer stores this list but never looks a picked state up in it. A pick of '53' becomes the
 * number 53 by parsing the string alone, so the rows depend on the codes they pick and not on
 * these entries.
 */
const UFS = [
  { value: 52, label: 'GO', nome: 'Goiás' },
  { value: 53, label: 'DF', nome: 'Distrito Federal' },
];
/**
 * The same code shows up in two forms: the string '5300108' in picks and search filters, the
 * number 5300108 in the request for districts. The rows also pick 5201108, which no municipality
 * answer contains; that works because a pick isn't checked against the loaded municipalities.
 */
const BRASILIA = { codigoMunicipioPrev: 5300108, nomeMunicipio: 'Brasília' };
/**
 * Unlike the state and municipality codes, a district code is never parsed by the reducer: the
 * pick '10801' goes into the search filter as the string it is.
 */
const ASA_NORTE = { codigoBairro: 10801, nomeBairro: 'Asa Norte' };

/**
 * Only the id, and the name built from it, differ between two of these, so the results can be
 * compared by id alone.
 */
const revenda = (id: number): Revenda => ({
  id,
  razaoSocial: `Revenda ${id}`,
  cnpj: '',
  estado: 'DF',
  cidade: 'Brasília',
  bairro: 'Asa Norte',
  logradouro: 'Rua A, 1',
  cep: '',
});
/**
 * With last false by default, a page built here lets the end of the list ask for another. The
 * spread of extra comes last so that it wins even with an explicit undefined: { last: undefined }
 * replaces the false, and paging stops because the reducer goes on only when last is exactly
 * false. A number given in extra is kept in the envelope but not read; the reducer takes the page
 * number from the request it was waiting for.
 */
const pagina = (ids: number[], extra: Partial<Pagina<Revenda>> = {}): Pagina<Revenda> => ({
  content: ids.map(revenda),
  totalElements: 25,
  last: false,
  ...extra,
});
/**
 * Keeps the order and any repeats, so a page put before the older results, or added twice, shows
 * up in the comparison.
 */
const ids = (estado: EstadoBusca) => estado.revendas.map((r) => r.id);

/**
 * The state is the one after the last event, while requests and errors pile up over the whole run.
 * A request that a later pick made obsolete is therefore still listed.
 */
type Resultado = { estado: EstadoBusca; pedidos: PedidoBusca[]; erros: string[] };

/** Runs the events from the screen's first state, the state list already in. */
function rodar(eventos: EventoBusca[]): Resultado {
  // Receiving the states takes no request id, so ultimoPedido is still 0 here and the first
  // request of a script gets id 1. The requests of this step are not collected; there are none.
  let estado = reduzirBusca(estadoInicialBusca, { tipo: 'ufsRecebidas', ufs: UFS }).estado;
  const pedidos: PedidoBusca[] = [];
  const erros: string[] = [];
  for (const evento of eventos) {
    // Each event has to meet the state left by the one before, because the pending ids and the id
    // counter live in that state.
    const passo = reduzirBusca(estado, evento);
    estado = passo.estado;
    pedidos.push(...passo.pedidos);
    // Most steps carry no error text. Of the failures, a further page is the one that sets it; a
    // failed list or first page is recorded in the state instead.
    if (passo.erro) erros.push(passo.erro);
  }
  return { estado, pedidos, erros };
}

/**
 * The codes are strings here, as the search request carries them. The estado parameter is the
 * state's code, not an EstadoBusca.
 */
const filtro = (bairro: string, page: number, estado = '53', municipio = '5300108') => ({
  estado,
  municipio,
  bairro,
  page,
});

// Ids are handed out in order: 1 the municipalities of the first state pick, then one per request.
const DF_BRASILIA: EventoBusca[] = [
  { tipo: 'ufEscolhida', valor: '53' },
  { tipo: 'municipiosRecebidos', id: 1, municipios: [BRASILIA] },
  { tipo: 'municipioEscolhido', valor: '5300108' },
  { tipo: 'bairrosRecebidos', id: 2, bairros: [ASA_NORTE] },
];
// Municipalities, districts and the first page.
const PEDIDOS_DO_INICIO = 3;
/**
 * Fits only right after DF_BRASILIA, where the municipality pick gave id 2 to the districts and id
 * 3 to page 0. Once it is in, no search is pending, more pages may follow, and the next request
 * gets id 4.
 */
const PRIMEIRA_PAGINA: EventoBusca = {
  tipo: 'paginaRecebida',
  id: 3,
  pagina: pagina([1, 2, 3], { number: 0 }),
};

/**
 * A field left out is not checked, with one exception: without erros, the row expects that no
 * toast was asked for.
 */
type Caso = {
  eventos: EventoBusca[];
  /**
   * A partial state, compared on the named fields only. A list in it must still match in full, so
   * [] means really empty.
   */
  estado?: Partial<EstadoBusca>;
  /** Only the requests started after the common start (DF, Brasília, its districts and page 0). */
  pedidos?: PedidoBusca[];
  erros?: string[];
  buscando?: boolean;
  revendas?: number[];
};

describe('reduzirBusca', () => {
  // To follow the ids in a row, count the requests: a readable state pick takes one, a
  // municipality pick two (districts, then page), a district pick or a granted end of the list
  // one, a retry one for each thing asked again. State 53, then municipalities 5300108 and 5201108
  // give 1, then 2 and 3, then 4 and 5. The results now wait for 5, so a page answering 3 changes
  // nothing. An ignored event takes no id, which is why a second end of the list in a row leaves
  // the numbering alone.
  const casos: [string, Caso][] = [
    [
      'a state pick resets the municipality, district, their lists, the results and the envelope, and loads its municipalities only',
      {
        eventos: [
          ...DF_BRASILIA,
          PRIMEIRA_PAGINA,
          { tipo: 'bairroEscolhido', valor: '10801' },
          { tipo: 'ufEscolhida', valor: '52' },
        ],
        estado: {
          uf: '52',
          municipio: '',
          bairro: '',
          municipios: [],
          bairros: [],
          revendas: [],
          pagina: null,
        },
        pedidos: [
          { tipo: 'revendas', id: 4, filtro: filtro('10801', 0) },
          { tipo: 'municipios', id: 5, codigoUf: 52 },
        ],
        buscando: false,
      },
    ],
    [
      '"Selecione" as the state empties everything and sends nothing',
      {
        eventos: [...DF_BRASILIA, PRIMEIRA_PAGINA, { tipo: 'ufEscolhida', valor: '' }],
        estado: { uf: '', municipio: '', municipios: [], bairros: [], revendas: [], pagina: null },
        pedidos: [],
        buscando: false,
      },
    ],
    [
      'a municipality whose code cannot be read is neither searched nor asked for its districts',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipioEscolhido', valor: '53abc' },
        ],
        estado: { municipio: '53abc', pedidoBairros: null, pedidoRevendas: null },
        pedidos: [{ tipo: 'municipios', id: 1, codigoUf: 53 }],
        buscando: false,
      },
    ],
    [
      'the state already chosen, picked again, loads its municipalities again; the first answer no longer counts',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosRecebidos', id: 1, municipios: [] },
        ],
        estado: { uf: '53', municipios: [], pedidoMunicipios: 2 },
      },
    ],
    [
      'a municipality pick starts the districts and the first page together, without district or page',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipioEscolhido', valor: '5300108' },
        ],
        estado: { municipio: '5300108', bairro: '' },
        buscando: true,
      },
    ],
    [
      'a municipality pick while a district is chosen searches the new municipality without a district',
      {
        eventos: [
          ...DF_BRASILIA,
          PRIMEIRA_PAGINA,
          { tipo: 'bairroEscolhido', valor: '10801' },
          { tipo: 'municipioEscolhido', valor: '5201108' },
        ],
        estado: { municipio: '5201108', bairro: '', bairros: [], revendas: [] },
        pedidos: [
          { tipo: 'revendas', id: 4, filtro: filtro('10801', 0) },
          { tipo: 'bairros', id: 5, codigoMunicipio: 5201108 },
          { tipo: 'revendas', id: 6, filtro: filtro('', 0, '53', '5201108') },
        ],
      },
    ],
    [
      'a district pick empties the results and searches its first page; "Selecione" searches the whole municipality again',
      {
        eventos: [
          ...DF_BRASILIA,
          PRIMEIRA_PAGINA,
          { tipo: 'bairroEscolhido', valor: '10801' },
          { tipo: 'paginaRecebida', id: 4, pagina: pagina([9], { last: true }) },
          { tipo: 'bairroEscolhido', valor: '' },
        ],
        estado: { bairro: '', bairros: [ASA_NORTE], pagina: null },
        pedidos: [
          { tipo: 'revendas', id: 4, filtro: filtro('10801', 0) },
          { tipo: 'revendas', id: 5, filtro: filtro('', 0) },
        ],
        revendas: [],
        buscando: true,
      },
    ],
    [
      'the first page of another municipality, answered late, is dropped; the flag follows the latest search',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipioEscolhido', valor: '5300108' }, // 2 districts, 3 page
          { tipo: 'municipioEscolhido', valor: '5201108' }, // 4 districts, 5 page
          { tipo: 'paginaRecebida', id: 3, pagina: pagina([1, 2]) },
          { tipo: 'bairrosRecebidos', id: 2, bairros: [ASA_NORTE] },
        ],
        estado: { municipio: '5201108', bairros: [], pagina: null },
        revendas: [],
        buscando: true,
      },
    ],
    [
      'a former search failing after a newer pick shows no toast and leaves the newer search running',
      {
        eventos: [
          ...DF_BRASILIA,
          { tipo: 'bairroEscolhido', valor: '10801' },
          { tipo: 'paginaFalhou', id: 3 },
        ],
        estado: { bairro: '10801', pedidoRevendas: { id: 4, page: 0 } },
        buscando: true,
      },
    ],
    [
      'the municipalities of a former state, answered late, are dropped',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'ufEscolhida', valor: '52' },
          { tipo: 'municipiosRecebidos', id: 1, municipios: [BRASILIA] },
          { tipo: 'municipiosFalharam', id: 1 },
        ],
        estado: { uf: '52', municipios: [], pedidoMunicipios: 2 },
        erros: [],
      },
    ],
    [
      'the end of the list asks for the next page with the choices, and its answer is appended',
      {
        eventos: [
          ...DF_BRASILIA,
          PRIMEIRA_PAGINA,
          { tipo: 'fimDaLista' },
          { tipo: 'fimDaLista' },
          { tipo: 'paginaRecebida', id: 4, pagina: pagina([4, 5], { number: 1 }) },
        ],
        pedidos: [{ tipo: 'revendas', id: 4, filtro: filtro('', 1) }],
        revendas: [1, 2, 3, 4, 5],
        estado: { numeroPagina: 1 },
        buscando: false,
      },
    ],
    [
      'a failed further page keeps the results and is asked for again at the next end of the list',
      {
        eventos: [
          ...DF_BRASILIA,
          PRIMEIRA_PAGINA,
          { tipo: 'fimDaLista' },
          { tipo: 'paginaFalhou', id: 4 },
          { tipo: 'fimDaLista' },
          { tipo: 'paginaRecebida', id: 5, pagina: pagina([4, 5]) },
          { tipo: 'fimDaLista' },
        ],
        pedidos: [
          { tipo: 'revendas', id: 4, filtro: filtro('', 1) },
          { tipo: 'revendas', id: 5, filtro: filtro('', 1) },
          { tipo: 'revendas', id: 6, filtro: filtro('', 2) },
        ],
        erros: [ERRO_REVENDAS],
        revendas: [1, 2, 3, 4, 5],
      },
    ],
    [
      'a page with last true ends the paging, as does one that does not say',
      {
        eventos: [
          ...DF_BRASILIA,
          { tipo: 'paginaRecebida', id: 3, pagina: pagina([1], { last: true }) },
          { tipo: 'fimDaLista' },
          { tipo: 'bairroEscolhido', valor: '10801' },
          { tipo: 'paginaRecebida', id: 4, pagina: pagina([2], { last: undefined }) },
          { tipo: 'fimDaLista' },
        ],
        pedidos: [{ tipo: 'revendas', id: 4, filtro: filtro('10801', 0) }],
        revendas: [2],
      },
    ],
    [
      'an answer without content is an empty page: no results, the envelope held',
      {
        eventos: [
          ...DF_BRASILIA,
          { tipo: 'paginaRecebida', id: 3, pagina: { totalElements: 0, last: true } as Pagina<Revenda> },
        ],
        revendas: [],
        estado: { pagina: { totalElements: 0, last: true } as Pagina<Revenda> },
        buscando: false,
      },
    ],
    [
      'a failed first page is a failure on the screen, keeps the choices and ends the search',
      {
        eventos: [...DF_BRASILIA, { tipo: 'paginaFalhou', id: 3 }],
        estado: { uf: '53', municipio: '5300108', bairros: [ASA_NORTE], pagina: null, falhaRevendas: true },
        buscando: false,
      },
    ],
    [
      'the retry of a failed first page searches the same choices again, and its answer ends the failure',
      {
        eventos: [
          ...DF_BRASILIA,
          { tipo: 'paginaFalhou', id: 3 },
          { tipo: 'buscaPedidaDeNovo' },
          { tipo: 'buscaPedidaDeNovo' },
          { tipo: 'paginaRecebida', id: 4, pagina: pagina([1]) },
        ],
        pedidos: [{ tipo: 'revendas', id: 4, filtro: filtro('', 0) }],
        estado: { falhaRevendas: false },
        revendas: [1],
      },
    ],
    [
      'a failed municipality list is a failure on the screen, with its kind, and no toast',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosFalharam', id: 1, falha: 'servico' },
        ],
        estado: { municipios: [], falhaMunicipios: true, tipoFalha: 'servico', pedidoMunicipios: null },
      },
    ],
    [
      "its retry asks for the same state's municipalities again, and their answer ends the failure",
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosFalharam', id: 1 },
          { tipo: 'buscaPedidaDeNovo' },
          { tipo: 'municipiosRecebidos', id: 2, municipios: [BRASILIA] },
        ],
        pedidos: [
          { tipo: 'municipios', id: 1, codigoUf: 53 },
          { tipo: 'municipios', id: 2, codigoUf: 53 },
        ],
        estado: { municipios: [BRASILIA], falhaMunicipios: false },
      },
    ],
    [
      'a failed district list is a failure on the screen; the search goes on, and the retry asks for the districts',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosRecebidos', id: 1, municipios: [BRASILIA] },
          { tipo: 'municipioEscolhido', valor: '5300108' },
          { tipo: 'bairrosFalharam', id: 2, falha: 'conexao' },
          { tipo: 'buscaPedidaDeNovo' },
        ],
        pedidos: [
          { tipo: 'municipios', id: 1, codigoUf: 53 },
          { tipo: 'bairros', id: 2, codigoMunicipio: 5300108 },
          { tipo: 'revendas', id: 3, filtro: filtro('', 0) },
          { tipo: 'bairros', id: 4, codigoMunicipio: 5300108 },
        ],
        estado: { falhaBairros: false, pedidoBairros: 4 },
        buscando: true,
      },
    ],
    [
      'offline, the districts and the first page fail together, and one retry asks for both',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosRecebidos', id: 1, municipios: [BRASILIA] },
          { tipo: 'municipioEscolhido', valor: '5300108' },
          { tipo: 'bairrosFalharam', id: 2, falha: 'conexao' },
          { tipo: 'paginaFalhou', id: 3, falha: 'conexao' },
          { tipo: 'buscaPedidaDeNovo' },
        ],
        pedidos: [
          { tipo: 'municipios', id: 1, codigoUf: 53 },
          { tipo: 'bairros', id: 2, codigoMunicipio: 5300108 },
          { tipo: 'revendas', id: 3, filtro: filtro('', 0) },
          { tipo: 'bairros', id: 4, codigoMunicipio: 5300108 },
          { tipo: 'revendas', id: 5, filtro: filtro('', 0) },
        ],
        estado: { falhaBairros: false, falhaRevendas: false, pedidoBairros: 4 },
        buscando: true,
      },
    ],
    [
      'a new pick of state forgets a failed list of the old one',
      {
        eventos: [
          { tipo: 'ufEscolhida', valor: '53' },
          { tipo: 'municipiosFalharam', id: 1 },
          { tipo: 'ufEscolhida', valor: '52' },
        ],
        estado: { uf: '52', falhaMunicipios: false, pedidoMunicipios: 2 },
      },
    ],
  ];

  // The first element of a row is its title and fills the %s; the body needs only the second.
  it.each(casos)('%s', (_nome, caso) => {
    const { estado, pedidos, erros } = rodar(caso.eventos);
    if (caso.estado) expect(estado).toMatchObject(caso.estado);
    if (caso.pedidos) {
      // Compares by identity, not by content. A row that spreads DF_BRASILIA holds the very same
      // event objects and counts as having the common start; one that writes equal events out by
      // hand does not, and must list its requests from id 1, as the offline row does with its
      // five.
      const depoisDoInicio = caso.eventos.slice(0, DF_BRASILIA.length).every((e, i) => e === DF_BRASILIA[i]);
      // The four starting events make three requests, since the two answers ask for nothing. What
      // remains must match completely and in order, so an extra or doubled request fails the row.
      expect(depoisDoInicio ? pedidos.slice(PEDIDOS_DO_INICIO) : pedidos).toEqual(caso.pedidos);
    }
    expect(erros).toEqual(caso.erros ?? []);
    // Compared with undefined because false is a real expectation here; a plain truth test would
    // skip those rows.
    if (caso.buscando !== undefined) expect(isBuscando(estado)).toBe(caso.buscando);
    // An empty array is truthy, so a row with revendas: [] does check that no results are left.
    if (caso.revendas) expect(ids(estado)).toEqual(caso.revendas);
  });

  it('starts with the state list loading; its answer or failure ends that', () => {
    // The flag is true before any event, so the first render already counts as loading.
    expect(estadoInicialBusca.carregandoUfs).toBe(true);
    const recebidas = reduzirBusca(estadoInicialBusca, { tipo: 'ufsRecebidas', ufs: UFS });
    expect(recebidas.estado).toMatchObject({ ufs: UFS, carregandoUfs: false });
    // Starts again from the same initial state, which the step above left untouched because the
    // reducer returns a new object.
    const falha = reduzirBusca(estadoInicialBusca, { tipo: 'ufsFalharam' });
    expect(falha).toMatchObject({ estado: { ufs: [], carregandoUfs: false, falhaUfs: true } });
    // No toast text: this failure is told by falhaUfs alone.
    expect(falha.erro).toBeUndefined();
    // Continues from the failed state, so falhaUfs has to go from true back to false. With the
    // list still empty, carregandoUfs is what tells a new attempt from a failure.
    expect(reduzirBusca(falha.estado, { tipo: 'ufsPedidasDeNovo' }).estado).toMatchObject({
      carregandoUfs: true,
      falhaUfs: false,
    });
  });

  it('a municipality pick asks for both, with the codes read as integers; the loading flags follow them', () => {
    // The municipality is picked while its list is still on the way and nothing is answered, so
    // three requests are pending at the end.
    const { estado, pedidos } = rodar([
      { tipo: 'ufEscolhida', valor: '53' },
      { tipo: 'municipioEscolhido', valor: '5300108' },
    ]);
    // The districts get 2 and the page 3 because the search is built on the state that the
    // district request returned. Built on the earlier state, both would take id 2 and the pending
    // districts would be lost.
    expect(pedidos).toEqual([
      { tipo: 'municipios', id: 1, codigoUf: 53 },
      { tipo: 'bairros', id: 2, codigoMunicipio: 5300108 },
      { tipo: 'revendas', id: 3, filtro: filtro('', 0) },
    ]);
    // The first flag is true as well because picking a municipality leaves the pending
    // municipality list alone.
    expect([isCarregandoMunicipios(estado), isCarregandoBairros(estado), isBuscando(estado)]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

// The empty value of "Selecione" is what the reducer reads as no choice: no state, or the whole
// municipality when it comes from the district picker.
describe('picker entries', () => {
  it('begin with "Selecione" and keep, in order, the places with a code and a name', () => {
    // The casts put a missing code past the type checker. Code 0 is expected to stay in the state
    // list, so a plain truth test on the code would break this. The label adds the abbreviation,
    // while the accessibility label is the name alone.
    expect(
      opcoesUfs([
        { value: 52, label: 'GO', nome: 'Goiás' },
        { value: undefined as unknown as number, label: 'XX', nome: 'Sem código' },
        { value: 53, label: 'DF', nome: '' },
        { value: 0, label: 'ZZ', nome: 'Zero' },
      ]),
    ).toEqual([
      { label: 'Selecione', value: '' },
      { label: 'Goiás (GO)', value: '52', accessibilityLabel: 'Goiás' },
      { label: 'Zero (ZZ)', value: '0', accessibilityLabel: 'Zero' },
    ]);
    // Here code 0 is expected to be left out, unlike in the state list, so the two can't share one
    // rule for codes. The third entry goes because its name is empty.
    expect(
      opcoesMunicipios([
        { codigoMunicipioPrev: 0, nomeMunicipio: 'Zero' },
        BRASILIA,
        { codigoMunicipioPrev: 5201108, nomeMunicipio: '' },
      ]),
    ).toEqual([
      { label: 'Selecione', value: '' },
      { label: 'Brasília', value: '5300108' },
    ]);
    // A null code drops the district even though it has a name; turned into text, it would become
    // the value 'null' and end up in the search filter.
    expect(
      opcoesBairros([ASA_NORTE, { codigoBairro: null as unknown as number, nomeBairro: 'Nulo' }]),
    ).toEqual([
      { label: 'Selecione', value: '' },
      { label: 'Asa Norte', value: '10801' },
    ]);
  });
});
