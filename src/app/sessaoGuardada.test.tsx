import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { Home } from '@/screens/home/Home';
import { CentralNotificacao } from '@/screens/notificacoes/CentralNotificacao';
import { Vales } from '@/screens/vales/Vales';
import { CHAVE_DADOS_KEY, DADOS_GUARDADOS_KEY } from '@/services/dadosGuardados';
import { deveTentarDeNovo } from '@/services/queryClient';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { useAuth, type AuthContextValue } from '@/contexts/AuthContext';
import { usarAlerta } from '../../test/alerta';
import { usarRelogioFixo } from '../../test/relogio';
import {
  renderTela,
  ROTA_USUARIO,
  rotaNotificacoes,
  rotaVales,
  settle,
  setup,
  USUARIO,
} from '../../test/render';
import { servidor, type Resposta } from '../../test/servidor';
import { BENEFICIARIA, comVales, vale } from '../../test/vales';

usarRelogioFixo();
const alerta = usarAlerta();
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const DATA = 'Não foi possível atualizar. Dados de 16/03/2026 às 10:00.';

const sessao: { atual: Partial<AuthContextValue> } = { atual: {} };
function Sonda() {
  const auth = useAuth();
  useEffect(() => {
    sessao.atual = auth;
  });
  return <Home />;
}

beforeEach(() => {
  for (const nivel of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
});
afterEach(() => {
  // The cache's own focus and network state again, whatever a test left.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

/** A signed-in session whose vouchers were loaded, then the app closed. */
async function usarEFechar() {
  setup();
  const primeira = await renderTela(<Sonda />, {
    usuario: USUARIO,
    vales: comVales(BENEFICIARIA, [vale()]),
    notificacoes: [],
  });
  expect(screen.getByRole('button', { name: /Vale disponível/ })).toBeOnTheScreen();
  // Past the persister's throttle.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  primeira.unmount();
  expect(await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)).not.toBeNull();
}

/** A cold start on the stored token, with the gateway answering `resposta` to everything. */
async function abrirDeNovo(resposta: Resposta, espera: number) {
  for (const rota of [ROTA_USUARIO, rotaVales(USUARIO.cpf), rotaNotificacoes(USUARIO.cpf)]) {
    servidor.responder(rota, resposta);
  }
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  const tela = await renderTela(<Sonda />);
  await act(() => jest.advanceTimersByTimeAsync(espera));
  await settle();
  return tela;
}

it.each<[string, Resposta, number]>([
  ['a 500', { status: 500, json: {} }, 0],
  ['an HTML page', { texto: '<!doctype html><p>Fora do ar</p>' }, 0],
  ['no answer', { nuncaResponde: true }, 5000],
])(
  'a cold start whose lookup gets %s opens signed in on the kept vouchers, with their date',
  async (_caso, resposta, espera) => {
    await usarEFechar();
    await abrirDeNovo(resposta, espera);
    expect(sessao.atual).toMatchObject({ signed: true, isSessaoGuardada: true, user: { cpf: USUARIO.cpf } });
    expect(screen.getByRole('header', { name: 'Olá, Maria' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Vale disponível/ })).toBeOnTheScreen();
    expect(screen.getByText(DATA)).toBeOnTheScreen();
  },
);

it('a cold start whose lookup is refused (401) signs out and removes the kept data', async () => {
  await usarEFechar();
  await abrirDeNovo({ status: 401, json: {} }, 0);
  expect(sessao.atual).toMatchObject({ signed: false, isSessaoGuardada: false });
  expect(screen.queryByRole('header', { name: 'Olá, Maria' })).toBeNull();
  expect(await AsyncStorage.getItem(DADOS_GUARDADOS_KEY)).toBeNull();
  expect(store.has(CHAVE_DADOS_KEY)).toBe(false);
});

it('signing out leaves nothing readable of the person on the device, and a cold start shows none of it', async () => {
  await usarEFechar();
  await abrirDeNovo({ status: 500, json: {} }, 0);
  servidor.responder('GET /.gateway/sso/logout', { json: {} });
  act(() => sessao.atual.logout?.());
  await alerta.pressionar('Sair');
  await settle();

  const todas = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const tudo = [...todas.map(([k, v]) => `${k}=${v}`), ...[...store].map(([k, v]) => `${k}=${v}`)].join('\n');
  for (const dado of [USUARIO.cpf, 'Maria', DADOS_GUARDADOS_KEY, CHAVE_DADOS_KEY, AUTH_TOKEN_KEY]) {
    expect(tudo).not.toContain(dado);
  }

  await abrirDeNovo({ nuncaResponde: true }, 5000);
  expect(sessao.atual).toMatchObject({ signed: false });
  expect(screen.queryByText(/Maria/)).toBeNull();
});

it.each<[string, () => void]>([
  [
    'the network comes back',
    () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
  [
    'the app returns to the foreground',
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
  ],
])('on the kept data, the lookup is tried again when %s', async (_caso, voltar) => {
  await usarEFechar();
  await abrirDeNovo({ status: 500, json: {} }, 0);
  expect(sessao.atual.isSessaoGuardada).toBe(true);
  servidor.responder(ROTA_USUARIO, { json: USUARIO });
  act(voltar);
  await settle();
  expect(sessao.atual).toMatchObject({ signed: true, isSessaoGuardada: false });
});

it('on the kept data, the no-voucher screen and the notification centre say when their data is from', async () => {
  setup();
  const ENTRADA = { id: 1, titulo: 'Aviso', mensagem: 'Texto', dataEntrega: '16/03/2026 09:00:00' };
  const Ambas = () => (
    <>
      <Vales />
      <CentralNotificacao />
    </>
  );
  const espera = comVales({ ...BENEFICIARIA, familiaBeneficiaria: false, familiaElegivel: true }, []);
  const primeira = await renderTela(<Ambas />, { usuario: USUARIO, vales: espera, notificacoes: [ENTRADA] });
  expect(screen.queryByText(DATA)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1500));
  primeira.unmount();

  for (const rota of [ROTA_USUARIO, rotaVales(USUARIO.cpf), rotaNotificacoes(USUARIO.cpf)]) {
    servidor.responder(rota, { status: 500, json: {} });
  }
  jest.setSystemTime(Date.now() + 3 * 86_400_000);
  await renderTela(<Ambas />);
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await settle();
  expect(screen.getByText(/^A sua família irá receber|^Agora é só aguardar/)).toBeOnTheScreen();
  expect(screen.getByText('Aviso')).toBeOnTheScreen();
  expect(screen.getAllByText(DATA)).toHaveLength(2);
});

it('offline, the old-data band shows after the first failed try, not after the retries', async () => {
  await usarEFechar();
  for (const rota of [ROTA_USUARIO, rotaVales(USUARIO.cpf), rotaNotificacoes(USUARIO.cpf)]) {
    servidor.responder(rota, { derruba: true });
  }
  const antes = servidor.pedidos(rotaVales(USUARIO.cpf)).length;
  act(() => onlineManager.setOnline(false));
  await renderTela(<Sonda />, { retry: deveTentarDeNovo });
  await settle();
  // No clock has moved: no wait between tries was given a chance.
  expect(screen.getByText(DATA)).toBeOnTheScreen();
  expect(servidor.pedidos(rotaVales(USUARIO.cpf))).toHaveLength(antes + 1);
});
