import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomText } from '@/theme';

import { TelaCarregamento } from './TelaCarregamento';

type TimingConfig = Parameters<typeof Animated.timing>[1];

// Records each fade with the opacity it starts from, and lands it at its end at once.
function spyOnTiming() {
  const calls: { from: number; config: TimingConfig }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animated = value as Animated.Value;
    calls.push({ from: (animated as unknown as { __getValue(): number }).__getValue(), config });
    return {
      start: (done?: Animated.EndCallback) => {
        animated.setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    };
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('tela-carregamento-conteudo').props.style).opacity;

function Tela({ loading }: { loading: boolean }) {
  return (
    <TelaCarregamento loading={loading} texto="Carregando dados necessários...">
      <CustomText testID="conteudo">Início</CustomText>
    </TelaCarregamento>
  );
}

describe('TelaCarregamento', () => {
  it('shows the loading view with its text instead of the children', () => {
    render(<Tela loading />);
    expect(screen.getByText('Carregando dados necessários...')).toBeOnTheScreen();
    expect(screen.queryByText('Início')).toBeNull();
  });

  it('fades the children in over 400 ms on the native driver, from 0 on mount and after every load', () => {
    const calls = spyOnTiming();
    const { rerender } = render(<Tela loading={false} />);
    expect(calls).toEqual([
      { from: 0, config: expect.objectContaining({ toValue: 1, duration: 400, useNativeDriver: true }) },
    ]);
    expect(opacity()).toBe(1);

    rerender(<Tela loading />);
    expect(screen.queryByText('Início')).toBeNull();
    rerender(<Tela loading={false} />);
    // Set back to 0 when loading turned on, so the second reveal fades in again.
    expect(calls).toHaveLength(2);
    expect(calls[1].from).toBe(0);
    expect(screen.getByText('Início')).toBeOnTheScreen();
  });
});
