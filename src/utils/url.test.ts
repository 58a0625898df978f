import { buildUrlComParam } from '@/utils';

const PATH = '/gas/v1/revendas';

describe('buildUrlComParam', () => {
  it('joins the set parameters in order, encoded, leaving out empty ones and the number 0', () => {
    expect(buildUrlComParam(PATH, { estado: 'GO', municipio: 'Anápolis', bairro: '', page: 0 })).toBe(
      '/gas/v1/revendas?estado=GO&municipio=An%C3%A1polis',
    );
  });

  it('keeps the text "0", false and other numbers', () => {
    expect(buildUrlComParam(PATH, { page: '0', ativo: false, size: 20 })).toBe(
      '/gas/v1/revendas?page=0&ativo=false&size=20',
    );
  });

  it('encodes characters that would break the query', () => {
    expect(buildUrlComParam(PATH, { bairro: 'Setor Sul & Norte', 'a=b': '?#' })).toBe(
      '/gas/v1/revendas?bairro=Setor%20Sul%20%26%20Norte&a%3Db=%3F%23',
    );
  });

  it.each([[undefined], [null], [{}], [{ estado: null, municipio: undefined, bairro: '', page: 0 }]])(
    'gives the bare path for %p',
    (params) => {
      expect(buildUrlComParam(PATH, params)).toBe(PATH);
    },
  );
});
