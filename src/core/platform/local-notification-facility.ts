export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotificationRequest {
  /** Whole number that fits in 32 bits; a notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  readonly channelName: string;
  /** Android resource name, for example "@drawable/ic_stat_vantrel". */
  readonly smallIcon: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly priority: 'max' | 'high' | 'default';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly visibility: 'public' | 'private' | 'secret';
  /** Handed back to the tap callback; null for no payload. */
  readonly payload: string | null;
}

/** Notifications the app shows itself. */
export interface LocalNotificationFacility {
  /** Prepares the facility; `onTap` runs when the user taps a notification, with its payload. */
  initialize(settings: {
    readonly defaultIcon: string;
    readonly onTap: (payload: string | null) => void;
  }): Promise<void>;
  /** Creates the channel (Android only; creating an existing channel is harmless). */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
