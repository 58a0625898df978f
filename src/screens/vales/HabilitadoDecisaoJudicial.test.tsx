import { screen } from '@testing-library/react-native';

import { HabilitadoDecisaoJudicial } from './HabilitadoDecisaoJudicial';
import { renderTela, rotaVales, setup, USUARIO } from '../../../test/render';
import { servidor } from '../../../test/servidor';
import { BENEFICIARIA, comVales } from '../../../test/vales';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const texto = (numero: string) =>
  `Em razão da decisão judicial do processo nº ${numero}, seu cadastro foi habilitado no programa Lumara. Você poderá realizar o resgate dos vales sempre que houver disponibilidade ou quando houver atualização processual.`;

it('names the court case in its unified form and leads to the vouchers tab', async () => {
  const user = setup();
  const judicial = {
    ...BENEFICIARIA,
    elegibilidadeJudicial: true,
    numeroProcessoJudicial: '00012345620248010001',
  };
  const tela = await renderTela(<HabilitadoDecisaoJudicial />, {
    usuario: USUARIO,
    vales: comVales(judicial),
  });
  expect(screen.getByRole('header', { name: 'Aviso' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Nenhum vale disponível' })).toBeOnTheScreen();
  expect(screen.getByText(texto('0001234-56.2024.8.01.0001'))).toBeOnTheScreen();
  expect(screen.getByText('Saiba se você possui vale-gás disponível')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Conferir seus vales' }));
  expect(tela.rotaAtual().name).toBe('vales');
});

it.each([
  ['no case number', comVales({ ...BENEFICIARIA, numeroProcessoJudicial: '' })],
  ['no beneficiary record', comVales(null)],
])('with %s leaves nothing between "nº" and the comma', async (_caso, dados) => {
  await renderTela(<HabilitadoDecisaoJudicial />, { usuario: USUARIO, vales: dados });
  expect(screen.getByText(texto(''))).toBeOnTheScreen();
});

it('without data (a failed load) still shows the notice', async () => {
  servidor.responder(rotaVales(USUARIO.cpf), { status: 500, json: {} });
  await renderTela(<HabilitadoDecisaoJudicial />, { usuario: USUARIO });
  expect(screen.getByText(texto(''))).toBeOnTheScreen();
});
