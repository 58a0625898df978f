import { render, screen } from '@testing-library/react-native';

import { CustomText } from '@/theme';

import { Accordion } from './Accordion';
import { setup } from '../../test/usuario';

afterEach(() => {
  jest.useRealTimers();
});
describe('Accordion', () => {
  it('starts closed and toggles on header presses', async () => {
    const user = setup();
    render(
      <Accordion titulo="Quem tem direito?">
        <CustomText>Famílias inscritas</CustomText>
      </Accordion>,
    );
    const header = screen.getByRole('button', { name: 'Quem tem direito?' });
    expect(screen.queryByText('Famílias inscritas')).toBeNull();
    expect(header).toBeCollapsed();

    await user.press(header);
    expect(screen.getByText('Famílias inscritas')).toBeOnTheScreen();
    expect(header).toBeExpanded();
    expect(screen.getByTestId('accordion-chevron')).toBeOnTheScreen();

    await user.press(header);
    expect(screen.queryByText('Famílias inscritas')).toBeNull();
  });

  it('with aberto shows no chevron and cannot be closed', async () => {
    render(
      <Accordion titulo="Sempre aberto" aberto>
        <CustomText>Conteúdo</CustomText>
      </Accordion>,
    );
    expect(screen.queryByTestId('accordion-chevron')).toBeNull();
    await setup().press(screen.getByRole('button', { name: 'Sempre aberto' }));
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  });
});
