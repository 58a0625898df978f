// The signed-in user's vouchers.
import type { FastifyPluginAsync } from 'fastify';
import { donoDoCpf, operacao, sendError, type GatewayContext } from '../routes';

const PROGRAMA_SOCIAL = 'Tindora';

export const valesPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  app.get<{ Params: { cpf: string } }>(
    `${contexto.basePath}/gas/v1/vales/:cpf`,
    operacao(contexto, 'vales', async (request, reply) => {
      const persona = donoDoCpf(contexto, request, reply);
      if (!persona) return reply;
      if (request.headers.programasocial !== PROGRAMA_SOCIAL) {
        return sendError(reply, 400, 'Cabeçalho ProgramaSocial ausente ou inválido');
      }
      return persona.corpoVales?.(contexto.now()) ?? persona.dadosVales(contexto.now());
    }),
  );
};
