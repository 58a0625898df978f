const EVENTOS = {
  RECEIVED: 'notification_received',
} as const;

/** The name of an in-app event of push messaging. None carries arguments. */
export type NOTIFICATION_EVENTS = (typeof EVENTOS)[keyof typeof EVENTOS];

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NOTIFICATION_EVENTS = Object.freeze(EVENTOS);

export type NotificationSubscription = { remove(): void };

/** A small emitter of named events without arguments. */
export class NotificationEventEmitter {
  private readonly handlers = new Map<NOTIFICATION_EVENTS, Set<() => void>>();

  emit(event: NOTIFICATION_EVENTS): void {
    // A copy: a handler that removes itself must not skip the next one.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  addListener(event: NOTIFICATION_EVENTS, handler: () => void): NotificationSubscription {
    // Each subscription owns its entry, so one handler added twice is removed once per remove.
    const entry = () => handler();
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(entry);
    return { remove: () => void this.handlers.get(event)?.delete(entry) };
  }
}

/** The app's one emitter. */
export const notificationEvents = new NotificationEventEmitter();
