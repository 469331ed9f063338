import type { PluginListenerHandle } from '@capacitor/core';

export type SmsColumn = 'address' | 'body' | 'date';

export interface SmsInboxQuery {
  /** The columns to fill in each message; others stay missing. */
  readonly columns: readonly SmsColumn[];
  /**
   * Only messages received at or after this time, in milliseconds since the epoch: the phone's
   * query holds the condition, so older messages are never read or sent over.
   */
  readonly since: number;
}

/** One SMS. A column that was not asked for, or that the phone has no value for, is missing. */
export interface SmsMessage {
  readonly address?: string;
  readonly body?: string;
  /** Received time in milliseconds since the epoch. */
  readonly date?: number;
}

/**
 * "denied": not granted, and a request still shows the system's dialog (never asked, the dialog
 * dismissed, refused once, revoked in the settings). "permanentlyDenied": refused with "don't ask
 * again"; the system no longer shows the dialog and only the app's settings page can grant it.
 */
export type SmsPermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface SmsPermissionStatus {
  readonly sms: SmsPermissionState;
}

export interface IncomingSmsOptions {
  /** Whether SMS that arrive while the app is in the background are delivered too. */
  readonly listenInBackground: boolean;
}

/** The phone's SMS inbox, incoming-SMS broadcasts and the SMS runtime permission (reading and receiving). */
export interface SmsPlugin {
  /** The inbox messages since `query.since`, newest first; rejects when the inbox cannot be read (no permission, provider error). */
  getInboxMessages(query: SmsInboxQuery): Promise<{ messages: SmsMessage[] }>;
  checkPermissions(): Promise<SmsPermissionStatus>;
  /** Shows the system request unless the permission is granted or permanently denied; gives the resulting status. */
  requestPermissions(): Promise<SmsPermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Starts delivering "smsReceived" events; calling it again changes nothing. Needs the permission. */
  startIncomingSmsListener(options: IncomingSmsOptions): Promise<void>;
  addListener(
    eventName: 'smsReceived',
    listenerFunc: (sms: SmsMessage) => void,
  ): Promise<PluginListenerHandle>;
  /** Removes every listener and stops the incoming-SMS delivery. */
  removeAllListeners(): Promise<void>;
}
