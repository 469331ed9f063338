import type { SmsPermissionState } from '@/core/platform/sms/definitions';
import type { SmsMap } from './sms-map';

export interface SmsVerificationStateChanges {
  readonly isPermissionGranted?: boolean | null;
  readonly isLoading?: boolean | null;
  readonly bankSms?: readonly SmsMap[] | null;
  readonly hasCheckedPermission?: boolean | null;
  readonly smsDone?: number | null;
  readonly smsTotal?: number | null;
  readonly smsPermission?: SmsPermissionState | null;
}

/** The SMS verification's permission, inbox pass and known bank SMS; replaced whole on every change. */
export class SmsVerificationState {
  static readonly initial = new SmsVerificationState(false, false, [], false, 0, 0, null);

  private constructor(
    /** The SMS permission was granted in this run. */
    readonly isPermissionGranted: boolean,
    /** An inbox pass is running. */
    readonly isLoading: boolean,
    /** The bank payment SMS known in this run, newest first. */
    readonly bankSms: readonly SmsMap[],
    /** The permission flow reached a result that the dashboard acts on (the sheet when refused). */
    readonly hasCheckedPermission: boolean,
    /** Progress of the running inbox pass: messages examined. */
    readonly smsDone: number,
    /** Progress of the running inbox pass: messages in the inbox. */
    readonly smsTotal: number,
    /** The SMS permission as last checked or answered; null before the first check. */
    readonly smsPermission: SmsPermissionState | null,
  ) {}

  /** Automatic verification cannot run: the permission was checked and is not granted. */
  get isVerificationOff(): boolean {
    return this.smsPermission !== null && this.smsPermission !== 'granted';
  }

  /** The system will not show the permission request again; only the app's settings can grant it. */
  get needsSettings(): boolean {
    return this.smsPermission === 'permanentlyDenied';
  }

  /** A value that is not given (or null) keeps the current one. */
  copyWith(c: SmsVerificationStateChanges): SmsVerificationState {
    return new SmsVerificationState(
      c.isPermissionGranted ?? this.isPermissionGranted,
      c.isLoading ?? this.isLoading,
      c.bankSms ?? this.bankSms,
      c.hasCheckedPermission ?? this.hasCheckedPermission,
      c.smsDone ?? this.smsDone,
      c.smsTotal ?? this.smsTotal,
      c.smsPermission ?? this.smsPermission,
    );
  }
}
