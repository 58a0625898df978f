// The signed-in user's notification centre and the device token for push messages.
import type { FastifyPluginAsync } from 'fastify';
import { isPlainObject, parseCodigo } from '../parse';
import { donoDoCpf, operacao, personaDaSessao, sendError, type GatewayContext } from '../routes';

export const notificacoesPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  const { basePath, centralNotificacoes, now } = contexto;

  app.get<{ Params: { cpf: string } }>(
    `${basePath}/notificacoes/v1/usuario/:cpf`,
    operacao(contexto, 'notificacoes', async (request, reply) => {
      const persona = donoDoCpf(contexto, request, reply);
      if (!persona) return reply;
      return centralNotificacoes.listar(persona, now());
    }),
  );

  app.put<{ Params: { id: string } }>(
    `${basePath}/notificacoes/v1/notificacaoLida/:id`,
    operacao(contexto, 'notificacao-lida', async (request, reply) => {
      const persona = personaDaSessao(contexto, request, reply);
      if (!persona) return reply;
      const id = parseCodigo(request.params.id);
      if (typeof id !== 'number' || !centralNotificacoes.marcarLida(persona, id, now())) {
        return sendError(reply, 404, 'Notificação não encontrada');
      }
      return reply.code(200).send();
    }),
  );

  app.post<{ Body: unknown }>(
    `${basePath}/notificacoes/v1/monitoramento`,
    operacao(contexto, 'monitoramento', async (request, reply) => {
      const persona = personaDaSessao(contexto, request, reply);
      if (!persona) return reply;
      const corpo = request.body;
      if (!isPlainObject(corpo) || typeof corpo.token !== 'string' || corpo.token === '') {
        return sendError(reply, 400, 'Corpo deve ter o campo token');
      }
      contexto.registro.registrarToken(persona.id, corpo.token);
      return reply.code(200).send();
    }),
  );
};
