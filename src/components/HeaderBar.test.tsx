import { screen, userEvent } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';
import { IMAGES } from './images';
import { renderNaPilha } from '../../test/navegacao';

describe('HeaderBar', () => {
  it('goes back from its arrow', async () => {
    const tela = renderNaPilha(<HeaderBar title="Vale" />);
    expect(screen.getByRole('header', { name: 'Vale' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Tela anterior')).toBeOnTheScreen();
    expect(tela.rotaAtual().name).toBe('anterior');
  });

  it('calls onBackPress instead of going back when given', async () => {
    const onBackPress = jest.fn();
    const tela = renderNaPilha(<HeaderBar title="Vale" onBackPress={onBackPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(tela.rotaAtual().name).toBe('tela');
  });

  it('with a picture has no back arrow nor title, even without noActions, and a bell to the notifications', async () => {
    const tela = renderNaPilha(<HeaderBar title="Não aparece" icone={IMAGES.iconeGrande} />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.queryByText('Não aparece')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Central de Notificações' }));
    expect(tela.rotaAtual()).toEqual({ name: 'notificacoes', params: undefined });
  });

  it('shows the bell beside the title only when asked, and no arrow with noActions', () => {
    renderNaPilha(<HeaderBar title="Central" subtitle="2 novas" noActions notificacao />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByText('2 novas')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Central de Notificações' })).toBeOnTheScreen();
  });
});
