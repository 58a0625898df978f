// State behind the test controls: injected failures, remote configuration values and
// the record of what the app sent.
import { createHash } from 'node:crypto';
import { mascarar, mascararToken } from './log';
import { isOneOf } from './parse';

export const OPERACOES = [
  'user-info',
  'logout',
  'vales',
  'ufs',
  'municipios',
  'bairros',
  'revendas',
  'notificacoes',
  'notificacao-lida',
  'monitoramento',
  'config-remoto',
] as const;
export type Operacao = (typeof OPERACOES)[number];

export const MODOS = [
  '401',
  '403',
  '404',
  '500',
  'lento',
  'html',
  'json-invalido',
  'conexao-resetada',
] as const;
export type Modo = (typeof MODOS)[number];

export type Falha = { modo: Modo; restantes: number | null; status?: number };

/**
 * The request header that names a test client (one browser context of the browser flows). A
 * failure set for a client applies only to that client's requests, so flows can run side by side.
 */
export const CABECALHO_CLIENTE = 'x-cliente-teste';

const CLIENTE = /^[A-Za-z0-9._-]{1,64}$/;

export function isCliente(valor: unknown): valor is string {
  return typeof valor === 'string' && CLIENTE.test(valor);
}

export function isOperacao(valor: unknown): valor is Operacao {
  return isOneOf(OPERACOES, valor);
}

export function isModo(valor: unknown): valor is Modo {
  return isOneOf(MODOS, valor);
}

// Listed as "operacao" for every client, "operacao@cliente" for one.
const chave = (operacao: Operacao, cliente?: string) => (cliente ? `${operacao}@${cliente}` : operacao);

export class Falhas {
  private readonly porOperacao = new Map<string, Falha>();

  /** Without a client, the failure applies to every request of the operation. */
  definir(operacao: Operacao, falha: Falha, cliente?: string): void {
    this.porOperacao.set(chave(operacao, cliente), falha);
  }

  /**
   * The failure to apply to this request, if any: the one set for its client first, else the
   * one set for everybody; counts down `vezes`.
   */
  consumir(operacao: Operacao, cliente?: string): Falha | undefined {
    const propria = cliente === undefined ? undefined : chave(operacao, cliente);
    const escolhida = propria !== undefined && this.porOperacao.has(propria) ? propria : chave(operacao);
    const falha = this.porOperacao.get(escolhida);
    if (!falha) return undefined;
    if (falha.restantes !== null) {
      falha.restantes -= 1;
      if (falha.restantes <= 0) this.porOperacao.delete(escolhida);
    }
    return falha;
  }

  listar(): Record<string, Falha> {
    return Object.fromEntries(this.porOperacao);
  }

  limpar(): void {
    this.porOperacao.clear();
  }
}

const CHAVES_BASE = [
  'VERSAO_MINIMA',
  'VERSAO_RECOMENDADA',
  'VERSAO_MINIMA_MSG',
  'VERSAO_RECOMENDADA_MSG',
  'MANUTENCAO_TEMPORARIA',
  'MSG_ESPERA_BENEFICIO',
  'MSG_FASE_IMPLEMENTACAO',
  'FIM_FASE_IMPLEMENTACAO',
] as const;
type ChaveBase = (typeof CHAVES_BASE)[number];

// Each key also comes in the variants the app reads for production and for Android production.
export const CHAVES_CONFIG = CHAVES_BASE.flatMap((k) => [k, `${k}_PROD`, `${k}_ANDROID_PROD`] as const);
export type ChaveConfig = ChaveBase | `${ChaveBase}_PROD` | `${ChaveBase}_ANDROID_PROD`;

export function isChaveConfig(valor: unknown): valor is ChaveConfig {
  return isOneOf(CHAVES_CONFIG, valor);
}

// Remote values come as text, as the remote configuration service hands them over.
const CONFIG_INICIAL: Partial<Record<ChaveConfig, string>> = {
  VERSAO_MINIMA: '0.0.1',
  VERSAO_RECOMENDADA: '0.0.1',
  VERSAO_MINIMA_MSG:
    'Atualize para acessar novas funções e melhorias que vão transformar sua experiência no app. ||👉 Atualizar garante a melhor experiência possível.',
  VERSAO_RECOMENDADA_MSG: 'Recomenda-se fortemente a atualização de seu aplicativo para a última versão.',
  MANUTENCAO_TEMPORARIA: 'false',
};

export class ConfigRemota {
  private valores: Partial<Record<ChaveConfig, string>> = { ...CONFIG_INICIAL };

  obter(): Partial<Record<ChaveConfig, string>> {
    return { ...this.valores };
  }

  /** Sets the given keys; null removes one. Returns the unknown keys, when any (and then changes nothing). */
  alterar(mudancas: Record<string, unknown>): string[] {
    const desconhecidas = Object.keys(mudancas).filter((k) => !isChaveConfig(k));
    if (desconhecidas.length > 0) return desconhecidas;
    for (const [chave, valor] of Object.entries(mudancas)) {
      if (!isChaveConfig(chave)) continue;
      if (valor === null) delete this.valores[chave];
      else this.valores[chave] = String(valor);
    }
    return [];
  }

  reiniciar(): void {
    this.valores = { ...CONFIG_INICIAL };
  }
}

export type TokenDispositivo = { inicio: string; tamanho: number; sha256: string; em: string };

export type RequisicaoVista = {
  metodo: string;
  caminho: string;
  status: number;
  ms: number;
  persona?: string;
  autorizacao: boolean;
  cabecalhos: { programaSocial?: string; jsessionid?: string; plataforma?: string };
};

const MAX_REQUISICOES = 500;

/** What the app sent, for tests to check; tokens appear only masked or hashed. */
export class Registro {
  private readonly tokens = new Map<string, TokenDispositivo>();
  private requisicoes: RequisicaoVista[] = [];

  registrarToken(personaId: string, token: string): void {
    this.tokens.set(personaId, {
      inicio: mascararToken(token),
      tamanho: token.length,
      sha256: createHash('sha256').update(token).digest('hex'),
      em: new Date().toISOString(),
    });
  }

  anotar(requisicao: RequisicaoVista): void {
    this.requisicoes.push({ ...requisicao, caminho: mascarar(requisicao.caminho) });
    if (this.requisicoes.length > MAX_REQUISICOES) this.requisicoes.shift();
  }

  obter(): { tokensDispositivo: Record<string, TokenDispositivo>; requisicoes: RequisicaoVista[] } {
    return { tokensDispositivo: Object.fromEntries(this.tokens), requisicoes: [...this.requisicoes] };
  }

  limpar(): void {
    this.tokens.clear();
    this.requisicoes = [];
  }
}
