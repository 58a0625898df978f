import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { BotaoAnexo } from './BotaoAnexo';
import { usarAlerta } from '../../../test/alerta';
import { setup } from '../../../test/render';

const URL = 'https://lumara.exemplo.test/documentos.pdf';
const alerta = usarAlerta();
let abrir: jest.SpyInstance;
let copiar: jest.SpyInstance;

beforeEach(() => {
  // Linking's jest form is a mock of its own: its calls outlive a restore.
  jest.clearAllMocks();
  abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  copiar = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const botao = () => screen.getByRole('button', { name: 'Lista de documentos.pdf (abre site externo)' });

describe('BotaoAnexo', () => {
  it('a tap asks "Confirmar" with the address; "Cancelar" opens nothing, "Abrir" opens it; nothing is copied', async () => {
    const user = setup();
    render(<BotaoAnexo nomeArquivo="Lista de documentos.pdf" url={URL} />);
    await user.press(botao());
    expect(alerta.ultimo()).toMatchObject({
      title: 'Confirmar',
      message: `Deseja abrir este link externo? (${URL})`,
    });
    expect(alerta.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Abrir', undefined],
    ]);
    await alerta.pressionar('Cancelar');
    expect(abrir).not.toHaveBeenCalled();

    await user.press(botao());
    await alerta.pressionar('Abrir');
    expect(abrir).toHaveBeenCalledWith(URL);
    expect(copiar).not.toHaveBeenCalled();
  });

  it('a hold shorter than 500 ms is a tap', async () => {
    const user = setup();
    render(<BotaoAnexo nomeArquivo="Lista de documentos.pdf" url={URL} />);
    await user.longPress(botao(), { duration: 450 });
    expect(copiar).not.toHaveBeenCalled();
    expect(alerta.mostrados).toHaveLength(1);
  });

  it('a hold of 500 ms copies the address, shows "Link copiado!" for 2000 ms and asks nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    render(<BotaoAnexo nomeArquivo="Lista de documentos.pdf" url={URL} />);
    fireEvent(botao(), 'pressIn');
    expect(botao()).toHaveStyle({ opacity: 0.5 });
    await act(async () => jest.advanceTimersByTime(499));
    expect(copiar).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(copiar).toHaveBeenCalledWith(URL);
    expect(botao()).not.toHaveStyle({ opacity: 0.5 });
    fireEvent(botao(), 'pressOut');
    fireEvent.press(botao());
    expect(alerta.mostrados).toHaveLength(0);

    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Link copiado!')).toBeNull();
    jest.useRealTimers();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/segredo.xml',
    'content://com.exemplo.provider/arquivo',
    '',
  ])('offers %p neither to open nor to copy, and says the attachment is unavailable', async (url) => {
    const user = setup();
    render(<BotaoAnexo nomeArquivo="Arquivo" url={url} />);
    expect(screen.queryByRole('button')).toBeNull();
    const indisponivel = screen.getByLabelText('Arquivo: anexo indisponível');
    expect(indisponivel).toBeDisabled();
    expect(screen.getByText('Anexo indisponível')).toBeOnTheScreen();
    await user.longPress(indisponivel, { duration: 800 });
    await user.press(indisponivel);
    expect(alerta.mostrados).toHaveLength(0);
    expect(abrir).not.toHaveBeenCalled();
    expect(copiar).not.toHaveBeenCalled();
  });
});
