// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
import { Linking } from 'react-native';

import { abrirNoMapa, enderecoNoMapa } from './mapa.web';
import { usarAlerta } from '../../test/alerta';

const BUSCA = 'https://mapas.exemplo/busca?q=';
const ENDERECO = 'Rua Faria, 120, Asa Norte, Brasília - DF';
const URL_BUSCA =
  'https://mapas.exemplo/busca?q=Rua%20Faria%2C%20120%2C%20Asa%20Norte%2C%20Bras%C3%ADlia%20-%20DF';

const alerta = usarAlerta();
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('the web build opens the configured search with the address encoded, which adds no parameter of its own', () => {
  expect(enderecoNoMapa(ENDERECO, BUSCA)).toBe(URL_BUSCA);
  expect(enderecoNoMapa('A & B #1?x=2', BUSCA)).toBe(
    'https://mapas.exemplo/busca?q=A%20%26%20B%20%231%3Fx%3D2',
  );
});

it('the maps site is an external site: it opens only after "Abrir" in the confirmation', async () => {
  abrirNoMapa(ENDERECO, BUSCA);
  expect(alerta.ultimo()).toMatchObject({
    title: 'Confirmar',
    // Read decoded; the commas stay as decodeURI leaves them. The exact address is what opens.
    message:
      'Deseja abrir este link externo? (https://mapas.exemplo/busca?q=Rua Faria%2C 120%2C Asa Norte%2C Brasília - DF)',
  });
  expect(alerta.ultimo().buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancelar', 'cancel'],
    ['Abrir', undefined],
  ]);
  await alerta.pressionar('Cancelar');
  expect(openURL).not.toHaveBeenCalled();

  abrirNoMapa(ENDERECO, BUSCA);
  await alerta.pressionar('Abrir');
  expect(openURL.mock.calls).toEqual([[URL_BUSCA]]);
});
