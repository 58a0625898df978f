import { screen, userEvent } from '@testing-library/react-native';

import { ErrorPage } from './ErrorPage';
import { renderNaPilha } from '../../test/navegacao';

describe('ErrorPage', () => {
  it('without handleButton sends the user to homeGas from "Voltar para a página inicial"', async () => {
    const tela = renderNaPilha(
      <ErrorPage title="Nenhuma notificação encontrada" text="Tente novamente mais tarde" />,
    );
    expect(screen.getByRole('header', { name: 'Alvorim' })).toBeOnTheScreen();
    expect(screen.getByText('Tente novamente mais tarde')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar para a página inicial' }));
    expect(tela.rotaAtual().name).toBe('homeGas');
    expect(await screen.findByText('Tela homeGas')).toBeOnTheScreen();
  });

  it('calls handleButton with its own text, and drops the header with noHeader', async () => {
    const handleButton = jest.fn();
    const tela = renderNaPilha(
      <ErrorPage noHeader title="Erro" buttonText="Tentar novamente" handleButton={handleButton} />,
    );
    expect(screen.queryByText('Alvorim')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(handleButton).toHaveBeenCalledTimes(1);
    expect(tela.rotaAtual().name).toBe('tela');
  });
});
