import { act } from '@testing-library/react-native';

import { ESPERAS_MS, repetirAteConseguir } from './retentativas';
import { definirRede, restaurarRede } from '../../test/rede';
import { setup } from '../../test/usuario';

let tentativas = 0;
let parar: () => void = () => {};
beforeEach(() => {
  setup();
  tentativas = 0;
});
afterEach(() => {
  parar();
  restaurarRede();
  jest.useRealTimers();
});

const falhando = async () => {
  tentativas += 1;
  return false;
};
const avancar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('tries again after each wait, the last one repeating', async () => {
  parar = repetirAteConseguir(falhando);
  await avancar(0);
  expect(tentativas).toBe(1);
  for (const [i, espera] of [...ESPERAS_MS, ESPERAS_MS[4]].entries()) {
    await avancar(espera - 1);
    expect(tentativas).toBe(i + 1);
    await avancar(1);
    expect(tentativas).toBe(i + 2);
  }
});

it('tries again when the network comes back, not at every network event while it is there', async () => {
  parar = repetirAteConseguir(falhando);
  await avancar(0);
  definirRede(true);
  await avancar(0);
  expect(tentativas).toBe(2);
  // A change of link with the network still there.
  definirRede(true);
  definirRede(true);
  await avancar(0);
  expect(tentativas).toBe(2);
  definirRede(false);
  definirRede(true);
  await avancar(0);
  expect(tentativas).toBe(3);
});

it('stops once a try succeeds, and when stopped', async () => {
  let vezes = 0;
  parar = repetirAteConseguir(async () => (vezes += 1) === 2);
  await avancar(10 * ESPERAS_MS[4]);
  definirRede(false);
  definirRede(true);
  expect(vezes).toBe(2);

  parar = repetirAteConseguir(falhando);
  parar();
  await avancar(10 * ESPERAS_MS[4]);
  expect(tentativas).toBe(1);
});
