/*
 * Runs the session machine as a cross product: each sample state meets each sample event in
 * `transicao`, and the step that comes back is shortened to a string and compared with a
 * hand-written table. Pairs that give null are dropped first, so an event left out of a row is
 * asserted to be ignored. Two more tests check that the samples reach every state type in `REGRAS`
 * and that answers about another token change nothing. Effects are only named here, not run.
 */
import type { Usuario } from '@/models';

import { REGRAS, transicao, type EstadoSessao, type EventoSessao, type Passo } from './maquina';

/**
 * The two people differ by CPF, which is what `guardada` compares: kept data of Ana answered with
 * Ana gives `dentro`, answered with Bia gives the end with motive `troca`.
 */
const ANA: Usuario = { cpf: '11111111111', email: '', nome: 'Ana', isLogged: true };
const BIA: Usuario = { cpf: '22222222222', email: '', nome: 'Bia', isLogged: true };

/**
 * States that hold a token use 't', the token of the matching events, so answers pass the token
 * check. `lendo` holds null and the two ending states hold none, so the same answers are dropped
 * there before any rule is looked up.
 */
const ESTADOS = {
  lendo: { tipo: 'restaurando', token: null },
  restaurando: { tipo: 'restaurando', token: 't' },
  fora: { tipo: 'fora', motivo: 'nunca', aviso: null },
  foraComAviso: { tipo: 'fora', motivo: 'expirada', aviso: 'expirada' },
  buscando: { tipo: 'buscando', token: 't' },
  dentro: { tipo: 'dentro', token: 't', usuario: ANA },
  guardada: { tipo: 'guardada', token: 't', usuario: ANA },
  semConexao: { tipo: 'semConexao', token: 't', falha: 'conexao' },
  encerrando: { tipo: 'encerrando', motivo: 'expirada', seguinte: null },
  trocando: { tipo: 'encerrando', motivo: 'troca', seguinte: { token: 't', usuario: BIA } },
} satisfies Record<string, EstadoSessao>;

/**
 * `semResposta` leaves `falha` out, which the rules read as 'conexao'. The `semConexao` sample
 * already has that failure, so it ignores this event, while `servicoFora` changes its `falha` and
 * gives a step.
 */
const EVENTOS = {
  guardadoSemDados: { tipo: 'tokenGuardado', token: 't', guardado: null },
  guardadoComDados: { tipo: 'tokenGuardado', token: 't', guardado: ANA },
  semToken: { tipo: 'semToken' },
  login: { tipo: 'tokenDoLogin', token: 'n' },
  ana: { tipo: 'usuario', token: 't', usuario: ANA },
  bia: { tipo: 'usuario', token: 't', usuario: BIA },
  ninguem: { tipo: 'usuario', token: 't', usuario: null },
  semResposta: { tipo: 'semResposta', token: 't' },
  servicoFora: { tipo: 'semResposta', token: 't', falha: 'servico' },
  recusa: { tipo: 'recusa', token: 't' },
  // Answers to a request made with another token than the session's.
  anaVelha: { tipo: 'usuario', token: 'velho', usuario: ANA },
  semRespostaVelha: { tipo: 'semResposta', token: 'velho' },
  recusaVelha: { tipo: 'recusa', token: 'velho' },
  sair: { tipo: 'sair' },
  reconectou: { tipo: 'reconectou' },
  encerrado: { tipo: 'encerrado' },
  avisoVisto: { tipo: 'avisoVisto' },
} satisfies Record<string, EventoSessao>;

/**
 * `satisfies` above keeps the literal keys, so a sample state added without a row in the table is
 * a type error. Events are partial there, so a missing one shows only when the test runs.
 */
type NomeEstado = keyof typeof ESTADOS;
type NomeEvento = keyof typeof EVENTOS;

/** A step written short: the next state (with its reason or notice) and the effects, or "—". */
function resumo(passo: Passo | null): string {
  if (!passo) return '—';
  const { estado, efeitos } = passo;
  // Tokens and `falha` are left out, and a notice shows only as "!": 'fora(falhou!)' stands for
  // the notice 'falhou' as well as 'servicoFora'.
  const detalhe =
    estado.tipo === 'fora'
      ? `(${estado.motivo}${estado.aviso ? '!' : ''})`
      : estado.tipo === 'encerrando'
        ? `(${estado.motivo})`
        : 'usuario' in estado
          ? `(${estado.usuario.nome})`
          : '';
  // Effects keep their order, so swapping `abrir` and `registrar` in a rule changes the string.
  const feitos = efeitos.map((efeito) =>
    efeito.tipo === 'consultar' && efeito.guardarToken ? 'guardar+consultar' : efeito.tipo,
  );
  return [`${estado.tipo}${detalhe}`, ...feitos].join(' ');
}

// Every state against every event. "—" is an event the state ignores; "!" marks a notice the sign-in
// screen says once.
const TABELA: Record<NomeEstado, Partial<Record<NomeEvento, string>>> = {
  lendo: {
    guardadoSemDados: 'restaurando consultar',
    guardadoComDados: 'guardada(Ana) abrir consultar',
    semToken: 'fora(nunca)',
  },
  restaurando: {
    ana: 'dentro(Ana) abrir registrar',
    bia: 'dentro(Bia) abrir registrar',
    ninguem: 'encerrando(expirada) encerrar',
    semResposta: 'semConexao',
    servicoFora: 'semConexao',
    recusa: 'encerrando(expirada) encerrar',
  },
  fora: { login: 'buscando guardar+consultar' },
  foraComAviso: { login: 'buscando guardar+consultar', avisoVisto: 'fora(expirada)' },
  buscando: {
    ana: 'dentro(Ana) abrir registrar',
    bia: 'dentro(Bia) abrir registrar',
    ninguem: 'encerrando(recusada) encerrar',
    semResposta: 'fora(falhou!) esquecerToken',
    servicoFora: 'fora(falhou!) esquecerToken',
    recusa: 'encerrando(recusada) encerrar',
  },
  dentro: { recusa: 'encerrando(expirada) encerrar', sair: 'encerrando(sair) encerrar' },
  guardada: {
    ana: 'dentro(Ana) abrir registrar',
    bia: 'encerrando(troca) encerrar',
    ninguem: 'encerrando(expirada) encerrar',
    recusa: 'encerrando(expirada) encerrar',
    sair: 'encerrando(sair) encerrar',
    reconectou: 'guardada(Ana) consultar',
  },
  semConexao: {
    login: 'buscando guardar+consultar',
    ana: 'dentro(Ana) abrir registrar',
    ninguem: 'encerrando(expirada) encerrar',
    bia: 'dentro(Bia) abrir registrar',
    servicoFora: 'semConexao',
    recusa: 'encerrando(expirada) encerrar',
    reconectou: 'semConexao consultar',
  },
  encerrando: { encerrado: 'fora(expirada!)' },
  trocando: { encerrado: 'dentro(Bia) abrir registrar' },
};

describe('the transition table', () => {
  it('every state against every event gives the step written above, and ignores the rest', () => {
    const real = Object.fromEntries(
      (Object.keys(ESTADOS) as NomeEstado[]).map((estado) => [
        estado,
        Object.fromEntries(
          (Object.keys(EVENTOS) as NomeEvento[])
            .map((evento) => [evento, resumo(transicao(ESTADOS[estado], EVENTOS[evento]))] as const)
            .filter(([, passo]) => passo !== '—'),
        ),
      ]),
    );
    expect(real).toEqual(TABELA);
  });

  it('covers every state of the machine', () => {
    // Sets, because samples share types: ten samples come down to seven state types.
    expect(new Set(Object.values(ESTADOS).map((estado) => estado.tipo))).toEqual(
      new Set(Object.keys(REGRAS)),
    );
  });

  it("an answer about another token than the session's never moves it", () => {
    for (const estado of Object.values(ESTADOS)) {
      for (const evento of [EVENTOS.anaVelha, EVENTOS.semRespostaVelha, EVENTOS.recusaVelha]) {
        expect(transicao(estado, evento)).toBeNull();
      }
    }
  });
});
