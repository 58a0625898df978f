/**
 * A start with no network: the gates go by the last values the phone activated, except
 * maintenance, which only a fetch that reached the service can turn on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';

import { CheckManutencao } from './CheckManutencao';
import { CheckUpdate } from './CheckUpdate';

type FakeService = {
  setValues(values: Record<string, string>): void;
  setOffline(offline: boolean): void;
  novoInicio(): void;
  reset(): void;
};
const service = jest.requireMock<{ __service: FakeService }>(
  '@react-native-firebase/remote-config',
).__service;

const APP = 'Aplicativo no ar';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  service.reset();
  for (const nivel of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function iniciar() {
  const view = render(
    <BeneficiosConfigProvider>
      <NavigationContainer>
        <CheckManutencao>
          <CheckUpdate>
            <Text>{APP}</Text>
          </CheckUpdate>
        </CheckManutencao>
      </NavigationContainer>
    </BeneficiosConfigProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

it.each<[string, Record<string, string> | null, string | null]>([
  ['a minimum version the last fetch gave is enforced', { VERSAO_MINIMA: '2.0.0' }, 'Atualização necessária'],
  [
    'a maintenance flag the last fetch left on does not lock the family out',
    { MANUTENCAO_TEMPORARIA: 'true' },
    null,
  ],
  ['with nothing fetched ever, the defaults hold', null, null],
])('offline, %s', async (_caso, anteriores, bloqueio) => {
  if (anteriores) {
    // An earlier start, online.
    service.setValues(anteriores);
    (await iniciar()).unmount();
  }
  service.novoInicio();
  service.setOffline(true);
  await iniciar();
  if (bloqueio) {
    expect(screen.getByText(bloqueio)).toBeOnTheScreen();
    expect(screen.queryByText(APP)).toBeNull();
  } else {
    expect(screen.getByText(APP)).toBeOnTheScreen();
    expect(screen.queryByText('Aplicativo em manutenção')).toBeNull();
  }
});
