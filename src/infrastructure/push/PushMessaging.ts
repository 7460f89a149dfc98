/** The visible part of a push message. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app uses it: its id and its notification, when it has them. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: PushNotification | null;
}

/** The push service of the platform the app runs on. */
export interface PushMessaging {
  /** The device's registration token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` for every message that arrives while the app is in front, in order. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
}
