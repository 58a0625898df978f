import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Revenda } from '@/models';

import { Revendedoras } from './Revendedoras';
import { RevendedorasComponent } from './RevendedorasComponent';
import { usarAlerta } from '../../../test/alerta';
import { renderTela, setup, settle } from '../../../test/render';
import { servidor, type Pedido, type Resposta } from '../../../test/servidor';

const alerta = usarAlerta();
// The preset's Linking is a mock already: its calls outlive a restore, so they are cleared here.
let openURL: jest.SpyInstance;

const UFS = [
  { value: 52, label: 'GO', nome: 'Goiás' },
  { value: 53, label: 'DF', nome: 'Distrito Federal' },
];
const MUNICIPIOS_DF = [{ codigoMunicipioPrev: 5300108, nomeMunicipio: 'Brasília' }];
const BAIRROS_BRASILIA = [
  { codigoBairro: 10801, nomeBairro: 'Asa Norte' },
  { codigoBairro: 10802, nomeBairro: 'Asa Sul' },
];

const revenda = (id: number, extra: Partial<Revenda> = {}): Revenda => ({
  id,
  nomeFantasia: `Gás ${id}`,
  razaoSocial: `Revenda ${id} Ltda`,
  cnpj: '12345678000199',
  estado: 'DF',
  cidade: 'Brasília',
  bairro: 'Asa Norte',
  logradouro: `Rua ${id}, 10`,
  cep: '72000123',
  ...extra,
});

/** Page `page` of `total` points in pages of 10, as the gateway pages them. */
function respostaPagina(page: number, total = 25): Resposta {
  const ids = Array.from({ length: total }, (_, i) => i + 1).slice(page * 10, (page + 1) * 10);
  return {
    json: {
      content: ids.map((id) => revenda(id)),
      totalElements: total,
      number: page,
      last: (page + 1) * 10 >= total,
    },
  };
}

const paginas = () => (pedido: Pedido) => respostaPagina(Number(pedido.query.page ?? 0));

const ROTA_REVENDAS = 'GET /gas/v1/revendas';

beforeEach(() => {
  servidor.responder('GET /sdc/uf', { json: UFS });
  servidor.responder('GET /sdc/uf/53/municipios', { json: MUNICIPIOS_DF });
  servidor.responder('GET /sdc/municipio/5300108/bairros', { json: BAIRROS_BRASILIA });
  servidor.responder(ROTA_REVENDAS, paginas());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

type User = ReturnType<typeof setup>;

async function escolher(user: User, campo: string, opcao: string) {
  await user.press(screen.getByRole('button', { name: new RegExp(`^${campo}, `) }));
  await user.press(screen.getByRole('button', { name: opcao }));
  await settle();
}

const lista = () => screen.getByTestId('lista-revendas');
function fimDaLista() {
  fireEvent(lista(), 'onEndReached', { distanceFromEnd: 0 });
}

const buscas = () => servidor.pedidos(ROTA_REVENDAS).map((p) => Object.entries(p.query));
const contagem = () => screen.queryByText(/^Resultado /);
const TEXTO_LIGUE = /^Não encontrou o ponto de troca\? Ligue /;

async function abrirBrasilia(user: User) {
  await escolher(user, 'Estado', 'Distrito Federal');
  await escolher(user, 'Município', 'Brasília');
}

describe('RevendedorasComponent', () => {
  it('lists the states and, after a municipality pick, its districts and the first page; the end of the list brings the rest', async () => {
    const user = setup();
    await renderTela(<RevendedorasComponent />);
    expect(screen.getByRole('header', { name: 'Pontos de Troca' })).toBeOnTheScreen();
    expect(
      screen.getByText('Saiba quais são as revendas onde você pode trocar o botijão. '),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Município, Selecione' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bairro, Selecione' })).toBeDisabled();

    await escolher(user, 'Estado', 'Distrito Federal');
    expect(screen.getByRole('button', { name: 'Estado, Distrito Federal' })).toBeOnTheScreen();
    expect(screen.getByText('Distrito Federal (DF)')).toBeOnTheScreen();
    expect(servidor.pedidos(ROTA_REVENDAS)).toEqual([]);

    await escolher(user, 'Município', 'Brasília');
    expect(
      servidor
        .pedidos()
        .map((p) => p.path)
        .slice(-2)
        .sort(),
    ).toEqual(['/gas/v1/revendas', '/sdc/municipio/5300108/bairros']);
    expect(buscas()).toEqual([
      [
        ['estado', '53'],
        ['municipio', '5300108'],
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Bairro, Selecione' })).toBeEnabled();
    expect(contagem()).toHaveTextContent('Resultado (mostrando 10 de 25)');
    expect(screen.getByText('GÁS 1')).toBeOnTheScreen();

    fimDaLista();
    await settle();
    fimDaLista();
    await settle();
    fimDaLista();
    await settle();
    expect(buscas().map((q) => q.at(-1))).toEqual([
      ['municipio', '5300108'],
      ['page', '1'],
      ['page', '2'],
    ]);
    expect(contagem()).toHaveTextContent('Resultado (25)');
  });

  it('a district pick searches it from its first page; "Selecione" searches the whole municipality again', async () => {
    const user = setup();
    await renderTela(<RevendedorasComponent />);
    await abrirBrasilia(user);
    await escolher(user, 'Bairro', 'Asa Sul');
    await escolher(user, 'Bairro', 'Selecione');
    expect(buscas().slice(1)).toEqual([
      [
        ['estado', '53'],
        ['municipio', '5300108'],
        ['bairro', '10802'],
      ],
      [
        ['estado', '53'],
        ['municipio', '5300108'],
      ],
    ]);
  });

  it('shows "Buscando..." under the form for a first page, and the band over the results for a further one, which slides out', async () => {
    const user = setup();
    servidor.responder(ROTA_REVENDAS, (pedido) => ({ ...paginas()(pedido), atraso: 1000 }));
    await renderTela(<RevendedorasComponent />);
    await abrirBrasilia(user);
    expect(screen.getByText('Buscando...')).toBeOnTheScreen();
    expect(screen.queryByText('Buscando mais resultados...')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.queryByText('Buscando...')).toBeNull();

    fimDaLista();
    expect(screen.getByText('Buscando mais resultados...')).toBeOnTheScreen();
    expect(screen.queryByText('Buscando...')).toBeNull();
    // While a page is on its way, the end of the list asks for nothing more.
    fimDaLista();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(buscas()).toHaveLength(2);
    expect(contagem()).toHaveTextContent('Resultado (mostrando 20 de 25)');
    // It slides out in 300 ms, then goes.
    expect(screen.getByText('Buscando mais resultados...')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Buscando mais resultados...')).toBeNull();
  });

  it('a failed further page keeps the results, says so, and is asked for again at the next end of the list', async () => {
    const user = setup();
    servidor.responder(ROTA_REVENDAS, [respostaPagina(0), { status: 500, json: {} }, respostaPagina(1)]);
    await renderTela(<RevendedorasComponent />);
    await abrirBrasilia(user);
    fimDaLista();
    await settle();
    expect(
      screen.getByText('Erro ao consultar os pontos de troca. Por favor tente novamente mais tarde.'),
    ).toBeOnTheScreen();
    expect(contagem()).toHaveTextContent('Resultado (mostrando 10 de 25)');
    fimDaLista();
    await settle();
    expect(buscas().map((q) => q.at(-1))).toEqual([
      ['municipio', '5300108'],
      ['page', '1'],
      ['page', '1'],
    ]);
    expect(contagem()).toHaveTextContent('Resultado (mostrando 20 de 25)');
  });

  const SERVICO = 'O serviço não respondeu agora. Tente novamente em alguns minutos.';
  it.each([
    ['states', 'GET /sdc/uf', 'Não foi possível carregar a lista de lugares.'],
    ['municipalities', 'GET /sdc/uf/53/municipios', 'Não foi possível carregar a lista de lugares.'],
    ['districts', 'GET /sdc/municipio/5300108/bairros', 'Não foi possível carregar a lista de lugares.'],
    ['first page', ROTA_REVENDAS, 'Não foi possível buscar os pontos de troca.'],
  ] as const)(
    'a failed load of the %s says so, never "nothing found", keeps the hotline on the screen; one retry recovers',
    async (caso, rota, oQue) => {
      const user = setup();
      const texto = `${oQue} ${SERVICO}`;
      const certas = {
        states: { json: UFS },
        municipalities: { json: MUNICIPIOS_DF },
        districts: { json: BAIRROS_BRASILIA },
        'first page': { json: { content: [revenda(1)], totalElements: 1, last: true } },
      } as const;
      // The gateway answered, with its HTML error page: the service, not the family's network.
      servidor.responder(rota, [{ texto: '<html>502 Bad Gateway</html>', status: 502 }, certas[caso]]);
      await renderTela(<RevendedorasComponent />);
      if (caso !== 'states') await escolher(user, 'Estado', 'Distrito Federal');
      if (caso === 'districts' || caso === 'first page') await escolher(user, 'Município', 'Brasília');
      expect(screen.getByText(texto)).toBeOnTheScreen();
      expect(screen.queryByText('Nenhum ponto de troca encontrado.')).toBeNull();
      expect(screen.getByText(TEXTO_LIGUE)).toBeOnTheScreen();
      expect(screen.queryByText(/^Erro ao consultar/)).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await settle();
      expect(servidor.pedidos(rota)).toHaveLength(2);
      expect(screen.queryByText(texto)).toBeNull();
      if (caso === 'states') await escolher(user, 'Estado', 'Distrito Federal');
      if (caso === 'municipalities') await escolher(user, 'Município', 'Brasília');
      if (caso === 'districts') await escolher(user, 'Bairro', 'Asa Norte');
      if (caso === 'first page') expect(contagem()).toHaveTextContent('Resultado (1)');
    },
  );

  it('says "Nenhum ponto de troca encontrado." only for an answer with none', async () => {
    const user = setup();
    servidor.responder(ROTA_REVENDAS, { json: { content: [], totalElements: 0, last: true }, atraso: 500 });
    await renderTela(<RevendedorasComponent />);
    await escolher(user, 'Estado', 'Distrito Federal');
    await escolher(user, 'Município', 'Brasília');
    expect(screen.queryByText('Nenhum ponto de troca encontrado.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(screen.getByText('Nenhum ponto de troca encontrado.')).toBeOnTheScreen();
  });

  describe('the links box', () => {
    it('signed out, keeps the hotline always, and adds the information link after a search that found nothing', async () => {
      const user = setup();
      const INFO = 'Para mais informações, acesse Lumara';
      servidor.responder(ROTA_REVENDAS, [
        { json: { totalElements: 0, last: true } },
        { json: { content: [revenda(1)], totalElements: 1, last: true } },
      ]);
      await renderTela(<RevendedorasComponent />);
      expect(screen.getByText(TEXTO_LIGUE)).toBeOnTheScreen();
      expect(screen.queryByText(INFO)).toBeNull();
      await escolher(user, 'Estado', 'Distrito Federal');
      await escolher(user, 'Município', 'Brasília');
      expect(contagem()).toBeNull();
      expect(screen.getByText('Não encontrou o ponto de troca? Ligue 0800 000 0101!')).toBeOnTheScreen();
      expect(screen.getByText(INFO)).toBeOnTheScreen();
      await escolher(user, 'Bairro', 'Asa Norte');
      expect(contagem()).toHaveTextContent('Resultado (1)');
      expect(screen.getByText(TEXTO_LIGUE)).toBeOnTheScreen();
      expect(screen.queryByText(INFO)).toBeNull();
    });

    it('signed in, shows from the start and under the results; the hotline dials at once', async () => {
      const user = setup();
      await renderTela(<Revendedoras />);
      expect(screen.getByText(TEXTO_LIGUE)).toBeOnTheScreen();
      await abrirBrasilia(user);
      expect(screen.getByText(TEXTO_LIGUE)).toBeOnTheScreen();
      await user.press(screen.getByRole('link', { name: /^Não encontrou o ponto de troca/ }));
      expect(openURL).toHaveBeenCalledWith('tel:08000000101');
      expect(alerta.mostrados).toEqual([]);
    });
  });

  describe('a result card', () => {
    const COM_TUDO = revenda(7, {
      nomeFantasia: '',
      razaoSocial: 'Chama Viva Comércio de Gás Ltda',
      complemento: 'Loja 2',
      telefone: '(61) 3333-4444',
    });
    const SEM_TELEFONE = revenda(8, { complemento: undefined, telefone: undefined });

    beforeEach(() => {
      servidor.responder(ROTA_REVENDAS, {
        json: { content: [COM_TUDO, SEM_TELEFONE], totalElements: 2, last: true },
      });
    });

    it('shows the name, place and address; a phone only where there is one; the card is no button', async () => {
      const user = setup();
      await renderTela(<RevendedorasComponent />);
      await abrirBrasilia(user);
      expect(screen.getByText('CHAMA VIVA COMÉRCIO DE GÁS LTDA')).toBeOnTheScreen();
      expect(screen.getByText('Rua 7, 10, Loja 2, Asa Norte')).toBeOnTheScreen();
      expect(screen.getByText('Rua 8, 10, Asa Norte')).toBeOnTheScreen();
      expect(screen.getAllByText('DF - Brasília')).toHaveLength(2);
      expect(screen.getAllByText('Contato: ')).toHaveLength(1);
      expect(screen.getByText('(61) 3333-4444 📞')).toBeOnTheScreen();

      // Nothing happens on a tap, so nothing may be announced as something to press.
      expect(screen.queryByRole('button', { name: /Chama Viva/i })).toBeNull();
      expect(screen.queryAllByRole('button', { disabled: true })).toEqual([]);
    });

    it('the phone opens the sheet: cancel, call and chat, in that order', async () => {
      const user = setup();
      await renderTela(<RevendedorasComponent />);
      await abrirBrasilia(user);
      await user.press(screen.getByRole('button', { name: 'Contato: (61) 3333-4444, ligar ou conversar' }));
      expect(alerta.ultimo()).toMatchObject({
        title: 'O que deseja fazer?',
        message: 'Você pode ligar para o ponto de troca ou conversar por Whatsapp',
      });
      expect(alerta.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancelar', 'cancel'],
        ['📞 Ligar', undefined],
        ['💬 Whatsapp', undefined],
      ]);
      await alerta.pressionar('📞 Ligar');
      await user.press(screen.getByRole('button', { name: 'Contato: (61) 3333-4444, ligar ou conversar' }));
      await alerta.pressionar('💬 Whatsapp');
      expect(openURL.mock.calls).toEqual([['tel:6133334444'], ['https://wa.me/556133334444']]);
    });

    it('a phone without any digit is shown but offers no call: no button, and a tap opens no sheet', async () => {
      const user = setup();
      servidor.responder(ROTA_REVENDAS, {
        json: { content: [revenda(9, { telefone: 'SemTelefoneInformado' })], totalElements: 1, last: true },
      });
      await renderTela(<RevendedorasComponent />);
      await abrirBrasilia(user);
      expect(screen.getByText('Contato: ')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /^Contato: / })).toBeNull();
      await user.press(screen.getByText('SemTelefoneInformado 📞'));
      expect(alerta.mostrados).toEqual([]);
    });

    it('"Ver no mapa" asks the maps app for the address at once, apart from the card', async () => {
      const user = setup();
      const tela = await renderTela(<RevendedorasComponent />);
      await abrirBrasilia(user);
      await user.press(screen.getByRole('link', { name: 'Ver no mapa, Chama Viva Comércio de Gás Ltda' }));
      expect(openURL).toHaveBeenCalledWith(
        `geo:0,0?q=${encodeURIComponent('Rua 7, 10, Asa Norte, Brasília - DF')}`,
      );
      // The maps app is no external site: no confirmation.
      expect(alerta.mostrados).toEqual([]);
      expect(tela.rotaAtual().name).toBe('tela');
    });
  });

  it('a card without a street offers no map, and an answer with odd fields draws safely', async () => {
    const user = setup();
    servidor.responder(ROTA_REVENDAS, {
      json: {
        content: [{ id: 1, nomeFantasia: null, razaoSocial: 42, logradouro: '' }, null],
        totalElements: 'x',
      },
    });
    await renderTela(<RevendedorasComponent />);
    await abrirBrasilia(user);
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /^Ver no mapa/ })).toBeNull();
    expect(contagem()).toHaveTextContent('Resultado (mostrando 1 de 0)');
  });
});
