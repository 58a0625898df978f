/** Routes notification taps to the notification centre; renders nothing. Not wired yet. */
export function NotificationListener() {
  return null;
}
