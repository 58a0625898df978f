import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from '@/notifications/backgroundHandler';

import { App } from './App';

// The background push handler must exist before the root is registered.
registerBackgroundMessageHandler();
registerRootComponent(App);
