import { Linking } from 'react-native';

import { confirmarAbertura } from './abrirLink';
import { usarAlerta } from '../../test/alerta';

const alerta = usarAlerta();

beforeEach(() => {
  (Linking.openURL as jest.Mock).mockClear?.();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'percent-encoded letters, decoded for reading',
    'https://mapas.example/busca/Pra%C3%A7a%20da%20S%C3%A9',
    'https://mapas.example/busca/Praça da Sé',
  ],
  [
    'an address with nothing to decode, as it is',
    'https://outro.example/ajuda',
    'https://outro.example/ajuda',
  ],
  ['one that cannot be decoded, raw', 'https://x.example/%E0%A4%A', 'https://x.example/%E0%A4%A'],
  // Decoding would bring back a right-to-left override, which reorders what is drawn.
  [
    'one that decodes to a mark that deceives, raw',
    'https://x.example/%E2%80%AEfdp.exe',
    'https://x.example/%E2%80%AEfdp.exe',
  ],
])('the question shows %s; "Abrir" opens the exact address', async (_caso, url, mostrado) => {
  confirmarAbertura(url);
  expect(alerta.ultimo().message).toBe(`Deseja abrir este link externo? (${mostrado})`);
  await alerta.pressionar('Abrir');
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});
