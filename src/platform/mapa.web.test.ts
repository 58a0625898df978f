// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
import { enderecoNoMapa } from './mapa.web';

const BUSCA = 'https://mapas.exemplo/busca?q=';

it('the web build opens the configured search with the address encoded, which adds no parameter of its own', () => {
  expect(enderecoNoMapa('Rua Faria, 120, Asa Norte, Brasília - DF', BUSCA)).toBe(
    'https://mapas.exemplo/busca?q=Rua%20Faria%2C%20120%2C%20Asa%20Norte%2C%20Bras%C3%ADlia%20-%20DF',
  );
  expect(enderecoNoMapa('A & B #1?x=2', BUSCA)).toBe(
    'https://mapas.exemplo/busca?q=A%20%26%20B%20%231%3Fx%3D2',
  );
});
