import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import { QuadroLink } from './QuadroLink';
import { usarAlerta } from '../../test/alerta';
import { setup } from '../../test/render';

const SITE = { texto: 'Site do programa', url: 'https://lumara.example/programa' };
const COPIAVEL = { texto: 'Portal', url: 'https://portal.example/inicio', confirm: false };

const alerta = usarAlerta();
let openSpy: jest.SpyInstance;
let copySpy: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  copySpy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const link = (name: string) => screen.getByRole('link', { name: `${name} (abre site externo)` });

describe('QuadroLink', () => {
  it('asks before opening a link without confirm false; "Cancelar" opens nothing, "Abrir" opens it', async () => {
    const user = setup();
    render(<QuadroLink links={[SITE]} />);
    await user.press(link('Site do programa'));

    expect(alerta.mostrados).toHaveLength(1);
    expect(alerta.ultimo()).toMatchObject({
      title: 'Confirmar',
      message: 'Deseja abrir este link externo? (https://lumara.example/programa)',
    });
    expect(alerta.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Abrir', undefined],
    ]);

    await alerta.pressionar('Cancelar');
    expect(openSpy).not.toHaveBeenCalled();
    await user.press(link('Site do programa'));
    await alerta.pressionar('Abrir');
    expect(openSpy).toHaveBeenCalledWith('https://lumara.example/programa');
  });

  it('never copies a confirming link, however long it is held', async () => {
    const user = setup();
    render(<QuadroLink links={[SITE]} />);
    await user.longPress(link('Site do programa'), { duration: 1000 });
    expect(copySpy).not.toHaveBeenCalled();
    expect(alerta.mostrados).toHaveLength(1);
  });

  it('opens a confirm-false link at once on a short tap, and the release cancels the copy', async () => {
    const user = setup();
    render(<QuadroLink links={[SITE, COPIAVEL]} />);
    await user.longPress(link('Portal'), { duration: 300 });
    expect(openSpy).toHaveBeenCalledWith('https://portal.example/inicio');
    expect(alerta.mostrados).toHaveLength(0);
    // A copy timer the release left running would still fire at 500 ms.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(copySpy).not.toHaveBeenCalled();
    expect(screen.queryByText('Link copiado!')).toBeNull();
  });

  it('copies a confirm-false link held 600 ms, shows "Link copiado!" for 2000 ms and opens nothing', async () => {
    render(<QuadroLink links={[COPIAVEL]} />);
    const portal = link('Portal');
    fireEvent(portal, 'pressIn');
    await act(async () => jest.advanceTimersByTime(499));
    expect(copySpy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent(portal, 'pressOut');
    fireEvent.press(portal);

    expect(copySpy).toHaveBeenCalledWith('https://portal.example/inicio');
    expect(openSpy).not.toHaveBeenCalled();
    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
    // Shown when the hold reached 500 ms, 100 ms ago.
    await act(async () => jest.advanceTimersByTime(1899));
    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copiado!')).toBeNull();
  });

  it('draws the held link at half opacity until the copy fires or the finger lifts', async () => {
    render(<QuadroLink links={[COPIAVEL, SITE]} />);
    const portal = link('Portal');
    const opacity = () => StyleSheet.flatten(link('Portal').props.style)?.opacity;

    fireEvent(portal, 'pressIn');
    expect(opacity()).toBe(0.5);
    expect(StyleSheet.flatten(link('Site do programa').props.style)?.opacity).toBeUndefined();
    fireEvent(portal, 'pressOut');
    expect(opacity()).toBeUndefined();

    fireEvent(portal, 'pressIn');
    await act(async () => jest.advanceTimersByTime(500));
    expect(opacity()).toBeUndefined();
  });

  it('a cancelled hold leaves no long-press mark behind', async () => {
    const user = setup();
    render(<QuadroLink links={[COPIAVEL]} />);
    await user.longPress(link('Portal'), { duration: 600 });
    await act(async () => {});
    await user.press(link('Portal'));
    expect(copySpy).toHaveBeenCalledTimes(1);
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  it('does not claim a copy the clipboard refused, and survives a failed open', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    copySpy.mockRejectedValue(new Error('sem acesso'));
    openSpy.mockRejectedValue(new Error('sem navegador'));
    const user = setup();
    render(<QuadroLink links={[COPIAVEL]} />);
    await user.longPress(link('Portal'), { duration: 600 });
    await act(async () => {});
    expect(screen.queryByText('Link copiado!')).toBeNull();
    await user.press(link('Portal'));
    await act(async () => {});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Erro ao copiar o link'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Erro ao abrir o link'));
  });

  it('tells a screen reader that a tel: link calls rather than opens a site', () => {
    render(<QuadroLink links={[SITE, { texto: 'Ligue 0800 000 0101', url: 'tel:08000000101' }]} />);
    expect(link('Site do programa')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ligue 0800 000 0101 (faz uma ligação)' })).toBeOnTheScreen();
  });

  it('lets a screen reader copy through the long-press action', async () => {
    render(<QuadroLink links={[COPIAVEL]} />);
    const portal = link('Portal');
    expect(portal.props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'Copiar o endereço https://portal.example/inicio' },
    ]);
    fireEvent(portal, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    await act(async () => {});
    expect(copySpy).toHaveBeenCalledWith('https://portal.example/inicio');
    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
  });
});
