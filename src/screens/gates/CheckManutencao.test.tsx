import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Text, type AppStateStatus } from 'react-native';

import { refreshAndGetConfig } from '@/config';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { appInfo } from '@/platform/appInfo';

import { CheckManutencao } from './CheckManutencao';

type FakeService = {
  setValues(values: Record<string, string>): void;
  setOffline(offline: boolean): void;
  setLatency(ms: number): void;
  fetchCount(): number;
  reset(): void;
};
const firebase = jest.requireMock<{ __service: FakeService; fetchConfig: jest.Mock }>(
  '@react-native-firebase/remote-config',
);
const service = firebase.__service;

const VINTE_MINUTOS = 1_200_000;
const APP = 'Aplicativo no ar';
const MANUTENCAO = 'Aplicativo em manutenção';
const VERIFICANDO = 'Verificando dados necessários...';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date('2026-03-16T10:00:00-03:00'));
  service.reset();
  firebase.fetchConfig.mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending promises end and React draw, without moving the clock. */
const flush = () => act(async () => {});
const avancar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Moves the wall clock past the minimum fetch interval, so the next refresh reaches the service. */
const passarIntervaloDeBusca = () => jest.setSystemTime(Date.now() + VINTE_MINUTOS);
const mudarDeTela = async () => {
  act(() => {
    DeviceEventEmitter.emit('navigation-change');
  });
  await flush();
};
const buscas = () => firebase.fetchConfig.mock.calls.length;

async function montar() {
  render(
    <BeneficiosConfigProvider>
      <CheckManutencao>
        <Text>{APP}</Text>
      </CheckManutencao>
    </BeneficiosConfigProvider>,
  );
  await flush();
}

function voltarAoApp(estado: AppStateStatus) {
  const [, handler] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
  act(() => handler(estado));
}

describe('CheckManutencao', () => {
  it('already on at start: the app shows until the first fetch ends, then the maintenance screen', async () => {
    jest.replaceProperty(appInfo, 'applicationName', 'Alvorim');
    service.setValues({ MANUTENCAO_TEMPORARIA_PROD: 'true' });
    service.setLatency(300);
    await montar();
    expect(screen.getByText(APP)).toBeOnTheScreen();

    await avancar(300);
    expect(screen.queryByText(APP)).toBeNull();
    expect(screen.getByRole('header', { name: MANUTENCAO })).toBeOnTheScreen();
    expect(screen.getByText('No momento, o aplicativo Alvorim está indisponível.')).toBeOnTheScreen();
    expect(screen.getByText('Tente novamente mais tarde.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Atenção!\u00A0Caso você já tenha conferido a disponibilidade para resgatar seu vale, é possível realizar o resgate mesmo sem acesso ao aplicativo.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    // The one fetch was the provider's: none at mount.
    expect(buscas()).toBe(1);
  });

  it("takes the provider's value once: a later change of it waits for the gate's own check", async () => {
    await montar();
    expect(screen.getByText(APP)).toBeOnTheScreen();

    // Someone else's refresh activates maintenance; the provider publishes it, the gate holds false.
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    passarIntervaloDeBusca();
    await act(() => refreshAndGetConfig('MANUTENCAO_TEMPORARIA'));
    expect(screen.getByText(APP)).toBeOnTheScreen();

    await mudarDeTela();
    expect(screen.getByText(MANUTENCAO)).toBeOnTheScreen();
  });

  it('checks on a change of screen at most once per 1000 ms, and on a return to the app', async () => {
    await montar();
    const inicio = buscas();

    await mudarDeTela();
    await avancar(999);
    await mudarDeTela();
    expect(buscas()).toBe(inicio + 1);
    await avancar(1);
    await mudarDeTela();
    expect(buscas()).toBe(inicio + 2);

    await avancar(1000);
    voltarAoApp('background');
    voltarAoApp('inactive');
    await flush();
    expect(buscas()).toBe(inicio + 2);
    voltarAoApp('active');
    await flush();
    expect(buscas()).toBe(inicio + 3);
    // A return right after a change of screen shares its spacing.
    await mudarDeTela();
    expect(buscas()).toBe(inicio + 3);
  });

  it('the check that ends last wins, whichever began first', async () => {
    await montar();
    passarIntervaloDeBusca();
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    service.setLatency(3000);
    await mudarDeTela();

    await avancar(1000);
    service.setValues({ MANUTENCAO_TEMPORARIA: 'false' });
    service.setLatency(0);
    await mudarDeTela();
    expect(screen.getByText(APP)).toBeOnTheScreen();

    // The first check, slower, ends now with the value it was given.
    await avancar(2000);
    expect(screen.getByText(MANUTENCAO)).toBeOnTheScreen();
  });

  describe('"Tentar novamente"', () => {
    async function emManutencao() {
      service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
      await montar();
      expect(screen.getByText(MANUTENCAO)).toBeOnTheScreen();
    }
    const tentarNovamente = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await flush();
    };

    it('fetches at once, within the minimum interval, and gives the app back once maintenance is off', async () => {
      await emManutencao();
      const antes = buscas();
      service.setValues({ MANUTENCAO_TEMPORARIA: 'false' });
      await tentarNovamente();
      expect(screen.getByText(VERIFICANDO)).toBeOnTheScreen();
      await avancar(400);
      expect(buscas()).toBe(antes + 1);
      expect(screen.getByText(APP)).toBeOnTheScreen();
      // The automatic checks keep the interval.
      await mudarDeTela();
      await avancar(2000);
      await mudarDeTela();
      expect(firebase.fetchConfig.mock.calls.length).toBe(antes + 3);
      expect(service.fetchCount()).toBe(2);
    });

    it('shows the check for at least 400 ms with a fast answer, then maintenance again', async () => {
      await emManutencao();
      await tentarNovamente();
      expect(screen.getByText(VERIFICANDO)).toBeOnTheScreen();
      expect(screen.queryByText(MANUTENCAO)).toBeNull();

      await avancar(399);
      expect(screen.getByText(VERIFICANDO)).toBeOnTheScreen();
      await avancar(1);
      expect(screen.queryByText(VERIFICANDO)).toBeNull();
      expect(screen.getByText(MANUTENCAO)).toBeOnTheScreen();
    });

    it('waits for a slow answer past the 400 ms, then gives the app back', async () => {
      await emManutencao();
      passarIntervaloDeBusca();
      service.setValues({});
      service.setLatency(1500);
      await tentarNovamente();

      await avancar(1499);
      expect(screen.getByText(VERIFICANDO)).toBeOnTheScreen();
      await avancar(1);
      expect(screen.getByText(APP)).toBeOnTheScreen();
    });

    it('tells its owner each time it gives the app back, never at mount or while it checks', async () => {
      const onLiberar = jest.fn();
      render(
        <BeneficiosConfigProvider>
          <CheckManutencao onLiberar={onLiberar}>
            <Text>{APP}</Text>
          </CheckManutencao>
        </BeneficiosConfigProvider>,
      );
      await flush();
      expect(onLiberar).not.toHaveBeenCalled();

      service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
      passarIntervaloDeBusca();
      await mudarDeTela();
      expect(screen.getByText(MANUTENCAO)).toBeOnTheScreen();
      await tentarNovamente();
      await avancar(400);
      expect(onLiberar).not.toHaveBeenCalled();

      service.setValues({});
      passarIntervaloDeBusca();
      await tentarNovamente();
      await avancar(399);
      expect(onLiberar).not.toHaveBeenCalled();
      await avancar(1);
      expect(screen.getByText(APP)).toBeOnTheScreen();
      expect(onLiberar).toHaveBeenCalledTimes(1);
    });

    it('gives the app back when the service cannot be reached', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await emManutencao();
      passarIntervaloDeBusca();
      service.setOffline(true);
      await tentarNovamente();
      await avancar(400);

      expect(screen.getByText(APP)).toBeOnTheScreen();
      expect(error).toHaveBeenCalledWith(
        'Erro ao atualizar remote config:',
        expect.stringContaining('no network'),
      );
    });

    it('gives the app back 5 s after it when the service never answers', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await emManutencao();
      passarIntervaloDeBusca();
      service.setLatency(Infinity);
      await tentarNovamente();

      await avancar(4999);
      expect(screen.getByText(VERIFICANDO)).toBeOnTheScreen();
      await avancar(1);
      expect(screen.getByText(APP)).toBeOnTheScreen();
      expect(error).toHaveBeenCalledWith(
        'Erro ao atualizar remote config:',
        expect.stringContaining('timed out'),
      );
    });
  });
});
