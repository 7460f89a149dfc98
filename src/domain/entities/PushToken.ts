/** The device's push token as sent to and answered by the content service. */
export interface PushToken {
  readonly fcm_token: string | null;
}
