/*
 * Drives the toast messages through the provider and the host that draws them, with a fake clock,
 * so each countdown can be checked to the millisecond. Tests add messages through the operations
 * `renderMensagens` captures, move time with `advance` and ask `shown` whether a text is still
 * drawn. Most cases turn on one rule: a change to the list restarts the countdowns of the messages
 * left in it. The last block checks the function that turns `hide` into a duration.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { duracaoMensagem } from '@/components/Mensagem';
import { MensagemHost } from '@/components/MensagemHost';
import { colors, type ColorName } from '@/theme';

import { MensagemProvider, novoIdMensagem, useMensagem, type MensagemContextValue } from './MensagemContext';
import { setup } from '../../test/render';

// These two stay real, so asynchronous work that waits on them can finish while the clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders the provider and hands back its operations. */
function renderMensagens() {
  // Captured while drawing and used long after: the provider memoises its operations on a callback
  // that never changes, so they keep working as the list grows and shrinks.
  let ops!: MensagemContextValue;
  function Captura() {
    ops = useMensagem();
    return null;
  }
  render(
    <MensagemProvider>
      <Captura />
      <MensagemHost />
    </MensagemProvider>,
  );
  return ops;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByText(text) !== null;

describe('useMensagem', () => {
  it('fails outside the provider with its message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useMensagem())).toThrow(
      'useMensagem deve ser usado dentro de um MensagemProvider',
    );
  });
});

describe('toast messages', () => {
  it('erro with only a text shows the error colours over the app and leaves after 3000 ms', () => {
    const ops = renderMensagens();
    expect(screen.queryByTestId('mensagens-overlay')).toBeNull();
    act(() => ops.erro('Erro ao carregar os vales'));

    expect(StyleSheet.flatten(screen.getByTestId('mensagens-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 50,
      left: 16,
      right: 16,
      zIndex: 1000,
    });
    const texto = screen.getByText('Erro ao carregar os vales');
    expect(StyleSheet.flatten(texto.props.style)).toMatchObject({
      color: colors.dangerRedText,
      fontFamily: 'Rawline-700',
    });
    // Stops one millisecond short, then crosses the limit: a countdown of any other length fails
    // one of the two checks.
    advance(2999);
    expect(shown('Erro ao carregar os vales')).toBe(true);
    advance(1);
    expect(shown('Erro ao carregar os vales')).toBe(false);
    expect(screen.queryByTestId('mensagens-overlay')).toBeNull();
  });

  it.each<[keyof MensagemContextValue, ColorName]>([
    ['sucesso', 'successGreenText'],
    ['erro', 'dangerRedText'],
    ['aviso', 'darkTextYellow'],
    ['info', 'darkBlue'],
  ])('%s draws its text in %s', (op, cor) => {
    const ops = renderMensagens();
    // The key type also admits `adicionarMensagem`, which needs a type argument; the cast allows a
    // call with the text alone.
    act(() => (ops[op] as (m: string) => void)('Olá'));
    expect(StyleSheet.flatten(screen.getByText('Olá').props.style).color).toBe(colors[cor]);
  });

  it('info with hide 5000 leaves after 5000 ms; hide 0 leaves at once', () => {
    const ops = renderMensagens();
    act(() => ops.info('Aviso longo', 5000));
    advance(4999);
    expect(shown('Aviso longo')).toBe(true);
    advance(1);
    expect(shown('Aviso longo')).toBe(false);

    act(() => ops.info('Some já', 0));
    // Advancing by 0 moves no time but runs the timers already due, which is how a message with
    // `hide` 0 goes.
    advance(0);
    expect(shown('Some já')).toBe(false);
  });

  it('hide false with an action stays until its body is pressed, which runs the action once', async () => {
    const user = setup();
    const ops = renderMensagens();
    const acao = jest.fn();
    act(() => ops.info('Veja os pontos de troca', false, acao));
    // Twenty times the default duration, enough to show that no countdown runs for `false`.
    advance(60_000);
    await user.press(screen.getByRole('button', { name: 'Veja os pontos de troca' }));
    expect(acao).toHaveBeenCalledTimes(1);
    expect(shown('Veja os pontos de troca')).toBe(false);
  });

  it('the close control removes a message that would stay', async () => {
    const user = setup();
    const ops = renderMensagens();
    act(() => ops.aviso('Fica', false));
    await user.press(screen.getByRole('button', { name: 'Fechar mensagem' }));
    expect(shown('Fica')).toBe(false);
  });

  it('the body of a message without onPress does not react', () => {
    const ops = renderMensagens();
    act(() => ops.sucesso('Pronto', false));
    expect(screen.queryByRole('button', { name: 'Pronto' })).toBeNull();
    // Presses the text directly, since there is no button to find; the message must outlast the
    // press.
    fireEvent.press(screen.getByText('Pronto'));
    expect(shown('Pronto')).toBe(true);
  });

  it('restarts every countdown when the list changes', () => {
    const ops = renderMensagens();
    act(() => ops.info('Primeira'));
    advance(1000);
    act(() => ops.info('Segunda'));
    // "Primeira" came at 0 and "Segunda" at 1000, so this is 3999. Without the restart the first
    // would have left at 3000.
    advance(2999);
    expect([shown('Primeira'), shown('Segunda')]).toEqual([true, true]);
    // Both leave together, 3000 ms after the second arrived.
    advance(1);
    expect([shown('Primeira'), shown('Segunda')]).toEqual([false, false]);
  });

  it('a default message and a 5000 ms one added 1000 ms later leave 3000 ms and then 5000 ms after', () => {
    const ops = renderMensagens();
    act(() => ops.info('Curta'));
    advance(1000);
    act(() => ops.info('Longa', 5000));
    // Adding "Longa" at 1000 restarts both countdowns, so "Curta" leaves at 4000. Its removal
    // changes the list again and gives "Longa" a new 5000 ms: it leaves at 9000, not at 6000.
    advance(3000);
    expect([shown('Curta'), shown('Longa')]).toEqual([false, true]);
    advance(4999);
    expect(shown('Longa')).toBe(true);
    advance(1);
    expect(shown('Longa')).toBe(false);
  });

  it('keeps the oldest message on top', () => {
    const ops = renderMensagens();
    // Both are added before a redraw. Each state update works on the result of the one before, so
    // neither message overwrites the other.
    act(() => {
      ops.info('Um', false);
      ops.erro('Dois', false);
    });
    const textos = screen.getAllByText(/^(Um|Dois)$/).map((t) => t.props.children);
    expect(textos).toEqual(['Um', 'Dois']);
  });

  it('gives two messages of the same millisecond different ids, so closing one keeps the other', async () => {
    jest.setSystemTime(new Date('2025-03-01T12:00:00Z'));
    expect(novoIdMensagem()).toMatch(/^1740830400000-[0-9a-z]{1,7}$/);

    // With the clock fixed, only the random part can differ. "A" draws 0.5, which is "0.i" in base
    // 36, and gets the suffix "i". "B" draws 0.5 too, finds that id taken and draws again: 0.25
    // gives "9".
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValue(0.25);
    const user = setup();
    const ops = renderMensagens();
    act(() => {
      ops.info('A', false);
      ops.info('B', false);
    });
    // The oldest message comes first, so the first close button is that of "A". With a shared id,
    // removal would take "B" away as well.
    await user.press(screen.getAllByRole('button', { name: 'Fechar mensagem' })[0]);
    expect([shown('A'), shown('B')]).toEqual([false, true]);
  });
});

describe('duracaoMensagem', () => {
  // A null duration means the message stays until closed. Negative numbers become 0, while text,
  // NaN and infinity count as no duration at all instead of falling back to 3000.
  it.each<[unknown, number | null]>([
    [undefined, 3000],
    [true, 3000],
    [5000, 5000],
    [0, 0],
    [-10, 0],
    [false, null],
    ['5000', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('hide %p stays %p ms', (hide, duracao) => {
    expect(duracaoMensagem(hide)).toBe(duracao);
  });
});
