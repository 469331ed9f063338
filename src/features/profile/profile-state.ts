import type { GetProfileModel } from './get-profile-model';

export class ProfileState {
  static readonly initial = new ProfileState(false, false, null);

  constructor(
    readonly isLoading: boolean,
    readonly isChangingPassword: boolean,
    readonly profile: GetProfileModel | null,
  ) {}

  /** A value that is not given (or null) keeps the current one, so the profile cannot be cleared. */
  copyWith(changes: {
    isLoading?: boolean | null;
    isChangingPassword?: boolean | null;
    profile?: GetProfileModel | null;
  }): ProfileState {
    return new ProfileState(
      changes.isLoading ?? this.isLoading,
      changes.isChangingPassword ?? this.isChangingPassword,
      changes.profile ?? this.profile,
    );
  }
}
