import type { SecurityDepositHistoryItem } from '@/domain/security-deposit-history-model';
import type { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';

export interface SecurityDepositStateChanges {
  readonly isLoading?: boolean | null;
  readonly isLoadMore?: boolean | null;
  readonly list?: readonly SecurityDepositHistoryItem[] | null;
  readonly page?: number | null;
  readonly hasMore?: boolean | null;
  readonly total?: number | null;
  readonly historyLoadFailed?: boolean | null;
  readonly qrData?: SecurityDepositQrModel | null;
  readonly isQrLoading?: boolean | null;
  readonly selectedType?: string | null;
  readonly selectedStatus?: string | null;
}

type Fields = {
  readonly [K in keyof SecurityDepositStateChanges]-?: NonNullable<SecurityDepositStateChanges[K]>;
};

/** The top-up in progress and the history list with its filters; replaced whole on every change. */
export class SecurityDepositState {
  /** The history's first page is loading, or a submission is on its way. */
  readonly isLoading: boolean;
  /** A further history page is loading. */
  readonly isLoadMore: boolean;
  /** The history pages loaded so far, in server order. */
  readonly list: readonly SecurityDepositHistoryItem[];
  /** The next history page to ask for. */
  readonly page: number;
  readonly hasMore: boolean;
  /** `total` of the last history answer that carried one. */
  readonly total: number;
  /** The history's first page could not be loaded: an empty list says so, not that nothing exists. */
  readonly historyLoadFailed: boolean;
  /** The last answer of initiate or refresh; never cleared once set. */
  readonly qrData: SecurityDepositQrModel | null;
  readonly isQrLoading: boolean;
  /** History type filter: "" (none), "upi", "bank" or "crypto". */
  readonly selectedType: string;
  /** History status filter: "" (none), "0", "1" or "2". */
  readonly selectedStatus: string;

  private constructor(f: Omit<Fields, 'qrData'> & { readonly qrData: SecurityDepositQrModel | null }) {
    this.isLoading = f.isLoading;
    this.isLoadMore = f.isLoadMore;
    this.list = f.list;
    this.page = f.page;
    this.hasMore = f.hasMore;
    this.total = f.total;
    this.historyLoadFailed = f.historyLoadFailed;
    this.qrData = f.qrData;
    this.isQrLoading = f.isQrLoading;
    this.selectedType = f.selectedType;
    this.selectedStatus = f.selectedStatus;
  }

  static readonly initial = new SecurityDepositState({
    isLoading: false,
    isLoadMore: false,
    list: [],
    page: 1,
    hasMore: true,
    total: 0,
    historyLoadFailed: false,
    qrData: null,
    isQrLoading: false,
    selectedType: '',
    selectedStatus: '',
  });

  /** A field given as null or not given keeps its value. */
  copyWith(c: SecurityDepositStateChanges): SecurityDepositState {
    return new SecurityDepositState({
      isLoading: c.isLoading ?? this.isLoading,
      isLoadMore: c.isLoadMore ?? this.isLoadMore,
      list: c.list ?? this.list,
      page: c.page ?? this.page,
      hasMore: c.hasMore ?? this.hasMore,
      total: c.total ?? this.total,
      historyLoadFailed: c.historyLoadFailed ?? this.historyLoadFailed,
      qrData: c.qrData ?? this.qrData,
      isQrLoading: c.isQrLoading ?? this.isQrLoading,
      selectedType: c.selectedType ?? this.selectedType,
      selectedStatus: c.selectedStatus ?? this.selectedStatus,
    });
  }
}
