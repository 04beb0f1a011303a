/**
 * The push-messaging service as the app needs it. The platform's service
 * (platform_push_adapter.ts, .web.ts) stands behind this interface, so that
 * PushService's logic is tested with a fake.
 */

/** A push message: its data keys and, when it has one, what it shows. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A listener registration; `remove` ends it. */
export interface PushSubscription {
  remove(): void | Promise<void>;
}

export interface PushAdapter {
  /** Prepares the service; rejects when push cannot work on this device or platform. */
  init(): Promise<void>;
  /** The handler for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** Asks the customer for permission; resolves with the answer (true: granted). */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** Messages whose tap brought the running app back from the background. */
  onMessageOpened(listener: (message: PushMessage) => void): PushSubscription;
  /** The message whose tap launched the app from a terminated state, given out once. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Invalidates the device's push token at the service. */
  deleteToken(): Promise<void>;
}
