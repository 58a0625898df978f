import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { refreshAndGetConfig } from '@/config';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { appInfo } from '@/platform/appInfo';
import { usarAlerta } from '../../../test/alerta';

import { COMO_ATUALIZAR, handleAtualizarApp } from './atualizacaoApp';
import { CheckUpdate } from './CheckUpdate';
import { decidirAtualizacao, versaoInstalada } from './decidirAtualizacao';

type FakeService = { setValues(values: Record<string, string>): void; reset(): void };
const service = jest.requireMock<{ __service: FakeService }>(
  '@react-native-firebase/remote-config',
).__service;

const alerta = usarAlerta();
const APP = 'Aplicativo no ar';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  service.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Already a mock under jest: its calls are cleared, not restored.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.replaceProperty(appInfo, 'version', '1.2.0');
  // Whatever the installed package says: the store id is the build's constant.
  jest.replaceProperty(appInfo, 'applicationId', null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('decidirAtualizacao', () => {
  it.each([
    ['equal to both', '1.2.0', '1.2.0', '1.2.0', 'seguir'],
    ['minimum just above', '1.2.0', '1.2.1', '1.2.0', 'bloquear'],
    ['minimum below, recommended above', '1.2.0', '1.0.0', '1.3.0', 'recomendar'],
    ['both above: only the block', '1.2.0', '1.3.0', '1.4.0', 'bloquear'],
    ['both below', '1.2.0', '1.0.0', '1.1.9', 'seguir'],
    ['numbers, not letters', '1.10.0', '1.9.0', '1.9.5', 'seguir'],
    ['the defaults', '1.2.0', '0.0.1', '0.0.1', 'seguir'],
    ['no installed version, the defaults', versaoInstalada(null), '0.0.1', '0.0.1', 'bloquear'],
    ['an unreadable installed version counts as none', versaoInstalada('mock'), '0.0.1', '0.0.1', 'bloquear'],
    [
      'an installed version the package cannot read',
      versaoInstalada('1.2-beta'),
      '0.0.1',
      '0.0.1',
      'bloquear',
    ],
    ['no installed version, a minimum of 0.0.0', versaoInstalada(''), '0.0.0', '0.0.1', 'recomendar'],
  ])('%s', (_caso, instalada, minima, recomendada, decisao) => {
    expect(decidirAtualizacao(instalada, minima, recomendada)).toBe(decisao);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['1.2.x', '1.3.0', 'recomendar', 'VERSAO_MINIMA'],
    ['1.3-beta', '1.3.0', 'recomendar', 'VERSAO_MINIMA'],
    ['', '1.3.0', 'recomendar', 'VERSAO_MINIMA'],
    ['versão 2', '0.0.1', 'seguir', 'VERSAO_MINIMA'],
    ['1.0.0', '1.x', 'seguir', 'VERSAO_RECOMENDADA'],
  ])(
    'an unreadable remote text sets no requirement (minimum %j, recommended %j)',
    (minima, recomendada, decisao, chave) => {
      expect(decidirAtualizacao('1.2.0', minima, recomendada)).toBe(decisao);
      expect(warn).toHaveBeenCalledWith('Versão inválida na configuração remota:', chave, expect.any(String));
    },
  );
});

describe('CheckUpdate', () => {
  async function montar(valores: Record<string, string>) {
    service.setValues(valores);
    render(
      <BeneficiosConfigProvider>
        <NavigationContainer>
          <CheckUpdate>
            <Text>{APP}</Text>
          </CheckUpdate>
        </NavigationContainer>
      </BeneficiosConfigProvider>,
    );
    await act(async () => {});
  }

  it('below the minimum, only the update page: its text on its lines, and the store page', async () => {
    await montar({
      VERSAO_MINIMA: '1.2.1',
      VERSAO_RECOMENDADA: '2.0.0',
      VERSAO_MINIMA_MSG: 'Uma frase.||Outra frase.',
    });

    expect(screen.queryByText(APP)).toBeNull();
    expect(screen.getByRole('header', { name: 'Atualização necessária' })).toBeOnTheScreen();
    expect(screen.getByText('Uma frase.\nOutra frase.')).toBeOnTheScreen();
    expect(alerta.mostrados).toEqual([]);
    expect(log).toHaveBeenLastCalledWith(
      'Verificando versão',
      '1.2.0',
      '| VERSAO_MINIMA:',
      '1.2.1',
      '| VERSAO_RECOMENDADA:',
      '2.0.0',
    );

    fireEvent.press(screen.getByRole('button', { name: 'ATUALIZAR AGORA' }));
    expect(openURL).toHaveBeenCalledWith('market://details?id=org.tavrenia.lumara.alvorim');
  });

  it('below the recommended version only, the dialog and the app; raised again when the values change', async () => {
    await montar({
      VERSAO_MINIMA: '1.0.0',
      VERSAO_RECOMENDADA: '1.3.0',
      VERSAO_RECOMENDADA_MSG: 'Nova versão.||Atualize.',
    });

    expect(screen.getByText(APP)).toBeOnTheScreen();
    // The defaults recommend nothing: one dialog, for the fetched values.
    expect(alerta.mostrados).toHaveLength(1);
    const dialogo = alerta.ultimo();
    expect(dialogo).toMatchObject({
      title: 'Atualização com melhorias e correções',
      message: 'Nova versão.\nAtualize.',
    });
    expect(dialogo.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['ATUALIZAR AGORA', 'default'],
      ['Não, obrigado', 'cancel'],
    ]);
    await alerta.pressionar('Não, obrigado');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(APP)).toBeOnTheScreen();

    // Another value changes: the gate draws again and asks again.
    service.setValues({
      VERSAO_MINIMA: '1.0.0',
      VERSAO_RECOMENDADA: '1.3.0',
      MANUTENCAO_TEMPORARIA: 'false',
      VERSAO_RECOMENDADA_MSG: 'Outra.',
    });
    jest.setSystemTime(Date.now() + 1_200_000);
    await act(() => refreshAndGetConfig('VERSAO_MINIMA'));
    expect(alerta.mostrados).toHaveLength(2);
    await alerta.pressionar('ATUALIZAR AGORA');
    expect(openURL).toHaveBeenCalledWith('market://details?id=org.tavrenia.lumara.alvorim');
  });

  it('an unreadable minimum lets the app run and is logged by key', async () => {
    await montar({ VERSAO_MINIMA_PROD: '1.2.x' });

    expect(screen.getByText(APP)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Versão inválida na configuração remota:', 'VERSAO_MINIMA', '"1.2.x"');
  });

  it('with no version from the application info, the app is blocked even at the defaults', async () => {
    jest.replaceProperty(appInfo, 'version', null);
    await montar({});

    expect(screen.queryByText(APP)).toBeNull();
    expect(screen.getByText('Atualização necessária')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(
      'Verificando versão',
      '0.0.0',
      '| VERSAO_MINIMA:',
      '0.0.1',
      '| VERSAO_RECOMENDADA:',
      '0.0.1',
    );
  });

  describe('when the store cannot open (a phone without the store app)', () => {
    const MARKET = 'market://details?id=org.tavrenia.lumara.alvorim';
    const PAGINA = 'https://play.google.com/store/apps/details?id=org.tavrenia.lumara.alvorim';
    // What React Native's Android module rejects with when no activity takes the address.
    const semApp = (url: string) => new Error(`Could not open URL '${url}': No Activity found`);
    const falhar = (...urls: string[]) =>
      openURL.mockImplementation(async (url: string) => {
        if (urls.includes(url)) throw semApp(url);
        return true;
      });

    it.each([
      ['the store app opens', [], [MARKET], false],
      ['no store app: its web page opens', [MARKET], [MARKET, PAGINA], false],
      ['neither opens: the page says how to update by hand', [MARKET, PAGINA], [MARKET, PAGINA], true],
    ])('%s', async (_caso, falhas, tentadas, isComoAtualizar) => {
      falhar(...falhas);
      await montar({ VERSAO_MINIMA: '1.2.1' });
      fireEvent.press(screen.getByRole('button', { name: 'ATUALIZAR AGORA' }));
      await act(async () => {});
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(tentadas);
      expect(screen.queryByRole('alert') !== null).toBe(isComoAtualizar);
      if (isComoAtualizar) expect(screen.getByRole('alert')).toHaveTextContent(COMO_ATUALIZAR);
    });

    it("the dialog and a notification's action say it in a dialog of their own", async () => {
      falhar(MARKET, PAGINA);
      handleAtualizarApp();
      await act(async () => {});
      expect(alerta.ultimo()).toMatchObject({ title: 'Atualize o aplicativo', message: COMO_ATUALIZAR });
    });

    it('the web build goes to the web page at once: a browser opens any address without failing', () => {
      const { enderecosDaLoja } = jest.requireActual<typeof import('@/platform/loja')>('@/platform/loja.web');
      expect(enderecosDaLoja('org.tavrenia.lumara.alvorim')).toEqual([PAGINA]);
    });
  });
});
