/**
 * Renders of the result cards when a further page arrives, counted with React's Profiler.
 * Run by `npm run bench` (not by `npm test`): jest with this file only, the figure written to the
 * file named by BENCH_OUT.
 *
 * The memoised card is left as it is; only the component it wraps is swapped for one that wraps
 * the same card in a Profiler, so a card that the memo skips is not counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentType } from 'react';

import type { Revenda } from '@/models';
import { CardRevenda, type CardRevendaProps } from '@/screens/revendedoras/CardRevenda';
import { RevendedorasComponent } from '@/screens/revendedoras/RevendedorasComponent';

import { renderTela, setup, settle } from '../../test/render';
import { servidor, type Pedido } from '../../test/servidor';

const TAMANHO = 10;
const TOTAL = 47;

const memo = CardRevenda as unknown as { type?: ComponentType<CardRevendaProps> };
if (typeof memo.type !== 'function') throw new Error('CardRevenda is not a memoised component');
const Card = memo.type;
let renders = 0;
memo.type = function CardContado(props: CardRevendaProps) {
  return (
    <Profiler id="CardRevenda" onRender={() => (renders += 1)}>
      <Card {...props} />
    </Profiler>
  );
};

const revenda = (id: number): Revenda => ({
  id,
  nomeFantasia: `Gás ${id}`,
  razaoSocial: `Revenda ${id} Ltda`,
  cnpj: '12345678000199',
  estado: 'DF',
  cidade: 'Brasília',
  bairro: 'Asa Norte',
  logradouro: `Rua ${id}, 10`,
  cep: '72000123',
  telefone: id % 2 ? '(61) 3333-4444' : undefined,
});

function pagina(pedido: Pedido) {
  const page = Number(pedido.query.page ?? 0);
  const ids = Array.from({ length: TOTAL }, (_, i) => i + 1).slice(page * TAMANHO, (page + 1) * TAMANHO);
  return {
    json: {
      content: ids.map(revenda),
      totalElements: TOTAL,
      number: page,
      last: (page + 1) * TAMANHO >= TOTAL,
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  servidor.responder('GET /sdc/uf', { json: [{ value: 53, label: 'DF', nome: 'Distrito Federal' }] });
  servidor.responder('GET /sdc/uf/53/municipios', {
    json: [{ codigoMunicipioPrev: 5300108, nomeMunicipio: 'Brasília' }],
  });
  servidor.responder('GET /sdc/municipio/5300108/bairros', { json: [] });
  servidor.responder('GET /gas/v1/revendas', pagina);
});

it('counts the card renders of a page append', async () => {
  const user = setup();
  await renderTela(<RevendedorasComponent />);
  for (const [campo, opcao] of [
    ['Estado', 'Distrito Federal'],
    ['Município', 'Brasília'],
  ]) {
    await user.press(screen.getByRole('button', { name: new RegExp(`^${campo}, `) }));
    await user.press(screen.getByRole('button', { name: opcao }));
    await settle();
  }
  const lista = screen.getByTestId('lista-revendas');
  // The list windows its cells by its measures: a phone-sized window and the content's height, as a
  // device reports them, then the list's batching period.
  const medir = async (altura: number) => {
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(lista, 'contentSizeChange', 390, altura);
    await act(() => jest.advanceTimersByTimeAsync(100));
  };
  const cards = () => screen.queryAllByText(/^GÁS \d+$/).length;
  await medir(2000);
  const antes = cards();

  renders = 0;
  fireEvent(lista, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  await medir(3600);
  const depois = cards();
  const novos = depois - antes;
  if (antes !== TAMANHO || novos !== TAMANHO)
    throw new Error(`cards drawn: ${antes} before, ${depois} after`);
  const figura = { rendersPorCardNovo: renders / novos, renders, novos, antes, depois };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figura));
  else console.info(figura);
  // The figure is a count, not a time: a busy machine's first run may take longer than jest's 5 s.
}, 60_000);
