// The harness itself: what a screen test relies on when it calls renderTela.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { useAuth } from '@/contexts/AuthContext';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { useMensagem } from '@/contexts/MensagemContext';
import { useInternalNavigate } from '@/navigation/rotas';
import { showAlert } from '@/platform/alert';
import { apiClient } from '@/services/apiClient';
import { CustomText } from '@/theme';

import { usarAlerta } from './alerta';
import { renderTela, rotaVales, setup, settle, TOKEN, USUARIO } from './render';
import { servidor } from './servidor';

const alerta = usarAlerta();

const DADOS = {
  valesPage: {
    content: [
      { codParcela: 'a', status: 'ENVIADO', inicioDeValidade: '01/01/2099', fimDeValidade: '01/02/2099' },
    ],
  },
};

// A screen that shows what the providers give it and offers a few actions.
function Sonda() {
  const { user, signed } = useAuth();
  const dados = useDadosGas();
  const { params } = useRoute();
  const navigate = useInternalNavigate();
  const { info } = useMensagem();
  const estado = dados.loading ? 'carregando' : dados.error ? 'erro' : dados.vales?.valesPage.content?.length;
  return (
    <>
      <CustomText>{signed ? `entrou:${user?.nomeSocial}` : 'fora'}</CustomText>
      <CustomText>{'refetch' in dados ? `vales:${estado}` : 'sem vales'}</CustomText>
      <CustomText>{`params:${JSON.stringify(params ?? null)}`}</CustomText>
      <CustomText accessibilityRole="button" onPress={() => navigate('vales')}>
        ir
      </CustomText>
      <CustomText accessibilityRole="button" onPress={() => info('Olá')}>
        avisar
      </CustomText>
      <CustomText
        accessibilityRole="button"
        onPress={() =>
          showAlert('Sair', 'Certeza?', [{ text: 'Cancelar' }, { text: 'Sair', onPress: () => info('saiu') }])
        }
      >
        perguntar
      </CustomText>
    </>
  );
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('renderTela', () => {
  it('signs in over HTTP with the stored token and hands the screen the user and the vouchers', async () => {
    const tela = await renderTela(<Sonda />, { usuario: USUARIO, vales: DADOS, params: { id: 7 } });
    expect(screen.getByText('entrou:Maria')).toBeOnTheScreen();
    expect(screen.getByText('vales:1')).toBeOnTheScreen();
    expect(screen.getByText('params:{"id":7}')).toBeOnTheScreen();
    expect(tela.servidor.pedidos().map((p) => `${p.method} ${p.path}`)).toEqual(
      expect.arrayContaining(['GET /token/user-info', `GET /gas/v1/vales/${USUARIO.cpf}`]),
    );
    expect(tela.servidor.pedidos(rotaVales(USUARIO.cpf))[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it('without a user renders signed out, with no voucher data and no request', async () => {
    const tela = await renderTela(<Sonda />);
    expect(screen.getByText('fora')).toBeOnTheScreen();
    expect(screen.getByText('sem vales')).toBeOnTheScreen();
    expect(tela.servidor.pedidos()).toEqual([]);
  });

  it('reports navigations by key, through the tab navigator for tab keys, and going back', async () => {
    const user = setup();
    const tela = await renderTela(<Sonda />, { rota: 'listaVales' });
    expect(tela.rotaAtual()).toEqual({ name: 'listaVales', params: undefined });
    await user.press(screen.getByRole('button', { name: 'ir' }));
    expect(tela.rotaAtual()).toEqual({ name: 'vales', params: undefined });
    expect(tela.navegacao.getRootState()?.routes.at(-1)?.name).toBe('TabNavigator');
    expect(screen.getByText('Tela vales')).toBeOnTheScreen();
    await act(async () => tela.navegacao.goBack());
    expect(tela.rotaAtual().name).toBe('listaVales');
    await act(async () => tela.navegacao.goBack());
    expect(tela.rotaAtual().name).toBe('anterior');
  });

  it('leaves a delayed answer to the test clock; settle never moves it', async () => {
    setup();
    servidor.responder(rotaVales(USUARIO.cpf), { json: DADOS, atraso: 2000 });
    await renderTela(<Sonda />, { usuario: USUARIO });
    expect(screen.getByText('vales:carregando')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('vales:carregando')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText('vales:1')).toBeOnTheScreen();
  });

  it('runs toasts on the fake clock', async () => {
    const user = setup();
    await renderTela(<Sonda />);
    await user.press(screen.getByRole('button', { name: 'avisar' }));
    expect(screen.getByText('Olá')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('Olá')).toBeNull();
  });

  // These two run in this order: the first leaves a request without an answer behind.
  it('may end with a request still waiting for its answer', async () => {
    setup();
    servidor.responder(rotaVales(USUARIO.cpf), { nuncaResponde: true });
    await renderTela(<Sonda />, { usuario: USUARIO });
    expect(screen.getByText('vales:carregando')).toBeOnTheScreen();
  });

  it('starts the next test clean: routes, record and stores', async () => {
    expect(servidor.pedidos()).toEqual([]);
    const tela = await renderTela(<Sonda />);
    expect(screen.getByText('fora')).toBeOnTheScreen();
    expect(tela.servidor.pedidos()).toEqual([]);
  });

  it.each([
    [false, 1],
    [1, 2],
  ])('with retry %p, a query without its own retry asks %p time(s)', async (retry, vezes) => {
    setup();
    servidor.responder('GET /falha', { status: 503, json: {} });
    function Consulta() {
      const { isError } = useQuery({ queryKey: ['falha'], queryFn: () => apiClient.get('/falha') });
      return <CustomText>{isError ? 'falhou' : 'tentando'}</CustomText>;
    }
    await renderTela(<Consulta />, { retry });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('falhou')).toBeOnTheScreen();
    expect(servidor.pedidos('GET /falha')).toHaveLength(vezes);
  });
});

describe('usarAlerta', () => {
  it('records the dialog and presses a button by its text', async () => {
    const user = setup();
    await renderTela(<Sonda />);
    await user.press(screen.getByRole('button', { name: 'perguntar' }));
    expect(alerta.ultimo()).toMatchObject({ title: 'Sair', message: 'Certeza?' });
    expect(alerta.ultimo().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair']);
    await expect(alerta.pressionar('Confirmar')).rejects.toThrow('Cancelar, Sair');
    await alerta.pressionar('Sair');
    expect(screen.getByText('saiu')).toBeOnTheScreen();
    await expect(alerta.pressionar('Sair')).rejects.toThrow('Nenhum alerta está aberto.');
    expect(alerta.mostrados).toHaveLength(1);
  });
});
