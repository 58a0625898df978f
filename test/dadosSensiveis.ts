/**
 * What no log line may hold: the fixtures' names, e-mails, CPFs, tokens and push texts. Both the
 * jest suite (test/varredura.ts) and the browser flows (e2e/harness.ts) scan their console output
 * with it; a hit names the kind of datum and where it was, never the datum itself.
 */
import { PERSONAS } from '../gateway/src/personas';

// The signed-in user and token of test/render.tsx, the push fixtures of test/mensageria.ts and of
// the notification tests, and the push token of the messaging mock.
export const USUARIO_FIXTURE = {
  cpf: '12345678909',
  email: 'maria@exemplo.br',
  nome: 'Maria da Silva',
  nomeSocial: 'Maria',
} as const;
export const TOKEN_FIXTURE = 'token-de-teste';
export const PUSH_TOKEN_FIXTURE = 'test-push-token';
export const TEXTOS_PUSH_FIXTURE = [
  'O vale do CPF 12345678909 já pode ser usado.',
  'já pode ser usado',
] as const;

type Sensivel = { tipo: string; texto: string };

function sensiveis(): Sensivel[] {
  const lista: Sensivel[] = [
    { tipo: 'a name', texto: USUARIO_FIXTURE.nome },
    { tipo: 'an e-mail', texto: USUARIO_FIXTURE.email },
    { tipo: 'an access token', texto: TOKEN_FIXTURE },
    { tipo: 'a push token', texto: PUSH_TOKEN_FIXTURE },
    ...TEXTOS_PUSH_FIXTURE.map((texto) => ({ tipo: 'a push text', texto })),
  ];
  for (const persona of PERSONAS) {
    lista.push({ tipo: 'a name', texto: persona.nome }, { tipo: 'an e-mail', texto: persona.email });
    // A social name of one word ("Maria") is too common a text to scan for.
    if (persona.nomeSocial?.includes(' ')) lista.push({ tipo: 'a name', texto: persona.nomeSocial });
  }
  return lista;
}

const LISTA = sensiveis();
const CPF = /(?<!\d)\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)/;
// A bearer value that was not cut out.
const BEARER = /Bearer\s+(?!\[oculto\])[^\s"',]+/i;

/** What a text holds that no log may, as "an e-mail", "an unmasked CPF"…; null when nothing. */
export function acharSensivel(texto: string, outrosTokens: readonly string[] = []): string | null {
  for (const { tipo, texto: alvo } of LISTA) if (texto.includes(alvo)) return tipo;
  for (const token of outrosTokens) if (token && texto.includes(token)) return 'an access token';
  if (CPF.test(texto)) return 'an unmasked CPF';
  if (BEARER.test(texto)) return 'a bearer token';
  return null;
}
