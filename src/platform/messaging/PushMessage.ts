/** A push message as the app reads it: only its id and its text data. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
}
