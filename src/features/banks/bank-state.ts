import type { BankDetailsModel } from './bank-details-model';

export class BankState {
  static readonly initial = new BankState(false, false, false, [], null);

  constructor(
    readonly isLoading: boolean,
    readonly isUpdating: boolean,
    readonly isSearchingIfsc: boolean,
    /** The agent's accounts in server order. */
    readonly banks: readonly BankDetailsModel[],
    /** The bank name found by the latest IFSC lookup. */
    readonly searchedBankName: string | null,
  ) {}

  /**
   * Flags and list keep their value when not given (or null); `searchedBankName` is always replaced,
   * so every change that does not pass a bank name clears the suggestion.
   */
  copyWith(changes: {
    isLoading?: boolean | null;
    isUpdating?: boolean | null;
    isSearchingIfsc?: boolean | null;
    banks?: readonly BankDetailsModel[] | null;
    searchedBankName?: string | null;
  }): BankState {
    return new BankState(
      changes.isLoading ?? this.isLoading,
      changes.isUpdating ?? this.isUpdating,
      changes.isSearchingIfsc ?? this.isSearchingIfsc,
      changes.banks ?? this.banks,
      changes.searchedBankName ?? null,
    );
  }
}
