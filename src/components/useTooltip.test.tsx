import { act, renderHook } from '@testing-library/react-native';

import { useTooltip } from './useTooltip';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useTooltip', () => {
  it('starts hidden; show without a duration hides after 1500 ms', () => {
    const { result } = renderHook(() => useTooltip());
    expect(result.current.visible).toBe(false);
    act(() => result.current.show());
    expect(result.current.visible).toBe(true);
    advance(1499);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  it('a second show restarts the full duration from its own call', () => {
    const { result } = renderHook(() => useTooltip());
    act(() => result.current.show());
    advance(1000);
    act(() => result.current.show(3000));
    advance(2999);
    expect(result.current.visible).toBe(true);
    advance(1);
    expect(result.current.visible).toBe(false);
  });

  it('hide cancels the pending timer, so a later show is not cut short', () => {
    const { result } = renderHook(() => useTooltip());
    act(() => result.current.show(1000));
    act(() => result.current.hide());
    expect(result.current.visible).toBe(false);
    advance(500);
    act(() => result.current.show(1000));
    advance(700);
    expect(result.current.visible).toBe(true);
  });

  it('clears its timer on unmount', () => {
    const { result, unmount } = renderHook(() => useTooltip());
    act(() => result.current.show());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
