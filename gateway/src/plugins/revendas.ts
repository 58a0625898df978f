// Places and exchange points: open, as the signed-out search needs them.
import type { FastifyPluginAsync } from 'fastify';
import { listarBairros, listarMunicipios, UFS } from '../lugares';
import { parseCodigo } from '../parse';
import { consultarRevendas } from '../revendas';
import { operacao, sendError, type GatewayContext } from '../routes';

// A name repeated in the query string comes as a list, which no filter accepts.
type FiltrosRevendas = Partial<Record<'estado' | 'municipio' | 'bairro' | 'page', string | string[]>>;

export const revendasPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  const { basePath } = contexto;

  app.get(
    `${basePath}/sdc/uf`,
    operacao(contexto, 'ufs', async () => UFS),
  );

  app.get<{ Params: { codigoUf: string } }>(
    `${basePath}/sdc/uf/:codigoUf/municipios`,
    operacao(contexto, 'municipios', async (request, reply) => {
      const codigo = parseCodigo(request.params.codigoUf);
      if (typeof codigo !== 'number') return sendError(reply, 400, 'Código de UF inválido');
      return listarMunicipios(codigo);
    }),
  );

  app.get<{ Params: { codigoMunicipio: string } }>(
    `${basePath}/sdc/municipio/:codigoMunicipio/bairros`,
    operacao(contexto, 'bairros', async (request, reply) => {
      const codigo = parseCodigo(request.params.codigoMunicipio);
      if (typeof codigo !== 'number') return sendError(reply, 400, 'Código de município inválido');
      return listarBairros(codigo);
    }),
  );

  app.get<{ Querystring: FiltrosRevendas }>(
    `${basePath}/gas/v1/revendas`,
    operacao(contexto, 'revendas', async (request, reply) => {
      const estado = parseCodigo(request.query.estado);
      const municipio = parseCodigo(request.query.municipio);
      const bairro = parseCodigo(request.query.bairro);
      const page = parseCodigo(request.query.page);
      if (estado === 'invalido' || municipio === 'invalido' || bairro === 'invalido' || page === 'invalido')
        return sendError(reply, 400, 'Parâmetro inválido');
      return consultarRevendas({ estado, municipio, bairro, page: page ?? 0 });
    }),
  );
};
