import { isJsonObject } from '../http/isJsonObject';
import type { PushMessage, PushMessaging, PushNotification } from './PushMessaging';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads one event of the channel; fields of the wrong kind count as absent. */
export function toPushMessage(data: unknown): PushMessage {
  const message = isJsonObject(data) ? data : {};
  const notification: PushNotification | null = isJsonObject(message.notification)
    ? { title: text(message.notification.title), body: text(message.notification.body) }
    : null;
  return { messageId: text(message.messageId), notification };
}

/**
 * The local services' push channel, used where no Firebase is configured: `POST register`
 * gives the device a token, and `events?token=…` streams its messages as Server-Sent Events.
 */
export class LocalPushChannel implements PushMessaging {
  private readonly listeners: ((message: PushMessage) => void)[] = [];

  private readonly channelUrl: string;

  constructor(channelUrl: string) {
    this.channelUrl = channelUrl.endsWith('/') ? channelUrl : `${channelUrl}/`;
  }

  async getToken(): Promise<string | null> {
    const response = await fetch(`${this.channelUrl}register`, { method: 'POST' });
    if (!response.ok) throw new Error(`The push channel answered ${response.status}.`);
    const token = text(((await response.json()) as Record<string, unknown> | null)?.token);
    if (token === null || token === '') return null;
    this.listen(token);
    return token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  private listen(token: string): void {
    const events = new EventSource(`${this.channelUrl}events?token=${encodeURIComponent(token)}`);
    events.addEventListener('message', (event) => {
      let data: unknown;
      try {
        data = JSON.parse(String(event.data));
      } catch {
        return;
      }
      const message = toPushMessage(data);
      for (const listener of this.listeners) listener(message);
    });
  }
}
