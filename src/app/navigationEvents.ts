import { DeviceEventEmitter } from 'react-native';

export const NAVIGATION_CHANGE_EVENT = 'navigation-change';

/** Tells listeners (the maintenance gate) that the navigation state changed. */
export function emitNavigationChange(): void {
  DeviceEventEmitter.emit(NAVIGATION_CHANGE_EVENT);
}
