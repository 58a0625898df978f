// The browser build shows no local notifications: every call succeeds and does nothing.
import type {
  LocalNotification,
  LocalNotificationsModule,
  NotificationChannel,
  NotificationEvent,
  PermissaoNotificacoes,
  Unsubscribe,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  PermissaoNotificacoes,
  Unsubscribe,
} from './localNotificationsTypes';

export const { localNotifications } = {
  localNotifications: {
    requestPermission: async (): Promise<boolean> => false,
    // The browser has no system permission for the app, and no settings page to send the user to.
    permissao: async (): Promise<PermissaoNotificacoes> => 'sem-sistema',
    createChannel: async (channel: NotificationChannel): Promise<string> => channel.id,
    display: async (notification: LocalNotification): Promise<string> => notification.id ?? '',
    dismissAll: async (): Promise<void> => {},
    onPress:
      (_observer: (event: NotificationEvent) => void): Unsubscribe =>
      () => {},
    // The browser has nothing to wake the page at a later moment.
    agendar: async (): Promise<void> => {},
    agendadas: async (): Promise<string[]> => [],
    cancelarAgendadas: async (): Promise<void> => {},
  },
} satisfies LocalNotificationsModule;
