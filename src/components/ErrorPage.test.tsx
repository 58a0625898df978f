import { screen, userEvent } from '@testing-library/react-native';

import { ErrorPage } from './ErrorPage';
import { renderNaPilha } from './testNavigation';

describe('ErrorPage', () => {
  it('without handleButton sends the user to homeGas from "Voltar para a página inicial"', async () => {
    renderNaPilha(<ErrorPage title="Nenhuma notificação encontrada" text="Tente novamente mais tarde" />);
    expect(screen.getByRole('header', { name: 'Alvorim' })).toBeOnTheScreen();
    expect(screen.getByText('Tente novamente mais tarde')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Voltar para a página inicial' }));
    expect(await screen.findByText('Tela inicial')).toBeOnTheScreen();
  });

  it('calls handleButton with its own text, and drops the header with noHeader', async () => {
    const handleButton = jest.fn();
    renderNaPilha(
      <ErrorPage noHeader title="Erro" buttonText="Tentar novamente" handleButton={handleButton} />,
    );
    expect(screen.queryByText('Alvorim')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(handleButton).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tela inicial')).toBeNull();
  });
});
