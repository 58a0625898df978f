// The actions a notification can offer on its detail screen, by the gateway's number.
const MEMBROS = {
  ATUALIZACAO_APP: 1,
} as const;

type NomeAcao = keyof typeof MEMBROS;

/** A notification's `acao` as the gateway writes it. */
export type Acao = (typeof MEMBROS)[NomeAcao];

const NOMES = new Map<number, NomeAcao>(
  (Object.keys(MEMBROS) as NomeAcao[]).map((nome) => [MEMBROS[nome], nome]),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Acao = Object.freeze({
  ...MEMBROS,
  /** The member's name for a number: 1 gives "ATUALIZACAO_APP"; undefined for any other value. */
  nomeDe(valor: unknown): NomeAcao | undefined {
    return typeof valor === 'number' ? NOMES.get(valor) : undefined;
  },
});
