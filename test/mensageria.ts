/**
 * The push-messaging client of the tests (the messaging mock of `test/setup.ts`), typed.
 *
 *   const cliente = usarClienteMensageria();    // top level: a fresh client before each test
 *   cliente.setPermissao(0);                    // the user refuses
 *   cliente.receberMensagem({ messageId: 'm1', notification: { title: 'Oi' } });
 *   cliente.tocarNotificacao(mensagem);         // a tap brings the app back from the background
 *   expect(cliente.inscricoes().mensagem).toBe(0);
 *
 * Permission answers are the client's numbers: 1 authorised, 2 provisional, 0 denied, -1 not
 * determined; an Error makes the request fail.
 */
import * as messaging from '@react-native-firebase/messaging';

import type { PushMessage } from '@/platform/pushMessagingTypes';

export type ClienteMensageria = {
  setPermissao(permissao: number | Error): void;
  setToken(token: string | null | Error): void;
  setMensagemInicial(mensagem: PushMessage | null): void;
  receberMensagem(mensagem: PushMessage): void;
  tocarNotificacao(mensagem: PushMessage): void;
  renovarToken(token: string): void;
  receberEmBackground(mensagem: PushMessage): Promise<void>;
  inscricoes(): { mensagem: number; token: number; abertura: number };
  reset(): void;
};

export const clienteMensageria = (messaging as unknown as { __cliente: ClienteMensageria }).__cliente;

/** Puts the client back to its defaults before every test of the calling file. */
export function usarClienteMensageria(): ClienteMensageria {
  beforeEach(() => clienteMensageria.reset());
  return clienteMensageria;
}
