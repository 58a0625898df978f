import { screen, userEvent } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';
import { IMAGES } from './images';
import { renderNaPilha } from './testNavigation';

describe('HeaderBar', () => {
  it('goes back from its arrow', async () => {
    renderNaPilha(<HeaderBar title="Vale" />);
    expect(screen.getByRole('header', { name: 'Vale' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Tela anterior')).toBeOnTheScreen();
  });

  it('calls onBackPress instead of going back when given', async () => {
    const onBackPress = jest.fn();
    renderNaPilha(<HeaderBar title="Vale" onBackPress={onBackPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Vale')).toBeOnTheScreen();
  });

  it('with a picture has no back arrow nor title, even without noActions, and a bell to the notifications', async () => {
    renderNaPilha(<HeaderBar title="Não aparece" icone={IMAGES.iconeGrande} />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByText('Não aparece')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Central de Notificações' }));
    expect(await screen.findByText('Tela de notificações')).toBeOnTheScreen();
  });

  it('shows the bell beside the title only when asked, and no arrow with noActions', () => {
    renderNaPilha(<HeaderBar title="Central" subtitle="2 novas" noActions notificacao />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByText('2 novas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Central de Notificações' })).toBeOnTheScreen();
  });
});
