import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Tooltip } from './Tooltip';

afterEach(() => jest.restoreAllMocks());

describe('Tooltip', () => {
  it('fades in over 400 ms while visible and is removed at once when hidden', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Tooltip visible message="Link copiado!" />);
    expect(screen.getByText('Link copiado!')).toBeOnTheScreen();
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 1,
      duration: 400,
      useNativeDriver: true,
    });

    rerender(<Tooltip visible={false} message="Link copiado!" />);
    expect(screen.queryByText('Link copiado!')).toBeNull();
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), {
      toValue: 0,
      duration: 300,
      useNativeDriver: true,
    });
  });
});
