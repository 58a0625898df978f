/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its own copy of the modules */
/**
 * A push that reaches a closed app starts its scripts without a screen: only what the entry module
 * defines when it loads exists then. The libraries' JavaScript runs here over the device fake.
 */
import { usarClienteMensageria } from '../../test/mensageria';

const cliente = usarClienteMensageria();
const TAREFA = 'alvorim-mensagem-background';

let linhas: string[];
beforeEach(() => {
  linhas = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void linhas.push(args.join(' ')));
  cliente.modulos.gerenciadorTarefas.removeAllListeners('TaskManager.executeTask');
});
afterEach(() => jest.restoreAllMocks());

const turnos = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

it('defines the background task before it registers the root, and the task then runs the handler', async () => {
  let definidaAntesDaRaiz: boolean | undefined;
  jest.isolateModules(() => {
    const TaskManager = require('expo-task-manager') as typeof import('expo-task-manager');
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: () => {
        definidaAntesDaRaiz = TaskManager.isTaskDefined(TAREFA);
      },
    }));
    require('./index');
  });
  expect(definidaAntesDaRaiz).toBe(true);
  await turnos();
  expect(cliente.tarefasRegistradas()).toContain(TAREFA);

  cliente.executarTarefa(TAREFA, { messageId: 'm-9', data: { origem: 'campanha' } });
  await turnos();
  expect(linhas.filter((l) => l.startsWith('Notificação'))).toEqual([
    'Notificação recebida no background  m-9',
  ]);
  expect(cliente.tarefasRegistradas()).toContain(TAREFA);
});

it('an event for a task that is not defined at that moment unregisters it (TaskManager.js)', async () => {
  jest.isolateModules(() => {
    // Scripts started without the entry module's definitions: the library alone.
    require('expo-task-manager');
  });
  await cliente.modulos.tarefasNotificacao.registerTaskAsync(TAREFA);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cliente.executarTarefa(TAREFA, { messageId: 'm-9' });
  await turnos();
  expect(linhas).toEqual([]);
  expect(cliente.tarefasRegistradas()).not.toContain(TAREFA);
});

describe('what no screen catches', () => {
  type Rastreador = { onUnhandled: (id: number, motivo: unknown) => void };
  let rastreador: Rastreador | undefined;
  let raiz: (() => React.ReactElement) | undefined;
  beforeEach(() => {
    rastreador = undefined;
    // Hermes hands the tracker to whoever asks; React Native asks only in development builds.
    (globalThis as { HermesInternal?: object }).HermesInternal = {
      enablePromiseRejectionTracker: (opcoes: Rastreador) => void (rastreador = opcoes),
    };
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: (componente: () => React.ReactElement) => void (raiz = componente),
      }));
      require('./index');
    });
  });
  afterEach(() => delete (globalThis as { HermesInternal?: object }).HermesInternal);

  it('a rejected promise nobody handles is logged by its kind, never its message', () => {
    const erros = jest.spyOn(console, 'error').mockImplementation(() => {});
    rastreador?.onUnhandled(7, new RangeError('Maria da Silva, 123.456.789-09'));
    rastreador?.onUnhandled(8, 'texto solto');
    expect(erros.mock.calls).toEqual([
      ['Promessa rejeitada sem tratamento:', 'RangeError'],
      ['Promessa rejeitada sem tratamento:', 'string'],
    ]);
  });

  it('the root is the app inside a limit of its own', () => {
    // The entry's own copies of the modules: compared by name.
    type Elemento = React.ReactElement<{ tela: string; children: React.ReactElement }>;
    const elemento = raiz?.() as Elemento;
    expect((elemento.type as { name: string }).name).toBe('LimiteDeErro');
    expect(elemento.props.tela).toBe('app');
    expect((elemento.props.children.type as { name: string }).name).toBe('App');
  });
});
