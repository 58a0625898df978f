import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { lerComo, userInfoSchema, type UserInfo, type Usuario } from '@/models';
import type { TokenDispositivo } from '@/notifications/tokenDispositivo';
import { authService } from '@/services/authService';
import {
  guardarDados,
  pararGuarda,
  restaurarDadosGuardados,
  usuarioGuardado,
} from '@/services/dadosGuardados';
import { AUTH_TOKEN_KEY, secureStorage } from '@/services/secureStorage';
import { sessao } from '@/services/sessao';
import { describeError, logger } from '@/utils';

import { encerrarSessao } from './encerramento';
import { transicao, type Efeito, type EstadoSessao, type EventoSessao } from './maquina';
import { registrarTokenDaPessoa } from './registroToken';

/**
 * The user record of a user-info answer. Without a CPF there is nobody to load vouchers
 * or notifications for, so such an answer counts as no user.
 */
export function usuarioDe(info: UserInfo | null): Usuario | null {
  if (!info) return null;
  const { cpf, email, nome, nomeSocial } = lerComo(userInfoSchema, info);
  if (cpf === '') return null;
  return { cpf, email, nome, ...(nomeSocial !== '' ? { nomeSocial } : {}), isLogged: true };
}

const isRecusa = (error: unknown) =>
  isAxiosError(error) && (error.response?.status === 401 || error.response?.status === 403);

export type DependenciasSessao = {
  queryClient: QueryClient;
  tokenDispositivo: TokenDispositivo | null;
  /**
   * Whether a view below the session draws each state and says so through `desenhado`: an end
   * waits for the view to have given way to the loading view before it clears the cache.
   */
  comTela?: boolean;
};

export type Sessao = ReturnType<typeof criarSessao>;

/**
 * The one session of the app: its state, moved only by `enviar` through the transition table of
 * `maquina.ts`, and the effects each transition asks for.
 */
export function criarSessao({ queryClient, tokenDispositivo, comTela = false }: DependenciasSessao) {
  let estado: EstadoSessao = { tipo: 'restaurando', token: null };
  let desenhado: EstadoSessao | null = null;
  const ouvintes = new Set<() => void>();
  let consultando: string | null = null;
  let pararRegistro: (() => void) | null = null;
  // The secure store's token is written and removed in order, whatever ran first.
  let escritas: Promise<unknown> = Promise.resolve();
  const naFila = (escrita: () => Promise<unknown>) => (escritas = escritas.then(escrita, escrita));

  const notificar = () => ouvintes.forEach((ouvinte) => ouvinte());
  function enviar(evento: EventoSessao): void {
    const passo = transicao(estado, evento);
    if (!passo) return;
    if (passo.estado !== estado) {
      estado = passo.estado;
      notificar();
    }
    for (const efeito of passo.efeitos) void executar(efeito);
  }

  const aguardar = (teste: (estado: EstadoSessao) => boolean) =>
    new Promise<EstadoSessao>((resolve) => {
      const ver = () => {
        if (!teste(estado)) return false;
        ouvintes.delete(ver);
        resolve(estado);
        return true;
      };
      if (!ver()) ouvintes.add(ver);
    });

  async function consultar(token: string, guardarToken: boolean): Promise<void> {
    if (guardarToken) {
      try {
        await naFila(() => secureStorage.setItem(AUTH_TOKEN_KEY, token));
      } catch (error) {
        logger.info('Erro ao realizar login (auth)', describeError(error));
        return enviar({ tipo: 'semResposta', token });
      }
    }
    if (consultando === token) return;
    consultando = token;
    try {
      enviar({ tipo: 'usuario', token, usuario: usuarioDe(await authService.consultarUsuario()) });
    } catch (error) {
      if (isRecusa(error)) return enviar({ tipo: 'recusa', token });
      // The HTTP client has logged failed requests already; only the others are written here.
      if (!isAxiosError(error)) logger.info('Erro ao buscar dados do usuário:', describeError(error));
      enviar({ tipo: 'semResposta', token });
    } finally {
      if (consultando === token) consultando = null;
    }
  }

  const esperasDesenho = new Set<() => void>();
  const aguardarDesenho = (alvo: EstadoSessao) =>
    new Promise<void>((resolve) => {
      const ver = () => {
        if (desenhado !== alvo) return;
        esperasDesenho.delete(ver);
        resolve();
      };
      esperasDesenho.add(ver);
    });

  async function encerrar(motivo: Extract<Efeito, { tipo: 'encerrar' }>['motivo']): Promise<void> {
    const alvo = estado;
    if (comTela && desenhado !== alvo) await aguardarDesenho(alvo);
    await encerrarSessao({
      motivo,
      queryClient,
      tokenDispositivo,
      pararPessoa: async () => {
        pararRegistro?.();
        pararRegistro = null;
        await pararGuarda();
      },
    });
    enviar({ tipo: 'encerrado' });
  }

  async function executar(efeito: Efeito): Promise<void> {
    switch (efeito.tipo) {
      case 'consultar':
        return consultar(efeito.token, efeito.guardarToken);
      case 'abrir':
        return guardarDados(queryClient, efeito.usuario);
      case 'registrar':
        pararRegistro?.();
        pararRegistro = tokenDispositivo ? registrarTokenDaPessoa(tokenDispositivo) : null;
        return;
      case 'encerrar':
        return encerrar(efeito.motivo);
      case 'esquecerToken':
        await naFila(() => secureStorage.removeItem(AUTH_TOKEN_KEY)).catch((error: unknown) => {
          logger.info('Erro ao realizar login (auth)', describeError(error));
        });
    }
  }

  async function restaurar(): Promise<void> {
    let token: unknown = null;
    try {
      token = await secureStorage.getItem(AUTH_TOKEN_KEY);
    } catch (error) {
      logger.info('Erro ao buscar token no storage no auth', describeError(error));
    }
    if (typeof token !== 'string' || token === '') return enviar({ tipo: 'semToken' });
    await restaurarDadosGuardados(queryClient);
    enviar({ tipo: 'tokenGuardado', token, guardado: usuarioGuardado(queryClient) });
  }

  return {
    estado: () => estado,
    subscribe(ouvinte: () => void) {
      ouvintes.add(ouvinte);
      return () => void ouvintes.delete(ouvinte);
    },
    enviar,
    aguardar,
    avisoVisto: () => enviar({ tipo: 'avisoVisto' }),
    /** The view below the session has drawn `visto`. */
    desenhado(visto: EstadoSessao) {
      desenhado = visto;
      esperasDesenho.forEach((ver) => ver());
    },
    /** Signs in with a token from the sign-in view; resolves once its lookup has ended. */
    async login(token: string): Promise<void> {
      enviar({ tipo: 'tokenDoLogin', token });
      await aguardar((atual) => atual.tipo !== 'buscando');
    },
    /** Restores the session and listens for what moves it; returns the function that stops listening. */
    iniciar(): () => void {
      const cancelar = [
        sessao.onRecusa((token) => enviar({ tipo: 'recusa', token })),
        onlineManager.subscribe((online) => online && enviar({ tipo: 'reconectou' })),
        focusManager.subscribe((focado) => focado && enviar({ tipo: 'reconectou' })),
      ];
      void tokenDispositivo?.retomar();
      void restaurar();
      return () => {
        cancelar.forEach((parar) => parar());
        pararRegistro?.();
      };
    },
  };
}
