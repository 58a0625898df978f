/** The fields of a push message that the app reads; the rest travels untouched. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;
