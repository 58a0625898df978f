import { revendedorasService } from './revendedorasService';
import { usarServidor, type Pedido } from '../../test/servidor';

const servidor = usarServidor();
const ROTA = 'GET /gas/v1/revendas';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const REVENDA = {
  id: 1001,
  nomeFantasia: 'Gás Aurora',
  razaoSocial: 'Aurora Comércio de Gás Ltda',
  cnpj: '12345678000199',
  estado: 'DF',
  cidade: 'Brasília',
  bairro: 'Asa Norte',
  logradouro: 'Rua Faria, 120',
  complemento: 'Loja 2',
  cep: '72000123',
  telefone: '(61) 3333-4444',
};

// The query's pairs in the order they were sent.
const pares = (pedido: Pedido) => Object.entries(pedido.query);

describe('revendedorasService.consultaRevenda', () => {
  it.each([
    [
      'first page of a whole municipality',
      { bairro: '', page: 0 },
      [
        ['estado', '53'],
        ['municipio', '5300108'],
      ],
    ],
    [
      'second page of a district',
      { bairro: '530010801', page: 1 },
      [
        ['estado', '53'],
        ['municipio', '5300108'],
        ['bairro', '530010801'],
        ['page', '1'],
      ],
    ],
    [
      'first page of a district',
      { bairro: '7', page: 0 },
      [
        ['estado', '53'],
        ['municipio', '5300108'],
        ['bairro', '7'],
      ],
    ],
    [
      'third page of a whole municipality',
      { bairro: '', page: 2 },
      [
        ['estado', '53'],
        ['municipio', '5300108'],
        ['page', '2'],
      ],
    ],
  ])('%s: sends exactly the non-empty pairs, in order', async (_caso, filtro, esperado) => {
    servidor.responder(ROTA, { json: { content: [], totalElements: 0, number: 0, last: true } });
    await revendedorasService.consultaRevenda({ estado: '53', municipio: '5300108', ...filtro });
    const [pedido] = servidor.pedidos(ROTA);
    expect(pares(pedido)).toEqual(esperado);
    expect(pedido.body).toBe('');
  });

  it('resolves with the page; an absent content is an empty page, mistyped fields read as empty text', async () => {
    servidor.responder(ROTA, [
      {
        json: {
          content: [REVENDA],
          totalElements: 47,
          number: 0,
          last: false,
          size: 10,
          numberOfElements: 1,
        },
      },
      { json: { totalElements: 0, last: true } },
      {
        json: { content: [{ id: 7, razaoSocial: null, cep: 72000123, telefone: false }, 'x'], number: 'um' },
      },
    ]);
    const filtro = { estado: '53', municipio: '5300108', bairro: '', page: 0 };

    await expect(revendedorasService.consultaRevenda(filtro)).resolves.toEqual({
      content: [REVENDA],
      totalElements: 47,
      number: 0,
      last: false,
      size: 10,
      numberOfElements: 1,
    });
    await expect(revendedorasService.consultaRevenda(filtro)).resolves.toMatchObject({
      content: [],
      totalElements: 0,
      last: true,
    });
    const estranha = await revendedorasService.consultaRevenda(filtro);
    expect(estranha.number).toBeUndefined();
    expect(estranha.content).toEqual([
      {
        id: 7,
        razaoSocial: '',
        cnpj: '',
        estado: '',
        cidade: '',
        bairro: '',
        logradouro: '',
        cep: '72000123',
        telefone: undefined,
        nomeFantasia: undefined,
      },
    ]);
  });

  it.each([
    ['an error status', { status: 500, json: { status: 500 } }],
    ['an HTML page', { texto: '<html>502 Bad Gateway</html>', status: 200 }],
    ['a list', { json: [REVENDA] }],
    ['null', { json: null }],
  ])('rejects on %s', async (_caso, resposta) => {
    servidor.responder(ROTA, resposta);
    await expect(
      revendedorasService.consultaRevenda({ estado: '53', municipio: '5300108', bairro: '', page: 0 }),
    ).rejects.toThrow();
  });
});
