/**
 * Records a pending navigation to the notification centre when the app was opened from a
 * notification. Push messaging is not wired yet, so there is nothing to record.
 */
export function setupNotificationClickHandlers(): void {}
