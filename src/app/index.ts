import { registerRootComponent } from 'expo';

import { ENV } from '@/config';
import { registerBackgroundMessageHandler } from '@/notifications/backgroundHandler';
import { logger } from '@/utils';

import { App } from './App';

// Once per start of the app, not per module load: tests load the settings without it. Settings
// only, no person's data: written as one text, since the logger refuses records.
logger.info('ENV:', JSON.stringify(ENV));
// The background push handler must exist before the root is registered.
registerBackgroundMessageHandler();
registerRootComponent(App);
