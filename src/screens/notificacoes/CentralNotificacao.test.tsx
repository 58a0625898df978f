/*
 * Tests the notification list through the rendered screen, with a fixed clock and a test server in
 * place of the gateway. Most cases hand renderTela the list that the first load returns; the
 * loading, failure and refresh cases script the server's replies themselves and move the fake
 * timers by hand. Rows are found by the start of their accessible name, so these tests also pin
 * down what a screen reader says. Delivery times are computed back from AGORA, which keeps the
 * relative times in the labels stable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CentralNotificacao } from './CentralNotificacao';
import { AGORA, usarRelogioFixo } from '../../../test/relogio';
import { renderTela, rotaNotificacoes, settle, setup, USUARIO } from '../../../test/render';
import { usarServidor } from '../../../test/servidor';

usarRelogioFixo();
const servidor = usarServidor();

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the moment the given minutes before AGORA as dd/mm/yyyy hh:mm:00 in local time. ha(90)
 * goes back 90 × 60,000 = 5,400,000 ms, which the row words as "Há 1 hora". getMonth counts from
 * 0, hence the + 1.
 */
function ha(minutos: number): string {
  const d = new Date(AGORA.getTime() - minutos * 60_000);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}:00`;
}

/**
 * Sets off each optional part of a row: a null dataLeitura gives the dot and bold title, tipo the
 * logo, and one attachment the paperclip.
 */
const NAO_LIDA = {
  id: 11,
  titulo: 'Documentos aceitos',
  mensagem: 'Veja nos anexos.',
  dataEntrega: ha(90),
  dataLeitura: null,
  tipo: 'GAS',
  anexos: [{ nomeArquivo: 'Lista.pdf', link: 'https://lumara.exemplo.test/lista.pdf' }],
  acao: 0,
};
/**
 * The opposite of NAO_LIDA: read, no tipo, no attachments, and a delivery time that cannot be
 * parsed, so the row falls back to "--".
 */
const LIDA = {
  id: 12,
  titulo: 'Boas-vindas',
  mensagem: 'Olá!',
  dataEntrega: 'ontem',
  dataLeitura: '15/03/2026 08:00:00',
  anexos: [],
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Anchored at the start because the label goes on after the title with time, message and state.
 * The title goes into the pattern unescaped, so it must hold no regular-expression characters.
 */
const linha = (titulo: string) => screen.getByRole('button', { name: new RegExp(`^${titulo}`) });
const opacidade = (titulo: string) => StyleSheet.flatten(linha(titulo).props.style).opacity;
/**
 * Looks at the font family, since the theme's text turns a weight into a face of its own: 700 for
 * the bold title, 400 for the regular one.
 */
const faceDoTitulo = (titulo: string) =>
  StyleSheet.flatten(within(linha(titulo)).getByText(titulo).props.style).fontFamily;

describe('CentralNotificacao', () => {
  it('draws the rows in the gateway’s order: unread with a dot and a bold title, read in the regular face at full contrast, the paperclip only with attachments', async () => {
    await renderTela(<CentralNotificacao />, {
      usuario: USUARIO,
      notificacoes: [LIDA, NAO_LIDA],
      rota: 'notificacoes',
    });
    expect(screen.getByRole('header', { name: 'Central de Notificações' })).toBeOnTheScreen();
    const linhas = screen.getAllByRole('button', { name: /^(Boas-vindas|Documentos aceitos)/ });
    // The time "--" is left out of the spoken label, so "Boas-vindas" goes straight on to its
    // message. "Veja nos anexos." loses its full stop before the comma, while "Olá!" keeps its
    // mark.
    expect(linhas.map((l) => l.props.accessibilityLabel)).toEqual([
      'Boas-vindas, Olá!',
      'Documentos aceitos, Há 1 hora, Veja nos anexos, não lida, com anexo',
    ]);

    expect(within(linha('Documentos aceitos')).getByTestId('notificacao-nao-lida')).toBeOnTheScreen();
    expect(within(linha('Documentos aceitos')).getByTestId('notificacao-anexo')).toBeOnTheScreen();
    expect(faceDoTitulo('Documentos aceitos')).toBe('Rawline-700');
    // The module logo beside the message, only when the entry names its module.
    expect(within(linha('Documentos aceitos')).UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(within(linha('Boas-vindas')).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    expect(within(linha('Boas-vindas')).queryByTestId('notificacao-nao-lida')).toBeNull();
    expect(within(linha('Boas-vindas')).queryByTestId('notificacao-anexo')).toBeNull();
    // The placeholder is drawn although the label skips it.
    expect(within(linha('Boas-vindas')).getByText('--')).toBeOnTheScreen();
    expect(faceDoTitulo('Boas-vindas')).toBe('Rawline-400');
    // No opacity on either row: a read entry differs by face and dot, not by being dimmed.
    expect([opacidade('Boas-vindas'), opacidade('Documentos aceitos')]).toEqual([undefined, undefined]);
  });

  it('a row speaks a long or many-line text on one line and cut short; the row still shows it', async () => {
    // Mixes a CRLF, the Unicode line separator U+2028 and 600 repeats of a 28-character sentence,
    // about 16,800 characters, so both the joining of lines and the cut are exercised.
    const mensagem = `Começo.\r\nSegunda linha.\u2028${'Texto repetido da mensagem. '.repeat(600)}Fim.`;
    await renderTela(<CentralNotificacao />, {
      usuario: USUARIO,
      notificacoes: [{ ...NAO_LIDA, titulo: 'Aviso\r\nem duas linhas', mensagem, anexos: [] }],
    });
    const rotulo: string = linha('Aviso').props.accessibilityLabel;
    // The alternatives before the ellipsis are whole words, so a cut in the middle of a word
    // fails. The state still follows the shortened message.
    expect(rotulo).toMatch(
      /^Aviso em duas linhas, Há 1 hora, Começo\. Segunda linha\. Texto repetido da mensagem\. .* (Texto|repetido|da|mensagem)…, não lida$/,
    );
    expect(rotulo.length).toBeLessThan(300);
    expect(screen.getByText(mensagem)).toBeOnTheScreen();
  });

  it('a row opens its detail with the entry', async () => {
    const user = setup();
    const tela = await renderTela(<CentralNotificacao />, { usuario: USUARIO, notificacoes: [NAO_LIDA] });
    await user.press(linha('Documentos aceitos'));
    expect(tela.rotaAtual()).toEqual({ name: 'detalheNotificacao', params: { notificacao: NAO_LIDA } });
  });

  it('shows the empty state only for an empty answer; its button goes home', async () => {
    const user = setup();
    const tela = await renderTela(<CentralNotificacao />, { usuario: USUARIO, notificacoes: [] });
    expect(screen.getByRole('header', { name: 'Nenhuma notificação encontrada' })).toBeOnTheScreen();
    expect(screen.getByText('As novas mensagens do programa aparecerão aqui.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Voltar para a página inicial' }));
    expect(tela.rotaAtual().name).toBe('homeGas');
  });

  it('shows the loading view, not the empty state, while the first load runs', async () => {
    setup();
    // The reply is held back for 1000 ms so that the first load is still running when the
    // assertions are made.
    servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: [NAO_LIDA], atraso: 1000 });
    await renderTela(<CentralNotificacao />, { usuario: USUARIO });
    expect(screen.getByLabelText('Carregando notificações')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma notificação encontrada')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }, 'O serviço não respondeu agora. Tente novamente em alguns minutos.'],
    [
      'a 503 with an HTML page',
      { status: 503, texto: '<html>503</html>' },
      'O serviço não respondeu agora. Tente novamente em alguns minutos.',
    ],
    ['no answer', { nuncaResponde: true as const }, 'Verifique sua conexão.'],
  ])('says a load that got %s failed, and one retry recovers', async (_caso, resposta, oQueFazer) => {
    const user = setup();
    // The replies are used in order: the first load gets the failure, the retry gets the list.
    servidor.responder(rotaNotificacoes(USUARIO.cpf), [resposta, { json: [NAO_LIDA] }]);
    const tela = await renderTela(<CentralNotificacao />, { usuario: USUARIO });
    // Moves the clock far enough for the request that is never answered to be given up too;
    // without this the "no answer" case would still be loading.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.getByText(`Não foi possível carregar suas notificações. ${oQueFazer}`)).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma notificação encontrada')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // Exactly two requests, the first load and the retry, so nothing was repeated without the user
    // asking.
    expect(tela.servidor.pedidos(rotaNotificacoes(USUARIO.cpf))).toHaveLength(2);
    expect(linha('Documentos aceitos')).toBeOnTheScreen();
  });

  it('pull-to-refresh asks for a reload, also on an empty list, and the indicator goes off after 2000 ms whatever the gateway does', async () => {
    setup();
    const tela = await renderTela(<CentralNotificacao />, { usuario: USUARIO, notificacoes: [] });
    // Set only after the first load has returned the empty list. Its 10,000 ms delay outlasts the
    // indicator, so the indicator cannot be going off because of the answer.
    tela.servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: [NAO_LIDA], atraso: 10_000 });
    const lista = screen.getByTestId('lista-notificacoes');

    await act(async () => fireEvent(lista, 'refresh'));
    expect(lista.props.refreshControl.props.refreshing).toBe(true);
    expect(tela.servidor.pedidos(rotaNotificacoes(USUARIO.cpf))).toHaveLength(2);
    // 1999 ms and then 1 ms more check both sides of the 2000 ms limit.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('lista-notificacoes').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('lista-notificacoes').props.refreshControl.props.refreshing).toBe(false);
    // The reload is still pending here, yet the empty state is shown: a reload does not bring back
    // the loading view of the first load.
    expect(screen.getByRole('header', { name: 'Nenhuma notificação encontrada' })).toBeOnTheScreen();
  });
});
