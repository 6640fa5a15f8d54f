/** The text a notification shows; either part may be missing. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app reads it: its id, its text data and the text of its notification. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}
