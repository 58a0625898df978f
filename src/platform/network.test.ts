import { definirRede, restaurarRede } from '../../test/rede';

import { isOnline, subscribeOnline } from './network';

afterEach(restaurarRede);

describe('network state', () => {
  it('reads the state now and follows each change until stopped', async () => {
    expect(await isOnline()).toBe(true);
    const visto: boolean[] = [];
    const parar = subscribeOnline((online) => visto.push(online));
    definirRede(false);
    expect(await isOnline()).toBe(false);
    definirRede(true);
    parar();
    definirRede(false);
    expect(visto).toEqual([false, true]);
  });
});
