import { sdcService } from './sdcService';
import { usarServidor } from '../../test/servidor';

const servidor = usarServidor();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const GOIAS = { value: 52, label: 'GO', nome: 'Goiás' };

describe('sdcService', () => {
  it('asks for the states, a state’s municipalities and a municipality’s districts by their codes', async () => {
    servidor.responder('GET /sdc/uf', { json: [GOIAS] });
    servidor.responder('GET /sdc/uf/52/municipios', {
      json: [{ codigoMunicipioPrev: 5201108, nomeMunicipio: 'Anápolis' }],
    });
    servidor.responder('GET /sdc/municipio/5201108/bairros', {
      json: [{ codigoBairro: 1, nomeBairro: 'Centro' }],
    });

    await expect(sdcService.listarUfs()).resolves.toEqual([GOIAS]);
    await expect(sdcService.listarMunicipios(52)).resolves.toEqual([
      { codigoMunicipioPrev: 5201108, nomeMunicipio: 'Anápolis' },
    ]);
    await expect(sdcService.listarBairros(5201108)).resolves.toEqual([
      { codigoBairro: 1, nomeBairro: 'Centro' },
    ]);
    expect(servidor.pedidos().map((p) => [p.method, p.path, p.query, p.body])).toEqual([
      ['GET', '/sdc/uf', {}, ''],
      ['GET', '/sdc/uf/52/municipios', {}, ''],
      ['GET', '/sdc/municipio/5201108/bairros', {}, ''],
    ]);
  });

  it.each([
    ['an empty body', { texto: '', tipo: 'application/json' }, []],
    ['null', { json: null }, []],
    ['entries that are not records', { json: [GOIAS, null, 3, 'x', [1]] }, [GOIAS]],
  ])('reads %s as a list', async (_caso, resposta, lista) => {
    servidor.responder('GET /sdc/uf', resposta);
    await expect(sdcService.listarUfs()).resolves.toEqual(lista);
  });

  it.each([
    ['an error status', { status: 500, json: { status: 500 } }],
    ['an HTML page', { texto: '<html>502 Bad Gateway</html>' }],
    ['an object', { json: { content: [] } }],
  ])('rejects on %s', async (_caso, resposta) => {
    servidor.responder('GET /sdc/uf/52/municipios', resposta);
    await expect(sdcService.listarMunicipios(52)).rejects.toThrow();
  });

  it('puts nothing but a whole number into the path', async () => {
    await expect(sdcService.listarMunicipios(Number.NaN)).rejects.toThrow('Código de lugar inválido');
    await expect(sdcService.listarBairros(1.5)).rejects.toThrow('Código de lugar inválido');
    await expect(sdcService.listarBairros(-1)).rejects.toThrow('Código de lugar inválido');
    expect(servidor.pedidos()).toEqual([]);
  });
});
