import { render, screen, waitFor } from '@testing-library/react-native';

import { secureStorage } from '@/services/secureStorage';

import { App } from './App';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (...args: unknown[]) => mockUseFonts(...args),
}));
const mockSetupClicks = jest.fn();
jest.mock('@/notifications/clickHandlers', () => ({
  setupNotificationClickHandlers: () => mockSetupClicks(),
}));

const useFonts = mockUseFonts;
const setupClicks = mockSetupClicks;
const readToken = jest.spyOn(secureStorage, 'getItem');

beforeEach(() => {
  useFonts.mockReset();
  setupClicks.mockClear();
  readToken.mockClear();
});

describe('App', () => {
  it('shows only the activity indicator while the faces load, and installs the tap handlers once', async () => {
    useFonts.mockReturnValue([false, null]);
    const { rerender } = render(<App />);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    rerender(<App />);
    expect(setupClicks).toHaveBeenCalledTimes(1);
    // No provider yet: the session has not looked for a token.
    expect(readToken).not.toHaveBeenCalled();

    useFonts.mockReturnValue([true, null]);
    rerender(<App />);
    expect(setupClicks).toHaveBeenCalledTimes(1);
    expect(readToken).toHaveBeenCalled();
    expect(await screen.findByText('Entrar com Quorvi')).toBeOnTheScreen();
  });

  it('goes on with the platform font when a face fails to load', async () => {
    useFonts.mockReturnValue([false, new Error('fonte ausente')]);
    render(<App />);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await waitFor(() => expect(readToken).toHaveBeenCalled());
    expect(await screen.findByText('Entrar com Quorvi')).toBeOnTheScreen();
  });
});
