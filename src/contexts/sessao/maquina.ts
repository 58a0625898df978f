import type { Usuario } from '@/models';
import type { TipoFalha } from '@/services/falhas';

/** Why nobody is signed in. */
export type MotivoFora =
  /** There was no session at start. */
  | 'nunca'
  /** The person chose "Sair". */
  | 'sair'
  /** The gateway refused a session that was open (a stored token, kept data, or signed in). */
  | 'expirada'
  /** The gateway refused a sign-in, or answered it with nobody. */
  | 'recusada'
  /** A sign-in's lookup got no answer (no network, a timeout, a 5xx, an HTML page). */
  | 'falhou';

/**
 * What the sign-in screen tells the person once, after the session ended; a sign-in whose lookup
 * got no answer says whether the network or the service failed ("servicoFora").
 */
export type AvisoSaida = Extract<MotivoFora, 'expirada' | 'recusada' | 'falhou'> | 'servicoFora';

export type Sessao = { token: string; usuario: Usuario };

export type EstadoSessao =
  /** At start: the stored token is read (`token` null), then looked up with nothing kept. */
  | { tipo: 'restaurando'; token: string | null }
  | { tipo: 'fora'; motivo: MotivoFora; aviso: AvisoSaida | null }
  /** The user lookup after a sign-in. */
  | { tipo: 'buscando'; token: string }
  /** Signed in on the gateway's answer. */
  | ({ tipo: 'dentro' } & Sessao)
  /** Signed in on the data kept on the device while the lookup has no answer. */
  | ({ tipo: 'guardada' } & Sessao)
  /** A stored token, nothing kept, and no answer to the lookup (`falha` says why). */
  | { tipo: 'semConexao'; token: string; falha: TipoFalha }
  /**
   * The end of a session: its steps run while the app below gives way to the loading view. The
   * gateway may answer a kept session for another person than the one kept: that person's session
   * ends, and the one who answered (`seguinte`) is signed in.
   */
  | { tipo: 'encerrando'; motivo: 'sair' | 'expirada' | 'recusada'; seguinte: null }
  | { tipo: 'encerrando'; motivo: 'troca'; seguinte: Sessao };

export type MotivoFim = Extract<EstadoSessao, { tipo: 'encerrando' }>['motivo'];

export type EventoSessao =
  | { tipo: 'tokenGuardado'; token: string; guardado: Usuario | null }
  | { tipo: 'semToken' }
  | { tipo: 'tokenDoLogin'; token: string }
  /** The lookup answered: the person, or nobody (an answer without a CPF). */
  | { tipo: 'usuario'; token: string; usuario: Usuario | null }
  | { tipo: 'semResposta'; token: string; falha?: TipoFalha }
  /** A 401 or 403 to a request made with `token`. */
  | { tipo: 'recusa'; token: string }
  | { tipo: 'sair' }
  /** The network came back, or the app came back to the front. */
  | { tipo: 'reconectou' }
  | { tipo: 'encerrado' }
  | { tipo: 'avisoVisto' };

export type Efeito =
  /** Looks the user up with `token`, stored first when it comes from the sign-in view. */
  | { tipo: 'consultar'; token: string; guardarToken: boolean }
  /** Keeps the person's data on the device. */
  | { tipo: 'abrir'; usuario: Usuario }
  /** Registers the device's push token for the person. */
  | { tipo: 'registrar'; usuario: Usuario }
  /** Runs the steps of the end of a session, then sends `encerrado`. */
  | { tipo: 'encerrar'; motivo: MotivoFim }
  /** Removes the token of a sign-in whose lookup got no answer. */
  | { tipo: 'esquecerToken'; token: string };

export type Passo = { estado: EstadoSessao; efeitos: Efeito[] };

type De<T extends { tipo: string }, K extends T['tipo']> = Extract<T, { tipo: K }>;

/** For each state, the events it takes; an event a state does not list changes nothing. */
export type Regras = {
  [S in EstadoSessao['tipo']]: {
    [E in EventoSessao['tipo']]?: (estado: De<EstadoSessao, S>, evento: De<EventoSessao, E>) => Passo | null;
  };
};

const ir = (estado: EstadoSessao, ...efeitos: Efeito[]): Passo => ({ estado, efeitos });

function fora(motivo: MotivoFora): EstadoSessao {
  const aviso = motivo === 'expirada' || motivo === 'recusada' || motivo === 'falhou' ? motivo : null;
  return { tipo: 'fora', motivo, aviso };
}

const consultar = (token: string, guardarToken = false): Efeito => ({
  tipo: 'consultar',
  token,
  guardarToken,
});

const entrar = (token: string, usuario: Usuario) =>
  ir({ tipo: 'dentro', token, usuario }, { tipo: 'abrir', usuario }, { tipo: 'registrar', usuario });

const encerrar = (motivo: 'sair' | 'expirada' | 'recusada') =>
  ir({ tipo: 'encerrando', motivo, seguinte: null }, { tipo: 'encerrar', motivo });

const login = (_estado: unknown, { token }: { token: string }) =>
  ir({ tipo: 'buscando', token }, consultar(token, true));

// An open session whose lookup answers nobody can go on no more than a refused one.
const sessaoRespondida = (
  _estado: unknown,
  { token, usuario }: { token: string; usuario: Usuario | null },
) => (usuario ? entrar(token, usuario) : encerrar('expirada'));

export const REGRAS: Regras = {
  restaurando: {
    // The store is read once: these come only while it is.
    tokenGuardado: (estado, { token, guardado }) => {
      if (estado.token !== null) return null;
      return guardado
        ? ir(
            { tipo: 'guardada', token, usuario: guardado },
            { tipo: 'abrir', usuario: guardado },
            consultar(token),
          )
        : ir({ tipo: 'restaurando', token }, consultar(token));
    },
    semToken: (estado) => (estado.token === null ? ir(fora('nunca')) : null),
    usuario: sessaoRespondida,
    semResposta: (_estado, { token, falha = 'conexao' }) => ir({ tipo: 'semConexao', token, falha }),
    recusa: () => encerrar('expirada'),
  },
  fora: {
    tokenDoLogin: login,
    avisoVisto: (estado) => (estado.aviso ? ir({ ...estado, aviso: null }) : null),
  },
  buscando: {
    usuario: (_estado, { token, usuario }) => (usuario ? entrar(token, usuario) : encerrar('recusada')),
    semResposta: (_estado, { token, falha }) =>
      ir(
        { tipo: 'fora', motivo: 'falhou', aviso: falha === 'servico' ? 'servicoFora' : 'falhou' },
        { tipo: 'esquecerToken', token },
      ),
    recusa: () => encerrar('recusada'),
  },
  dentro: {
    recusa: () => encerrar('expirada'),
    sair: () => encerrar('sair'),
  },
  guardada: {
    usuario: (estado, evento) => {
      const { token, usuario } = evento;
      if (!usuario || usuario.cpf === estado.usuario.cpf) return sessaoRespondida(estado, evento);
      return ir(
        { tipo: 'encerrando', motivo: 'troca', seguinte: { token, usuario } },
        { tipo: 'encerrar', motivo: 'troca' },
      );
    },
    recusa: () => encerrar('expirada'),
    sair: () => encerrar('sair'),
    reconectou: (estado) => ir(estado, consultar(estado.token)),
  },
  semConexao: {
    usuario: sessaoRespondida,
    semResposta: (estado, { falha = 'conexao' }) =>
      falha === estado.falha ? null : ir({ ...estado, falha }),
    recusa: () => encerrar('expirada'),
    reconectou: (estado) => ir(estado, consultar(estado.token)),
    tokenDoLogin: login,
  },
  encerrando: {
    encerrado: (estado) =>
      estado.motivo === 'troca'
        ? entrar(estado.seguinte.token, estado.seguinte.usuario)
        : ir(fora(estado.motivo)),
  },
};

/** The token of the session a state stands for, if any. */
export function tokenDe(estado: EstadoSessao): string | null {
  return 'token' in estado ? estado.token : null;
}

// Answers about a token: they count only for the session that token stands for now.
const DA_SESSAO: ReadonlySet<EventoSessao['tipo']> = new Set(['usuario', 'semResposta', 'recusa']);

/**
 * The next state and what to do on the way, or null when the event changes nothing: an answer to
 * a request made with another token than the current session's, or an event the state does not
 * take (a second "Sair", a second refusal while the first one's end runs).
 */
export function transicao(estado: EstadoSessao, evento: EventoSessao): Passo | null {
  if (DA_SESSAO.has(evento.tipo) && 'token' in evento && evento.token !== tokenDe(estado)) return null;
  const regra = REGRAS[estado.tipo][evento.tipo] as
    ((estado: EstadoSessao, evento: EventoSessao) => Passo | null) | undefined;
  return regra ? regra(estado, evento) : null;
}
