import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import type { UserInfo } from '@/models';

import { Home } from './Home';
import { usarAlerta } from '../../../test/alerta';
import { usarRelogioFixo } from '../../../test/relogio';
import { renderTela, rotaVales, setup, settle, USUARIO } from '../../../test/render';
import { servidor } from '../../../test/servidor';
import { BENEFICIARIA, comVales, vale } from '../../../test/vales';

const alerta = usarAlerta();
usarRelogioFixo();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const JUDICIAL = { ...BENEFICIARIA, elegibilidadeJudicial: true, numeroProcessoJudicial: '1' };
const AVISO = 'Após decisão judicial, você foi aprovado(a) no Programa Lumara.';

const renderHome = (usuario: UserInfo = USUARIO, dados = comVales(BENEFICIARIA, [vale()])) =>
  renderTela(<Home />, { usuario, vales: dados });

it.each<[string, UserInfo, string]>([
  ['the first word of the social name', { ...USUARIO, nomeSocial: 'Camila Ribeiro' }, 'Olá, Camila'],
  ['the first word of the name without a social name', { ...USUARIO, nomeSocial: null }, 'Olá, Maria'],
  ['the first word of the name when the social name is empty', { ...USUARIO, nomeSocial: '' }, 'Olá, Maria'],
  ['nothing after the comma for a name that begins with a space', { cpf: '1', nome: ' Maria' }, 'Olá, '],
])('greets with %s', async (_caso, usuario, saudacao) => {
  await renderHome(usuario);
  expect(screen.getByRole('header', { name: saudacao })).toBeOnTheScreen();
});

it.each([
  ['VALES, Acesse aqui seus vales, Vale disponível', 'vales'],
  ['PONTO DE TROCA, Confira a revenda credenciada onde trocar o botijão', 'revendedoras'],
  ['INFORMAÇÕES, Saiba mais sobre o Lumara', 'informacoes'],
  ['POLÍTICA DE PRIVACIDADE', 'politicaPrivacidade'],
])('the tile "%s" is one button that opens %s', async (rotulo, rota) => {
  const user = setup();
  const tela = await renderHome();
  await user.press(screen.getByRole('button', { name: rotulo }));
  expect(tela.rotaAtual().name).toBe(rota);
});

it('shows the court-decision box only once loaded, and its link opens the notice', async () => {
  const user = setup();
  servidor.responder(rotaVales(USUARIO.cpf), { json: comVales(JUDICIAL, [vale()]), atraso: 500 });
  const tela = await renderTela(<Home />, { usuario: USUARIO });
  expect(screen.queryByText(AVISO)).toBeNull();
  expect(screen.getByRole('button', { name: 'VALES, Acesse aqui seus vales' })).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
  expect(screen.getByText(AVISO)).toBeOnTheScreen();
  await user.press(screen.getByRole('link', { name: 'Detalhes da decisão judicial' }));
  expect(tela.rotaAtual().name).toBe('habilitadoDecisaoJudicial');
});

it.each([
  ['the court flag alone', { ...BENEFICIARIA, elegibilidadeJudicial: true, familiaBeneficiaria: false }],
  ['membership alone', BENEFICIARIA],
])('shows no court-decision box for %s', async (_caso, beneficiario) => {
  await renderHome(USUARIO, comVales(beneficiario, [vale()]));
  expect(screen.queryByText(AVISO)).toBeNull();
});

it('a failed voucher load gives no badge, the failure, and no court-decision box', async () => {
  servidor.responder(rotaVales(USUARIO.cpf), { status: 500, json: {} });
  await renderTela(<Home />, { usuario: USUARIO });
  expect(screen.getByRole('button', { name: 'VALES, Acesse aqui seus vales' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(AVISO)).toBeNull();
});

describe('the hardware back button', () => {
  const voltar = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('asks to sign out instead of going back while home has focus; "Cancelar" stays home', async () => {
    const tela = await renderHome();
    voltar();
    expect(alerta.ultimo()).toMatchObject({ title: 'Sair', message: 'Deseja realmente sair da aplicação?' });
    expect(alerta.ultimo().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair']);
    await alerta.pressionar('Cancelar');
    expect(tela.rotaAtual().name).toBe('tela');
    expect(screen.getByRole('header', { name: 'Olá, Maria' })).toBeOnTheScreen();
  });

  it('goes back as usual on another screen, and asks again once home has focus again', async () => {
    const tela = await renderHome();
    act(() => tela.navegacao.navigate('informacoes'));
    voltar();
    expect(alerta.mostrados).toHaveLength(0);
    expect(tela.rotaAtual().name).toBe('tela');

    voltar();
    expect(alerta.mostrados).toHaveLength(1);
    expect(tela.rotaAtual().name).toBe('tela');
  });
});

describe('at 200 % system text', () => {
  const normal = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const comEscala = (fontScale: number) => ({
    window: { ...normal.window, fontScale },
    screen: { ...normal.screen, fontScale },
  });
  afterEach(() => act(() => Dimensions.set(normal)));

  // The half tiles' common box: a row of two at the designed size, a column under large text,
  // where a word like "credenciada" no longer fits half a phone.
  const direcaoDosMeioQuadros = () => {
    const troca = screen.getByRole('button', { name: /^PONTO DE TROCA/ });
    const info = screen.getByRole('button', { name: /^INFORMAÇÕES/ });
    let caixa = troca.parent;
    while (caixa && !caixa.findAll((n) => n === info).length) caixa = caixa.parent;
    return StyleSheet.flatten(caixa?.props.style)?.flexDirection ?? 'column';
  };

  it.each([
    [1, 'row'],
    [1.3, 'row'],
    [2, 'column'],
  ])('at font scale %p the two half tiles sit in a %s', async (fontScale, direcao) => {
    act(() => Dimensions.set(comEscala(fontScale)));
    await renderHome();
    expect(direcaoDosMeioQuadros()).toBe(direcao);
    // Everything stays reachable and named as at the designed size.
    expect(screen.getByRole('button', { name: /^VALES, Acesse aqui seus vales/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'POLÍTICA DE PRIVACIDADE' })).toBeOnTheScreen();
  });
});
