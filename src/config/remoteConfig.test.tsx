import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BeneficiosConfigProvider } from './BeneficiosConfigProvider';
import {
  CONFIG_KEYS,
  CONFIG_SCHEMA,
  getConfigValue,
  refreshAndGetConfig,
  useRemoteConfigValues,
  type RemoteConfigValues,
} from './remoteConfig';

type FakeService = {
  setValues(values: Record<string, string>): void;
  setOffline(offline: boolean): void;
  setLatency(ms: number): void;
  fetchCount(): number;
  reset(): void;
};
const service = jest.requireMock<{ __service: FakeService }>(
  '@react-native-firebase/remote-config',
).__service;

const TWENTY_MINUTES = 1_200_000;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(new Date('2025-03-10T12:00:00-03:00'));
  service.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('schema and keys', () => {
  it('lists exactly the keys by their own names, with the defaults as written', () => {
    expect(CONFIG_KEYS).toEqual({
      VERSAO_MINIMA: 'VERSAO_MINIMA',
      VERSAO_RECOMENDADA: 'VERSAO_RECOMENDADA',
      VERSAO_MINIMA_MSG: 'VERSAO_MINIMA_MSG',
      VERSAO_RECOMENDADA_MSG: 'VERSAO_RECOMENDADA_MSG',
      MANUTENCAO_TEMPORARIA: 'MANUTENCAO_TEMPORARIA',
      MSG_ESPERA_BENEFICIO: 'MSG_ESPERA_BENEFICIO',
      MSG_FASE_IMPLEMENTACAO: 'MSG_FASE_IMPLEMENTACAO',
      FIM_FASE_IMPLEMENTACAO: 'FIM_FASE_IMPLEMENTACAO',
    });
    expect(Object.keys(CONFIG_KEYS)).toEqual(Object.keys(CONFIG_SCHEMA));
    expect(CONFIG_SCHEMA.VERSAO_MINIMA_MSG.fallback).toBe(
      'Atualize para acessar novas funções e melhorias que vão transformar sua experiência no app. \n👉 Atualizar garante a melhor experiência possível.',
    );
  });
});

// Left at their defaults by these cases.
const textosDoCalendario = {
  MSG_ESPERA_BENEFICIO: CONFIG_SCHEMA.MSG_ESPERA_BENEFICIO.fallback,
  MSG_FASE_IMPLEMENTACAO: CONFIG_SCHEMA.MSG_FASE_IMPLEMENTACAO.fallback,
  FIM_FASE_IMPLEMENTACAO: CONFIG_SCHEMA.FIM_FASE_IMPLEMENTACAO.fallback,
};

describe('getConfigValue', () => {
  const entry = (text: string) => ({ text });
  const K = 'MANUTENCAO_TEMPORARIA';

  it.each([
    [
      'all three set: the platform variant',
      { [`${K}_ANDROID_PROD`]: 'a', [`${K}_PROD`]: 'p', [K]: 'k' },
      'a',
    ],
    ['the last two set: the environment variant', { [`${K}_PROD`]: 'p', [K]: 'k' }, 'p'],
    ['only the key itself', { [K]: 'k' }, 'k'],
    ['an empty platform variant still wins', { [`${K}_ANDROID_PROD`]: '', [`${K}_PROD`]: 'p', [K]: 'k' }, ''],
    ['another key does not count', { VERSAO_MINIMA_PROD: 'x' }, undefined],
  ])('%s', (_case, texts, expected) => {
    const values = Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, entry(text)]));
    expect(getConfigValue(values, K)?.text).toBe(expected);
  });
});

describe('refreshAndGetConfig', () => {
  it('gives the raw value of the most specific variant, or nothing for a missing key', async () => {
    service.setValues({ MANUTENCAO_TEMPORARIA_PROD: 'true', MANUTENCAO_TEMPORARIA: 'false' });

    const value = await refreshAndGetConfig(CONFIG_KEYS.MANUTENCAO_TEMPORARIA);
    expect(value?.asString()).toBe('true');
    expect(value?.asBoolean()).toBe(true);
    expect(await refreshAndGetConfig(CONFIG_KEYS.VERSAO_MINIMA)).toBeUndefined();
  });

  it('sends one fetch for two refreshes within 20 minutes, and another after', async () => {
    service.setValues({ VERSAO_MINIMA: '1.0.0' });
    await refreshAndGetConfig('VERSAO_MINIMA');
    service.setValues({ VERSAO_MINIMA: '2.0.0' });
    jest.setSystemTime(Date.now() + TWENTY_MINUTES - 1);

    expect((await refreshAndGetConfig('VERSAO_MINIMA'))?.asString()).toBe('1.0.0');
    expect(service.fetchCount()).toBe(1);

    jest.setSystemTime(Date.now() + 1);
    expect((await refreshAndGetConfig('VERSAO_MINIMA'))?.asString()).toBe('2.0.0');
    expect(service.fetchCount()).toBe(2);
  });

  it('gives up on a fetch after 5 s, where the client would wait a minute', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    service.setLatency(Infinity);
    let result: unknown = 'pendente';
    void refreshAndGetConfig('MANUTENCAO_TEMPORARIA').then((value) => (result = value));

    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBe('pendente');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Erro ao atualizar remote config:',
      expect.stringContaining('timed out'),
    );
  });

  it('logs the failure and gives nothing when the service cannot be reached', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    service.setOffline(true);

    expect(await refreshAndGetConfig('MANUTENCAO_TEMPORARIA')).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Erro ao atualizar remote config:',
      expect.stringContaining('no network'),
    );
  });
});

describe('BeneficiosConfigProvider', () => {
  let draws = 0;
  let seen: RemoteConfigValues | undefined;

  function Reader() {
    const values = useRemoteConfigValues();
    draws += 1;
    seen = values;
    return <Text>{values.MANUTENCAO_TEMPORARIA ? 'manutenção' : 'no ar'}</Text>;
  }

  beforeEach(() => {
    draws = 0;
    seen = undefined;
  });

  it('starts at the defaults, then publishes the activated values converted to their types', async () => {
    service.setValues({
      MANUTENCAO_TEMPORARIA_ANDROID_PROD: 'true',
      VERSAO_MINIMA_PROD: '1.2.0',
      VERSAO_RECOMENDADA_MSG: 'Primeira frase.||Segunda frase.',
    });
    render(
      <BeneficiosConfigProvider>
        <Reader />
      </BeneficiosConfigProvider>,
    );
    expect(screen.getByText('no ar')).toBeOnTheScreen();
    expect(seen).toEqual({
      VERSAO_MINIMA: '0.0.1',
      VERSAO_RECOMENDADA: '0.0.1',
      VERSAO_MINIMA_MSG: CONFIG_SCHEMA.VERSAO_MINIMA_MSG.fallback,
      VERSAO_RECOMENDADA_MSG: 'Recomenda-se fortemente a atualização de seu aplicativo para a última versão.',
      MANUTENCAO_TEMPORARIA: false,
      ...textosDoCalendario,
    });

    expect(await screen.findByText('manutenção')).toBeOnTheScreen();
    expect(seen).toEqual({
      VERSAO_MINIMA: '1.2.0',
      VERSAO_RECOMENDADA: '0.0.1',
      VERSAO_MINIMA_MSG: CONFIG_SCHEMA.VERSAO_MINIMA_MSG.fallback,
      // The update gate turns "||" into line breaks; the values stay raw.
      VERSAO_RECOMENDADA_MSG: 'Primeira frase.||Segunda frase.',
      MANUTENCAO_TEMPORARIA: true,
      ...textosDoCalendario,
    });
    expect(service.fetchCount()).toBe(1);
  });

  it('publishes what a later refresh activates, and draws readers again only on a change', async () => {
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    render(
      <BeneficiosConfigProvider>
        <Reader />
      </BeneficiosConfigProvider>,
    );
    expect(await screen.findByText('manutenção')).toBeOnTheScreen();
    const drawsAfterStart = draws;

    jest.setSystemTime(Date.now() + TWENTY_MINUTES);
    await act(() => refreshAndGetConfig('MANUTENCAO_TEMPORARIA'));
    expect(draws).toBe(drawsAfterStart);

    service.setValues({ MANUTENCAO_TEMPORARIA: 'false' });
    jest.setSystemTime(Date.now() + TWENTY_MINUTES);
    await act(() => refreshAndGetConfig('MANUTENCAO_TEMPORARIA'));
    expect(screen.getByText('no ar')).toBeOnTheScreen();
    expect(draws).toBe(drawsAfterStart + 1);
  });

  it('keeps the defaults and logs when the start fetch fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    service.setOffline(true);
    render(
      <BeneficiosConfigProvider>
        <Reader />
      </BeneficiosConfigProvider>,
    );
    await act(async () => {});

    expect(error).toHaveBeenCalledWith('Erro ao atualizar remote config:', expect.any(String));
    expect(screen.getByText('no ar')).toBeOnTheScreen();
  });
});
