import { SseStatus } from '@/core/network/sse-status';
import { ListPaging } from '@/core/state/paged-list';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import type { DisputeHistory } from '@/domain/dispute-history-model';
import type { ReasonListModel } from '@/domain/reason-list-model';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';

export interface TransactionStateChanges {
  readonly isLoading?: boolean | null;
  readonly sseStatus?: SseStatus | null;
  readonly isLiveFeedDown?: boolean | null;
  readonly depositRequests?: readonly DepositeRequest[] | null;
  readonly homeDepositPending?: readonly DepositeRequest[] | null;
  readonly homeDepositTotal?: number | null;
  readonly withdrawalRequests?: readonly WithdrawalRequest[] | null;
  readonly homeWithdrawPending?: readonly WithdrawalRequest[] | null;
  readonly homeWithdrawTotal?: number | null;
  readonly homeDepositFailed?: boolean | null;
  readonly homeWithdrawFailed?: boolean | null;
  readonly disputeHistory?: readonly DisputeHistory[] | null;
  readonly reasonListModel?: ReasonListModel | null;
  readonly depositPaging?: ListPaging | null;
  readonly withdrawalPaging?: ListPaging | null;
  readonly disputePaging?: ListPaging | null;
  readonly depositStatus?: string | null;
  readonly withdrawalStatus?: string | null;
  readonly isUpdating?: boolean | null;
  readonly isAcceptLoading?: boolean | null;
}

type Fields = { readonly [K in keyof TransactionStateChanges]-?: NonNullable<TransactionStateChanges[K]> };

/** Everything the request screens show; replaced whole on every change. */
export class TransactionState {
  /** A first page or the dashboard is loading (true while any such load runs). */
  readonly isLoading: boolean;
  /** The live feed's connection state. */
  readonly sseStatus: SseStatus;
  /** The live feed has stayed unconnected past its quick reconnects; the dashboard says so. */
  readonly isLiveFeedDown: boolean;
  /** The deposit list screen's rows, all pages loaded so far. */
  readonly depositRequests: readonly DepositeRequest[];
  /** The dashboard's pending deposits: first page of status 0 plus live additions, at most 10. */
  readonly homeDepositPending: readonly DepositeRequest[];
  /** How many deposits the server counts as pending (the dashboard badge), with live changes since. */
  readonly homeDepositTotal: number;
  readonly withdrawalRequests: readonly WithdrawalRequest[];
  /** The dashboard's pending withdrawals, at most 10. */
  readonly homeWithdrawPending: readonly WithdrawalRequest[];
  readonly homeWithdrawTotal: number;
  /** The dashboard's last reload of its deposits brought no list: an empty box says so. */
  readonly homeDepositFailed: boolean;
  readonly homeWithdrawFailed: boolean;
  readonly disputeHistory: readonly DisputeHistory[];
  /** The server's lists; stays once loaded. */
  readonly reasonListModel: ReasonListModel | null;
  /**
   * Paging of each list. Each paged list has its own: the deposit and withdrawal lists are refreshed
   * together after every update, and one shared counter would let one list's answer move the other's
   * page and decide its `hasMore`.
   */
  readonly depositPaging: ListPaging;
  readonly withdrawalPaging: ListPaging;
  readonly disputePaging: ListPaging;
  /** The status text ("" for all) the deposit list was last refreshed with; its chips show it. */
  readonly depositStatus: string;
  /** The status text the withdrawal list was last refreshed with. */
  readonly withdrawalStatus: string;
  /** A withdrawal status update or a dispute is being sent. */
  readonly isUpdating: boolean;
  /** A deposit accept or reject is being sent. */
  readonly isAcceptLoading: boolean;

  static readonly initial = new TransactionState({
    isLoading: false,
    sseStatus: SseStatus.idle,
    isLiveFeedDown: false,
    depositRequests: [],
    homeDepositPending: [],
    homeDepositTotal: 0,
    withdrawalRequests: [],
    homeWithdrawPending: [],
    homeWithdrawTotal: 0,
    homeDepositFailed: false,
    homeWithdrawFailed: false,
    disputeHistory: [],
    reasonListModel: null,
    depositPaging: ListPaging.initial,
    withdrawalPaging: ListPaging.initial,
    disputePaging: ListPaging.initial,
    depositStatus: '',
    withdrawalStatus: '',
    isUpdating: false,
    isAcceptLoading: false,
  });

  private constructor(
    f: Omit<Fields, 'reasonListModel'> & { readonly reasonListModel: ReasonListModel | null },
  ) {
    this.isLoading = f.isLoading;
    this.sseStatus = f.sseStatus;
    this.isLiveFeedDown = f.isLiveFeedDown;
    this.depositRequests = f.depositRequests;
    this.homeDepositPending = f.homeDepositPending;
    this.homeDepositTotal = f.homeDepositTotal;
    this.withdrawalRequests = f.withdrawalRequests;
    this.homeWithdrawPending = f.homeWithdrawPending;
    this.homeWithdrawTotal = f.homeWithdrawTotal;
    this.homeDepositFailed = f.homeDepositFailed;
    this.homeWithdrawFailed = f.homeWithdrawFailed;
    this.disputeHistory = f.disputeHistory;
    this.reasonListModel = f.reasonListModel;
    this.depositPaging = f.depositPaging;
    this.withdrawalPaging = f.withdrawalPaging;
    this.disputePaging = f.disputePaging;
    this.depositStatus = f.depositStatus;
    this.withdrawalStatus = f.withdrawalStatus;
    this.isUpdating = f.isUpdating;
    this.isAcceptLoading = f.isAcceptLoading;
  }

  /** A value that is not given (or null) keeps the current one; nothing can be set back to absent. */
  copyWith(c: TransactionStateChanges): TransactionState {
    return new TransactionState({
      isLoading: c.isLoading ?? this.isLoading,
      sseStatus: c.sseStatus ?? this.sseStatus,
      isLiveFeedDown: c.isLiveFeedDown ?? this.isLiveFeedDown,
      depositRequests: c.depositRequests ?? this.depositRequests,
      homeDepositPending: c.homeDepositPending ?? this.homeDepositPending,
      homeDepositTotal: c.homeDepositTotal ?? this.homeDepositTotal,
      withdrawalRequests: c.withdrawalRequests ?? this.withdrawalRequests,
      homeWithdrawPending: c.homeWithdrawPending ?? this.homeWithdrawPending,
      homeWithdrawTotal: c.homeWithdrawTotal ?? this.homeWithdrawTotal,
      homeDepositFailed: c.homeDepositFailed ?? this.homeDepositFailed,
      homeWithdrawFailed: c.homeWithdrawFailed ?? this.homeWithdrawFailed,
      disputeHistory: c.disputeHistory ?? this.disputeHistory,
      reasonListModel: c.reasonListModel ?? this.reasonListModel,
      depositPaging: c.depositPaging ?? this.depositPaging,
      withdrawalPaging: c.withdrawalPaging ?? this.withdrawalPaging,
      disputePaging: c.disputePaging ?? this.disputePaging,
      depositStatus: c.depositStatus ?? this.depositStatus,
      withdrawalStatus: c.withdrawalStatus ?? this.withdrawalStatus,
      isUpdating: c.isUpdating ?? this.isUpdating,
      isAcceptLoading: c.isAcceptLoading ?? this.isAcceptLoading,
    });
  }

  /** Some list is loading a further page (each list's own flag is in its paging). */
  get isLoadMore(): boolean {
    return this.depositPaging.isLoadMore || this.withdrawalPaging.isLoadMore || this.disputePaging.isLoadMore;
  }

  /** Reasons offered when rejecting a withdrawal; empty until the lists are loaded. */
  get rejectReasons(): readonly string[] {
    return this.reasonListModel?.reject ?? [];
  }

  get paymentDisputeReasons(): readonly string[] {
    return this.reasonListModel?.paymentDispute ?? [];
  }

  get withdrawalDisputeReasons(): readonly string[] {
    return this.reasonListModel?.withdrawalDispute ?? [];
  }
}
