import { registerRootComponent } from 'expo';

import { ENV } from '@/config';
import { registerBackgroundMessageHandler } from '@/notifications/backgroundHandler';
import { vigiarRejeicoes } from '@/platform/rejeicoes';
import { logger, tipoDoErro } from '@/utils';

import { Raiz } from './App';

// Once per start of the app, not per module load: tests load the settings without it. Settings
// only, no person's data: written as one text, since the logger refuses records.
logger.info('ENV:', JSON.stringify(ENV));
// The background push handler must exist before the root is registered.
registerBackgroundMessageHandler();
// A rejection nobody handled is logged by its kind, like a render error: never its message.
vigiarRejeicoes((motivo) => logger.error('Promessa rejeitada sem tratamento:', tipoDoErro(motivo)));
registerRootComponent(Raiz);
