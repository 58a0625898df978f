import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { CopyButton } from './CopyButton';
import { setup } from '../../../test/render';

let copiar: jest.SpyInstance;
beforeEach(() => {
  copiar = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  copiar.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CopyButton', () => {
  it('copies the text form of its value and shows "Copiado!" for 1500 ms', async () => {
    const user = setup();
    render(<CopyButton value={72000123} />);
    await user.press(screen.getByRole('button', { name: 'Copiar' }));
    expect(copiar).toHaveBeenCalledWith('72000123');
    expect(screen.getByText('Copiado!')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByText('Copiado!')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Copiado!')).toBeNull();
  });

  it('a second press within 1500 ms copies again without keeping the tooltip longer', async () => {
    const user = setup();
    render(<CopyButton value="x" message="Endereço copiado!" />);
    const botao = screen.getByRole('button', { name: 'Copiar' });
    await user.press(botao);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await user.press(botao);
    expect(copiar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Endereço copiado!')).toBeOnTheScreen();
    // userEvent's own press takes a few milliseconds of the test clock.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Endereço copiado!')).toBeNull();
  });

  it('with showMessage off copies without a tooltip; a refused copy claims nothing', async () => {
    const user = setup();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(<CopyButton value="x" showMessage={false} />);
    await user.press(screen.getByRole('button', { name: 'Copiar' }));
    expect(copiar).toHaveBeenCalledWith('x');
    expect(screen.queryByText('Copiado!')).toBeNull();

    copiar.mockRejectedValueOnce(new Error('sem área de transferência'));
    rerender(<CopyButton value="x" />);
    await user.press(screen.getByRole('button', { name: 'Copiar' }));
    expect(screen.queryByText('Copiado!')).toBeNull();
  });
});
