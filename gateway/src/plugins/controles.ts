// Test controls: failures by operation, remote configuration values, the record of what
// the app sent, sessions without the sign-in pages, and a reset between tests.
import type { FastifyPluginAsync } from 'fastify';
import { isCliente, isModo, isOperacao } from '../controles';
import { isPlainObject } from '../parse';
import { PERSONAS, personaPorId } from '../personas';
import { sendError, type GatewayContext } from '../routes';

export const controlesPlugin: FastifyPluginAsync<GatewayContext> = async (app, contexto) => {
  const { sessoes, falhas, configRemota, registro, centralNotificacoes } = contexto;

  app.get('/__controles/personas', async () =>
    PERSONAS.map((p) => ({
      id: p.id,
      nome: p.nome,
      nomeSocial: p.nomeSocial ?? null,
      cpf: p.cpf,
      situacao: p.situacao,
    })),
  );

  app.post<{ Body: unknown }>('/__controles/sessoes', async (request, reply) => {
    const corpo = request.body;
    const persona =
      isPlainObject(corpo) && typeof corpo.persona === 'string' ? personaPorId(corpo.persona) : undefined;
    if (!persona) return sendError(reply, 400, 'Informe persona com um id conhecido');
    return { token: sessoes.emitir(persona), cpf: persona.cpf };
  });

  app.get('/__controles/falhas', async () => falhas.listar());

  app.post<{ Body: unknown }>('/__controles/falhas', async (request, reply) => {
    const corpo = request.body;
    if (!isPlainObject(corpo) || !isOperacao(corpo.operacao) || !isModo(corpo.modo)) {
      return sendError(reply, 400, 'Informe operacao e modo conhecidos');
    }
    const vezes = corpo.vezes;
    if (vezes !== undefined && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) {
      return sendError(reply, 400, 'vezes deve ser um inteiro positivo');
    }
    const status = corpo.status;
    if (status !== undefined && (corpo.modo !== 'html' || (status !== 200 && status !== 502))) {
      return sendError(reply, 400, 'status só vale para o modo html: 200 ou 502');
    }
    const cliente = corpo.cliente;
    if (cliente !== undefined && !isCliente(cliente)) {
      return sendError(reply, 400, 'cliente deve ter de 1 a 64 letras, dígitos, ".", "_" ou "-"');
    }
    falhas.definir(
      corpo.operacao,
      { modo: corpo.modo, restantes: vezes ?? null, ...(status !== undefined ? { status } : {}) },
      cliente,
    );
    return falhas.listar();
  });

  app.delete('/__controles/falhas', async () => {
    falhas.limpar();
    return {};
  });

  app.put<{ Body: unknown }>('/__controles/config', async (request, reply) => {
    const corpo = request.body;
    if (!isPlainObject(corpo)) return sendError(reply, 400, 'Envie um objeto de chaves e valores');
    const desconhecidas = configRemota.alterar(corpo);
    if (desconhecidas.length > 0)
      return sendError(reply, 400, `Chaves desconhecidas: ${desconhecidas.join(', ')}`);
    return configRemota.obter();
  });

  app.delete('/__controles/config', async () => {
    configRemota.reiniciar();
    return configRemota.obter();
  });

  app.get('/__controles/registro', async () => registro.obter());

  app.delete('/__controles/registro', async () => {
    registro.limpar();
    return {};
  });

  app.post('/__controles/reiniciar', async () => {
    falhas.limpar();
    configRemota.reiniciar();
    registro.limpar();
    centralNotificacoes.limpar();
    return {};
  });
};
