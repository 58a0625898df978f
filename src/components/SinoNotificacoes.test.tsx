import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { SinoNotificacoes } from './SinoNotificacoes';
import { renderTela, rotaNotificacoes, settle, setup, USUARIO } from '../../test/render';

const entradas = (naoLidas: number, lidas = 0) => [
  ...Array.from({ length: naoLidas }, (_, i) => ({
    id: i + 1,
    titulo: 'A',
    mensagem: '',
    dataEntrega: '',
    dataLeitura: null,
  })),
  ...Array.from({ length: lidas }, (_, i) => ({
    id: 100 + i,
    titulo: 'L',
    mensagem: '',
    dataEntrega: '',
    dataLeitura: '16/03/2026 09:00:00',
  })),
];

let spring: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => jest.restoreAllMocks());

const sino = () => screen.getByRole('button', { name: /^Central de Notificações/ });

describe('SinoNotificacoes', () => {
  it.each([
    [1, 0, '1', 'Central de Notificações, 1 não lida'],
    [8, 3, '8', 'Central de Notificações, 8 não lidas'],
    [9, 0, '9+', 'Central de Notificações, 9 não lidas'],
    [12, 0, '9+', 'Central de Notificações, 12 não lidas'],
  ])('with %p unread (and %p read) shows %p and speaks the count', async (naoLidas, lidas, texto, rotulo) => {
    await renderTela(<SinoNotificacoes />, { usuario: USUARIO, notificacoes: entradas(naoLidas, lidas) });
    // The badge is beside the button, hidden from screen readers.
    expect(screen.queryByTestId('sino-contador')).toBeNull();
    expect(screen.getByTestId('sino-contador', { includeHiddenElements: true })).toHaveTextContent(texto);
    expect(sino()).toHaveProp('accessibilityLabel', rotulo);
  });

  it.each([
    ['no entries', entradas(0)],
    ['only read entries', entradas(0, 4)],
  ])('with %s shows no badge', async (_caso, lista) => {
    await renderTela(<SinoNotificacoes />, { usuario: USUARIO, notificacoes: lista });
    expect(screen.queryByTestId('sino-contador', { includeHiddenElements: true })).toBeNull();
    expect(sino()).toHaveProp('accessibilityLabel', 'Central de Notificações');
  });

  it('springs the badge in with tension 150 and friction 8 when the count turns positive, and drops it at 0', async () => {
    const tela = await renderTela(<SinoNotificacoes />, { usuario: USUARIO, notificacoes: [] });
    expect(spring).not.toHaveBeenCalled();

    tela.servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: entradas(2) });
    await act(() => tela.queryClient.invalidateQueries());
    await settle();
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, tension: 150, friction: 8 });

    tela.servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: entradas(0, 2) });
    await act(() => tela.queryClient.invalidateQueries());
    await settle();
    expect(screen.queryByTestId('sino-contador', { includeHiddenElements: true })).toBeNull();
    expect(spring).toHaveBeenCalledTimes(1);
  });

  it('opens the notification centre', async () => {
    const user = setup();
    const tela = await renderTela(<SinoNotificacoes />, { usuario: USUARIO, notificacoes: entradas(1) });
    await user.press(sino());
    expect(tela.rotaAtual().name).toBe('notificacoes');
  });
});
