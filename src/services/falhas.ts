import { isHttpError } from './apiClient';

/**
 * What a failed request means to the family: "conexao" when it never reached the gateway (no
 * network, a timeout, a dropped connection), "servico" when the gateway answered with a failure (an
 * error status, an HTML page, a body that is no JSON). Only the first is theirs to mend.
 */
export type TipoFalha = 'conexao' | 'servico';

export function tipoDeFalha(error: unknown): TipoFalha {
  if (isHttpError(error)) return error.response ? 'servico' : 'conexao';
  // The services reject an answer they cannot read with an error of their own.
  return 'servico';
}
