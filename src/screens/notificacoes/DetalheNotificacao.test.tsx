/*
 * Tests the detail screen for one notification: what it draws, when it marks the entry read and
 * what it leaves out for odd input. Most cases open it through abrirDetalhe, which reads the entry
 * with the same schema as the gateway's list, so they cover that reading and the drawing together.
 * Marking is checked by the PUT requests the test server recorded. Calls to console.error are
 * collected, so a case can also show that a part was left out without a rendering fault.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { lerComo, notificacaoSchema } from '@/models';

import { DetalheNotificacao } from './DetalheNotificacao';
import { renderTela, rotaNotificacoes, settle, setup, USUARIO } from '../../../test/render';

const ANEXOS = [
  { nomeArquivo: 'Regulamento.pdf', link: 'https://lumara.exemplo.test/regulamento.pdf' },
  { nomeArquivo: 'Calendário', link: 'https://lumara.exemplo.test/calendario' },
];
/**
 * Already read, since dataLeitura is set; a marking seen with this entry therefore does not depend
 * on it being unread.
 */
const ENTRADA = {
  id: 104,
  titulo: 'Regras do Programa',
  mensagem: 'O regulamento e o calendário estão nos anexos.',
  dataEntrega: '14/03/2026 09:05:07',
  dataLeitura: '15/03/2026 10:00:00',
  tipo: 'GAS',
  anexos: ANEXOS,
  acao: 0,
};
/**
 * Builds the method-and-path key under which the test server takes replies and counts requests; as
 * const keeps the literal type.
 */
const marcar = (id: number) => `PUT /notificacoes/v1/notificacaoLida/${id}` as const;

let erros: unknown[][];
beforeEach(() => {
  jest.clearAllMocks();
  // A fresh list for each test, so errors from one case do not count in the next.
  erros = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void erros.push(args));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// The centre hands over entries as the gateway's list is read.
async function abrirDetalhe(enviada: object) {
  const tela = await renderTela(<DetalheNotificacao />, {
    usuario: USUARIO,
    notificacoes: [ENTRADA],
    rota: 'detalheNotificacao',
    params: { notificacao: lerComo(notificacaoSchema, enviada) },
  });
  // Registered after the first render, so it answers the markings sent from here on, such as the
  // one on returning to the screen.
  tela.servidor.responder(marcar(104), {});
  await settle();
  return tela;
}

describe('DetalheNotificacao', () => {
  it('shows the entry it was handed and marks it read on opening, even when it is read already', async () => {
    // Rendered directly instead of through abrirDetalhe, so no reply is set up for the marking.
    const tela = await renderTela(<DetalheNotificacao />, {
      usuario: USUARIO,
      notificacoes: [ENTRADA],
      rota: 'detalheNotificacao',
      params: { notificacao: ENTRADA },
    });
    expect(screen.getByRole('header', { name: 'Detalhes da Notificação' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Regras do Programa' })).toBeOnTheScreen();
    expect(screen.getByText('14/03/2026, 09:05:07')).toBeOnTheScreen();
    expect(screen.getByText('O regulamento e o calendário estão nos anexos.')).toBeOnTheScreen();
    // Marked (the test server answers 404, which counts as done), then the list is loaded again.
    expect(tela.servidor.pedidos(marcar(104))).toHaveLength(1);
    // One request for the first load and one for the reload that follows the marking.
    expect(tela.servidor.pedidos(rotaNotificacoes(USUARIO.cpf))).toHaveLength(2);
  });

  it('marks again on every return to the screen, and marks the new entry when the parameter changes', async () => {
    const user = setup();
    const tela = await abrirDetalhe(ENTRADA);
    tela.servidor.responder(marcar(105), {});
    // Traces three markings. Opening sends 104; leaving for the list and going back focuses the
    // screen again and sends 104 once more; setParams swaps the entry while the screen has focus
    // and sends 105.
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    act(() => tela.navegacao.goBack());
    await settle();
    act(() => tela.navegacao.setParams({ notificacao: { ...ENTRADA, id: 105 } }));
    await settle();
    expect(
      tela.servidor
        .pedidos()
        .filter((p) => p.method === 'PUT')
        .map((p) => p.path),
    ).toEqual([
      '/notificacoes/v1/notificacaoLida/104',
      '/notificacoes/v1/notificacaoLida/104',
      '/notificacoes/v1/notificacaoLida/105',
    ]);
  });

  it('its back action always opens the list', async () => {
    const user = setup();
    const tela = await abrirDetalhe(ENTRADA);
    await user.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(tela.rotaAtual().name).toBe('notificacoes');
  });

  it('lists the attachments in order under "Anexo(s) da mensagem:"', async () => {
    await abrirDetalhe(ENTRADA);
    expect(screen.getByText('Anexo(s) da mensagem:')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button', { name: /\(abre site externo\)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Regulamento.pdf (abre site externo)', 'Calendário (abre site externo)']);
  });

  // The record is the telling case: it has no length, so it would pass the section's empty check
  // and then fail on map. An empty erros shows it was dropped before drawing, since React reports
  // a caught rendering error through console.error.
  it.each([
    ['an empty list', []],
    ['none', undefined],
    ['null', null],
    ['a record instead of a list', { nomeArquivo: 'x', link: 'https://a.test' }],
  ])('draws no attachments section for %s', async (_caso, anexos) => {
    await abrirDetalhe({ ...ENTRADA, anexos });
    expect(screen.queryByText('Anexo(s) da mensagem:')).toBeNull();
    expect(erros).toEqual([]);
  });

  // One bad element costs the whole list: the valid Regulamento.pdf goes too, while title and
  // message stay.
  it('leaves the section out when an attachment is no record; the rest stays', async () => {
    await abrirDetalhe({ ...ENTRADA, anexos: [ANEXOS[0], null] });
    expect(screen.queryByText('Anexo(s) da mensagem:')).toBeNull();
    expect(screen.queryByText('Regulamento.pdf')).toBeNull();
    expect(screen.getByText('O regulamento e o calendário estão nos anexos.')).toBeOnTheScreen();
    expect(erros).toEqual([]);
  });

  it('offers "Atualizar Aplicativo" for the action 1, which opens the app’s page in the store', async () => {
    const user = setup();
    await abrirDetalhe({ ...ENTRADA, acao: 1 });
    await user.press(screen.getByRole('button', { name: 'Atualizar Aplicativo' }));
    // openURL is mocked in beforeEach, so only the address is checked and no store is opened.
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=org.tavrenia.lumara.alvorim');
  });

  // 0, null and undefined are falsy, which is what the detail checks; 2 stands for an action
  // number that is set but has no button.
  it.each([0, 2, null, undefined])('offers no action for %p', async (acao) => {
    await abrirDetalhe({ ...ENTRADA, acao });
    expect(screen.queryByRole('button', { name: 'Atualizar Aplicativo' })).toBeNull();
  });

  it('shows an empty date for an unreadable delivery time', async () => {
    await abrirDetalhe({ ...ENTRADA, dataEntrega: 'ontem', tipo: undefined });
    expect(screen.getByRole('header', { name: 'Regras do Programa' })).toBeOnTheScreen();
    // Searches for any dd/mm/yyyy text, so neither a made-up date nor today's may appear in place
    // of the unreadable one.
    expect(screen.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  });

  // Only the invisible characters go. Removing the escape character leaves its printable rest
  // "[31m" in the title, the line feed in the message survives, and without U+202E the name shows
  // its real ending, ".exe".
  it('shows markup as text, and leaves out control characters and the marks that reorder a name', async () => {
    await abrirDetalhe({
      ...ENTRADA,
      titulo: '<b>Aviso</b>\u0000\u001b[31m',
      mensagem: 'Linha 1\nLinha 2\u0007',
      anexos: [{ nomeArquivo: 'Anexo fdp\u202e.exe', link: ANEXOS[0].link }],
    });
    expect(screen.getByRole('header', { name: '<b>Aviso</b>[31m' })).toBeOnTheScreen();
    expect(screen.getByText('Linha 1\nLinha 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Anexo fdp.exe (abre site externo)' })).toBeOnTheScreen();
  });

  // No parameters are passed at all, which covers both the early return and the check inside the
  // focus effect.
  it('draws nothing, and marks nothing, without an entry', async () => {
    const tela = await renderTela(<DetalheNotificacao />, { usuario: USUARIO, rota: 'detalheNotificacao' });
    expect(screen.queryByRole('header', { name: 'Detalhes da Notificação' })).toBeNull();
    expect(tela.servidor.pedidos().filter((p) => p.method === 'PUT')).toHaveLength(0);
  });
});
