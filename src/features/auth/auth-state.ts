import type { ApiResponse } from '@/core/network/api-response';

export interface AuthStateChanges {
  readonly isLoading?: boolean | null;
  readonly mobileNumber?: string | null;
  readonly response?: ApiResponse | null;
  /** Unlike the other fields, null clears it; leaving it out keeps it. */
  readonly downloadProgress?: number | null;
}

export class AuthState {
  static readonly initial = new AuthState(false, null, null, null);

  constructor(
    /** True while a sign-in runs. */
    readonly isLoading: boolean,
    /** The phone number of the last sign-in attempt that got an answer. */
    readonly mobileNumber: string | null,
    /** The last sign-in answer. */
    readonly response: ApiResponse | null,
    /** 0 to 1 while an update package downloads; null otherwise. */
    readonly downloadProgress: number | null,
  ) {}

  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState(
      changes.isLoading ?? this.isLoading,
      changes.mobileNumber ?? this.mobileNumber,
      changes.response ?? this.response,
      changes.downloadProgress !== undefined ? changes.downloadProgress : this.downloadProgress,
    );
  }
}
