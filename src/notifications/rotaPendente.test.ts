import AsyncStorage from '@react-native-async-storage/async-storage';

import { navegacaoPendente, PENDING_NAVIGATION_KEY } from './navegacaoPendente';
import { rotaPendenteValida } from './rotaPendente';

// The plain store is outside the app's control: only what a tap could have written opens.
it.each<[string, unknown, ReturnType<typeof rotaPendenteValida>]>([
  ['the centre, as it was always stored', 'notificacoes', { rota: 'notificacoes' }],
  [
    'a voucher by its code',
    '{"rota":"vale","codigo":"20260001000001"}',
    { rota: 'vale', codigo: '20260001000001' },
  ],
  ['the voucher route without a code', 'vale', null],
  ['a voucher record without a code', '{"rota":"vale"}', null],
  ['a code that is not text', '{"rota":"vale","codigo":20260001}', null],
  ['another screen with params, as a record', '{"rota":"detalheNotificacao","codigo":"1"}', null],
  ['a record cut short', '{"rota":"vale","cod', null],
  ['a key outside the table', 'admin', null],
  ['nothing', null, null],
])('%s', (_caso, guardado, esperado) => {
  expect(rotaPendenteValida(guardado)).toEqual(esperado);
});

it('what a tap stores reads back as its destination', async () => {
  await navegacaoPendente.guardar({ rota: 'vale', codigo: 'A1' });
  expect(rotaPendenteValida(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY))).toEqual({
    rota: 'vale',
    codigo: 'A1',
  });
  await navegacaoPendente.guardar();
  expect(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY)).toBe('notificacoes');
});
