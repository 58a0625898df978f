import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { useSegurarParaCopiar } from './useSegurarParaCopiar';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSegurarParaCopiar', () => {
  it('a hold still pending when the touchable goes away copies nothing', () => {
    const copiar = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useSegurarParaCopiar());
    act(() => result.current.handlePressIn(true, 'https://lumara.example/a'));
    unmount();
    jest.advanceTimersByTime(1000);
    expect(copiar).not.toHaveBeenCalled();
  });
});
