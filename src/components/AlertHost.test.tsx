import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from './AlertHost';

// The lint resolver prefers .web files, so it takes both imports for the same module.

import { showAlert as showNativeAlert } from '@/platform/alert';
import { alertStore } from '@/platform/alertStore';
// Jest never resolves .web files by itself: import the web form by its path.

import { showAlert } from '@/platform/alert.web';
import { setup } from '../../test/usuario';

afterEach(() => {
  act(() => alertStore.reset());
  jest.restoreAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});
describe('native alert', () => {
  it('hands title, message, buttons and options to the system dialog unchanged', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'Cancelar', style: 'cancel' as const },
      { text: 'Abrir', onPress: jest.fn() },
    ];
    showNativeAlert('Confirmar', 'Mensagem', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Confirmar', 'Mensagem', buttons, { cancelable: true });
    expect(alertStore.current()).toBeNull();
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});

describe('web alert', () => {
  it('shows the dialog with its buttons in order, closes it and then runs the pressed action', async () => {
    const user = setup();
    const cancelar = jest.fn();
    let openWhenPressed: boolean | undefined;
    const abrir = jest.fn(() => {
      openWhenPressed = alertStore.current() !== null;
    });
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() =>
      showAlert('Confirmar', 'Deseja abrir este link externo? (https://a.b)', [
        { text: 'Cancelar', style: 'cancel', onPress: cancelar },
        { text: 'Abrir', onPress: abrir },
      ]),
    );
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveProp('accessibilityRole', 'alert');
    // The modal window is the dialog, named by the title: an alert itself may not be modal.
    expect(dialog).not.toHaveProp('aria-modal');
    expect(screen.getByLabelText('Confirmar')).toHaveProp('visible', true);
    expect(screen.getByText('Confirmar')).toBeOnTheScreen();
    expect(screen.getByText('Deseja abrir este link externo? (https://a.b)')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancelar',
      'Abrir',
    ]);

    await user.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(openWhenPressed).toBe(false);
    expect(cancelar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers OK without buttons and shows queued dialogs one after another', async () => {
    const user = setup();
    render(<AlertHost />);
    act(() => {
      showAlert('Primeiro');
      showAlert('Segundo', undefined, [{ text: 'Fechar' }]);
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Segundo')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('dismisses on the back button only when cancelable', () => {
    const onDismiss = jest.fn();
    act(() => showAlert('Fixo'));
    const fixo = alertStore.current()!;
    act(() => alertStore.dismiss(fixo.id));
    expect(alertStore.current()).toBe(fixo);
    act(() => alertStore.reset());

    act(() => showAlert('Solto', undefined, undefined, { cancelable: true, onDismiss }));
    act(() => alertStore.dismiss(alertStore.current()!.id));
    expect(alertStore.current()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('runs an action once even if its button is pressed twice', () => {
    const onPress = jest.fn();
    act(() => showAlert('Uma vez', undefined, [{ text: 'Sim', onPress }]));
    const { id, buttons } = alertStore.current()!;
    act(() => {
      alertStore.press(id, buttons[0]);
      alertStore.press(id, buttons[0]);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
