/** A push message as the application reads it: only its string data map matters. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export type MessageListener = (message: PushMessage) => void;

export type ReconnectListener = () => void;

/** The five operations the application needs from the push service. */
export interface MessagingService {
  hasPermission(): Promise<boolean>;
  /** Resolves once the user has answered; rejects on a refusal. */
  requestPermission(): Promise<void>;
  /** The device's registration token (may be empty). */
  getToken(): Promise<string>;
  /** Foreground messages; returns the cancel operation. */
  onMessage(listener: MessageListener): () => void;
  /**
   * Called whenever delivery resumes after a break in which messages may have been missed, so the
   * caller can read again what they would have changed; returns the cancel operation.
   */
  onReconnect(listener: ReconnectListener): () => void;
  /** Messages while the application is not in the foreground; registered once at start. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
