import { criarLogger, REGISTRO_RECUSADO } from './log';

function saidaFalsa() {
  return { debug: jest.fn(), log: jest.fn(), warn: jest.fn(), error: jest.fn() };
}

describe('logger', () => {
  const usuario = { cpf: '12345678901', nome: 'Maria da Silva', email: 'maria@exemplo.org' };
  const mensagem = { messageId: 'm-1', notification: { title: 'Seu vale chegou', body: 'Retire até sexta' } };

  it.each([
    ['a user record', usuario],
    ['a push message', mensagem],
    ['a list', [usuario]],
  ])('refuses %s whole', (_nome, registro) => {
    const saida = saidaFalsa();
    // A caller outside the type checker can still hand it a record.
    criarLogger({ release: false, saida }).info('Dados:', registro as never);
    expect(saida.log).toHaveBeenCalledWith('Dados:', REGISTRO_RECUSADO);
    expect(JSON.stringify(saida.log.mock.calls)).not.toMatch(/Maria|maria@|Seu vale|Retire/);
  });

  it('keeps ids and kinds, masks CPFs and describes errors without their payload', () => {
    const saida = saidaFalsa();
    const erro = Object.assign(new Error('falhou'), { response: { status: 401, data: usuario } });
    criarLogger({ release: false, saida }).warn('Visto:', 'm-1', 3, true, null, '123.456.789-01', erro);
    expect(saida.warn).toHaveBeenCalledWith(
      'Visto:',
      'm-1',
      3,
      true,
      null,
      '123.***.***-01',
      'falhou (status 401)',
    );
  });

  it.each([
    [false, ['debug', 'log', 'warn', 'error']],
    [true, ['warn', 'error']],
  ])('in a release build (%s) writes only %j', (release, escritos) => {
    const saida = saidaFalsa();
    const logger = criarLogger({ release, saida });
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    const chamados = Object.entries(saida)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([nome]) => nome);
    expect(chamados).toEqual(escritos);
  });
});
