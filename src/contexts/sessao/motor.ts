import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { isHttpError } from '@/services/apiClient';

import { lerComo, userInfoSchema, type UserInfo, type Usuario } from '@/models';
import type { TokenDispositivo } from '@/notifications/tokenDispositivo';
import { authService } from '@/services/authService';
import { tipoDeFalha } from '@/services/falhas';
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
import { transicao, type Efeito, type EstadoSessao, type EventoSessao, type MotivoFim } from './maquina';
import { registrarTokenDaPessoa } from './registroToken';

/**
 * The user record of a user-info answer. Without a CPF there is nobody to load vouchers
 * or notifications for, so such an answer counts as no user.
 */
function usuarioDe(info: UserInfo | null): Usuario | null {
  if (!info) return null;
  const { cpf, email, nome, nomeSocial } = lerComo(userInfoSchema, info);
  if (cpf === '') return null;
  return { cpf, email, nome, ...(nomeSocial !== '' ? { nomeSocial } : {}), isLogged: true };
}

const isRecusa = (error: unknown) =>
  isHttpError(error) && (error.response?.status === 401 || error.response?.status === 403);

export type DependenciasSessao = {
  queryClient: QueryClient;
  tokenDispositivo: TokenDispositivo | null;
  /**
   * Whether a view below the session draws each state and says so through `desenhado`: an end
   * waits for the view to have given way to the loading view before it clears the cache.
   */
  comTela?: boolean;
};

/**
 * The one session of the app: its state, moved only by `enviar` through the transition table of
 * `maquina.ts`, and the effects each transition asks for.
 */
export class SessaoApp {
  private atual: EstadoSessao = { tipo: 'restaurando', token: null };
  private desenhadoPorUltimo: EstadoSessao | null = null;
  private readonly ouvintes = new Set<() => void>();
  private readonly esperasDesenho = new Set<() => void>();
  private consultando: string | null = null;
  private consulta: Promise<void> = Promise.resolve();
  private pararRegistro: (() => void) | null = null;
  // The secure store's token is written and removed in order, whatever ran first.
  private escritas: Promise<unknown> = Promise.resolve();

  constructor(private readonly dependencias: DependenciasSessao) {}

  readonly estado = (): EstadoSessao => this.atual;

  readonly subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => void this.ouvintes.delete(ouvinte);
  };

  readonly enviar = (evento: EventoSessao): void => {
    const passo = transicao(this.atual, evento);
    if (!passo) return;
    if (passo.estado !== this.atual) {
      this.atual = passo.estado;
      this.ouvintes.forEach((ouvinte) => ouvinte());
    }
    for (const efeito of passo.efeitos) void this.executar(efeito);
  };

  /** Resolves with the first state, from now on, that passes `teste`. */
  aguardar(teste: (estado: EstadoSessao) => boolean): Promise<EstadoSessao> {
    return new Promise((resolve) => {
      const ver = () => {
        if (!teste(this.atual)) return;
        this.ouvintes.delete(ver);
        resolve(this.atual);
      };
      this.ouvintes.add(ver);
      ver();
    });
  }

  /** Signs in with a token from the sign-in view; resolves once its lookup has ended. */
  readonly login = async (token: string): Promise<void> => {
    this.enviar({ tipo: 'tokenDoLogin', token });
    await this.aguardar((estado) => estado.tipo !== 'buscando');
  };

  readonly avisoVisto = (): void => this.enviar({ tipo: 'avisoVisto' });

  /** Looks the user up again (no connection, or kept data); resolves once that lookup has ended. */
  readonly tentarDeNovo = async (): Promise<void> => {
    this.enviar({ tipo: 'reconectou' });
    await this.consulta;
  };

  /** The view below the session has drawn `visto`. */
  desenhado(visto: EstadoSessao): void {
    this.desenhadoPorUltimo = visto;
    this.esperasDesenho.forEach((ver) => ver());
  }

  /** Restores the session and listens for what moves it; returns the function that stops listening. */
  iniciar(): () => void {
    const cancelar = [
      sessao.onRecusa((token) => this.enviar({ tipo: 'recusa', token })),
      onlineManager.subscribe((online) => online && this.enviar({ tipo: 'reconectou' })),
      focusManager.subscribe((focado) => focado && this.enviar({ tipo: 'reconectou' })),
    ];
    void this.dependencias.tokenDispositivo?.retomar();
    void this.restaurar();
    return () => {
      cancelar.forEach((parar) => parar());
      this.pararRegistro?.();
    };
  }

  private async executar(efeito: Efeito): Promise<void> {
    const { queryClient, tokenDispositivo } = this.dependencias;
    switch (efeito.tipo) {
      case 'consultar':
        this.consulta = this.consultar(efeito.token, efeito.guardarToken);
        return this.consulta;
      case 'abrir':
        return guardarDados(queryClient, efeito.usuario);
      case 'registrar':
        this.pararRegistro?.();
        this.pararRegistro = tokenDispositivo ? registrarTokenDaPessoa(tokenDispositivo) : null;
        return;
      case 'encerrar':
        return this.encerrar(efeito.motivo);
      case 'esquecerToken':
        await this.naFila(() => secureStorage.removeItem(AUTH_TOKEN_KEY)).catch((error: unknown) => {
          logger.info('Erro ao realizar login (auth)', describeError(error));
        });
    }
  }

  private naFila(escrita: () => Promise<unknown>): Promise<unknown> {
    this.escritas = this.escritas.then(escrita, escrita);
    return this.escritas;
  }

  private async restaurar(): Promise<void> {
    let token: unknown = null;
    try {
      token = await secureStorage.getItem(AUTH_TOKEN_KEY);
    } catch (error) {
      logger.info('Erro ao buscar token no storage no auth', describeError(error));
    }
    if (typeof token !== 'string' || token === '') return this.enviar({ tipo: 'semToken' });
    const { queryClient } = this.dependencias;
    await restaurarDadosGuardados(queryClient);
    this.enviar({ tipo: 'tokenGuardado', token, guardado: usuarioGuardado(queryClient) });
  }

  private async consultar(token: string, guardarToken: boolean): Promise<void> {
    if (guardarToken) {
      try {
        await this.naFila(() => secureStorage.setItem(AUTH_TOKEN_KEY, token));
      } catch (error) {
        logger.info('Erro ao realizar login (auth)', describeError(error));
        return this.enviar({ tipo: 'semResposta', token });
      }
    }
    if (this.consultando === token) return;
    this.consultando = token;
    try {
      this.enviar({ tipo: 'usuario', token, usuario: usuarioDe(await authService.consultarUsuario()) });
    } catch (error) {
      if (isRecusa(error)) return this.enviar({ tipo: 'recusa', token });
      // The HTTP client has logged failed requests already; only the others are written here.
      if (!isHttpError(error)) logger.info('Erro ao buscar dados do usuário:', describeError(error));
      this.enviar({ tipo: 'semResposta', token, falha: tipoDeFalha(error) });
    } finally {
      if (this.consultando === token) this.consultando = null;
    }
  }

  private async encerrar(motivo: MotivoFim): Promise<void> {
    const { queryClient, tokenDispositivo, comTela = false } = this.dependencias;
    if (comTela) await this.aguardarDesenho(this.atual);
    await encerrarSessao({
      motivo,
      queryClient,
      tokenDispositivo,
      pararPessoa: async () => {
        this.pararRegistro?.();
        this.pararRegistro = null;
        await pararGuarda();
      },
    });
    this.enviar({ tipo: 'encerrado' });
  }

  // The screens that read the cache are gone once the loading view has been drawn in their place.
  private aguardarDesenho(alvo: EstadoSessao): Promise<void> {
    return new Promise((resolve) => {
      const ver = () => {
        if (this.desenhadoPorUltimo !== alvo) return;
        this.esperasDesenho.delete(ver);
        resolve();
      };
      this.esperasDesenho.add(ver);
      ver();
    });
  }
}
