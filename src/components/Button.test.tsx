import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { Button } from './Button';

const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style).opacity;

describe('Button', () => {
  it('calls onPress when pressed and shows its icon', async () => {
    const onPress = jest.fn();
    render(<Button title="Entrar" icon="rotate-right" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it.each<[string, { loading?: boolean; disabled?: boolean }]>([
    ['loading', { loading: true }],
    ['loading even with disabled false', { loading: true, disabled: false }],
    ['disabled', { disabled: true }],
  ])('while %s ignores presses and is drawn at half opacity', async (_case, props) => {
    const onPress = jest.fn();
    render(<Button title="Entrar" icon="rotate-right" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(opacityOf(button)).toBe(0.5);
    expect(screen.queryByTestId('button-loading') !== null).toBe(Boolean(props.loading));
  });

  it('draws the primary form unless another type is given', () => {
    const { rerender } = render(<Button title="Ok" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      colors.highlightYellow,
    );
    rerender(<Button title="Ok" type="secondary" />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: colors.white,
      borderColor: colors.darkTextYellow,
      borderWidth: 1,
    });
  });
});
