/** The options of the push project, given to the build. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  /** The service's id of the message, or null when it gave none. */
  readonly messageId: string | null;
  /** What the system shows; null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push-messaging service. Listeners registered here last for the whole process. */
export interface PushFacility {
  /** Connects to the push project; called once at start-up. Throws when the service cannot start. */
  initialize(options: PushOptions): Promise<void>;
  /** Runs for messages that arrive while the app is in the background; there may be no UI then. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for alerts, badges and sounds (nothing provisional or critical). */
  requestPermission(): Promise<PushAuthorization>;
  getAuthorizationStatus(): Promise<PushAuthorization>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the function that unsubscribes. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose system notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification tap launched the app, once; null when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
}
