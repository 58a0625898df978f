/**
 * The app's alert dialogs, caught on their way to the system (`showAlert` of `@/platform/alert`).
 *
 *   const alerta = usarAlerta();                // top level of a test file: a fresh spy per test
 *   ...the screen asks for confirmation...
 *   expect(alerta.ultimo()).toMatchObject({ title: 'Sair', message: 'Deseja realmente sair da aplicação?' });
 *   expect(alerta.ultimo().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Sair']);
 *   await alerta.pressionar('Sair');            // runs that button's action inside act
 *
 * Nothing is drawn; a dialog stays "open" until a button is pressed. A dialog without buttons
 * offers "OK", as the system's does.
 */
import { act } from '@testing-library/react-native';

import * as alertModule from '@/platform/alert';
import type { AlertButton, AlertOptions } from '@/platform/alert';

export type AlertaMostrado = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export type Alerta = {
  /** Every dialog asked for in this test, oldest first. */
  readonly mostrados: readonly AlertaMostrado[];
  /** The latest dialog; fails when none was shown. */
  ultimo(): AlertaMostrado;
  /** Presses the button with this text on the latest dialog still open; that closes it. */
  pressionar(texto: string): Promise<void>;
};

export function usarAlerta(): Alerta {
  let mostrados: AlertaMostrado[] = [];
  const fechados = new Set<AlertaMostrado>();
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    mostrados = [];
    fechados.clear();
    spy = jest.spyOn(alertModule, 'showAlert').mockImplementation((title, message, buttons, options) => {
      mostrados.push({ title, message, buttons: buttons ?? [], options });
    });
  });
  afterEach(() => spy?.mockRestore());

  const alerta: Alerta = {
    get mostrados() {
      return mostrados;
    },
    ultimo() {
      const ultimo = mostrados.at(-1);
      if (!ultimo) throw new Error('Nenhum alerta foi mostrado.');
      return ultimo;
    },
    async pressionar(texto) {
      const dialogo = mostrados.findLast((item) => !fechados.has(item));
      if (!dialogo) throw new Error('Nenhum alerta está aberto.');
      const botoes = dialogo.buttons.length > 0 ? dialogo.buttons : [{ text: 'OK' }];
      const botao = botoes.find((b) => b.text === texto);
      if (!botao) {
        throw new Error(
          `O alerta "${dialogo.title}" não tem o botão "${texto}": ${botoes.map((b) => b.text).join(', ')}`,
        );
      }
      fechados.add(dialogo);
      await act(async () => botao.onPress?.());
    },
  };
  return alerta;
}
