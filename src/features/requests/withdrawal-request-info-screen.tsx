import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { AppDateFormatter, formatRupees, timestampText } from '@/core/input/app-formats';
import { useRead, useWatch } from '@/core/state/use-watch';
import { navigatorKey } from '@/core/navigation/navigator';
import { RequestListScreen, type StatusFilter } from './request-list-parts';
import { withdrawalListStatus } from './request-status';
import { transactionProvider } from './transaction-notifier';
import { WithdrawalDetailsScreen } from './withdrawal-details-screen';
import { showWithdrawalPopup } from './withdrawal-popup';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import type { RaiseDispute } from '@/domain/dispute-target-model';
import './requests.css';

const filters: readonly StatusFilter[] = [
  { label: 'All', status: '' },
  { label: 'Pending', status: '0' },
  { label: 'Completed', status: '1' },
  { label: 'Failed', status: '2' },
  { label: 'Initiate', status: '3' },
];

/**
 * The agent's pay-out requests, page by page, filtered by status. An initiated request (status 3)
 * opens its processing screen; any other opens the detail dialog. The selected chip is the status
 * the list was loaded with, so after an update reloads it with all statuses "All" shows selected.
 */
export function WithdrawalRequestInfoScreen({ raiseDispute }: { readonly raiseDispute: RaiseDispute }) {
  const notifier = useRead(transactionProvider);
  const rows = useWatch(transactionProvider, (s) => s.withdrawalRequests);
  const isLoading = useWatch(transactionProvider, (s) => s.isLoading);
  const isLoadMore = useWatch(transactionProvider, (s) => s.withdrawalPaging.isLoadMore);
  const loadFailed = useWatch(transactionProvider, (s) => s.withdrawalPaging.firstPageFailed);
  const selected = useWatch(transactionProvider, (s) => s.withdrawalStatus);

  const fetchInitial = (status: string) => void notifier.fetchWithdrawalRequests(status, { isRefresh: true });

  useEffect(() => {
    void notifier.fetchWithdrawalRequests('', { isRefresh: true });
  }, [notifier]);

  // Props are fixed for the page's life, so the renderer keeps its identity and shown rows are not redrawn.
  const renderWithdrawal = useCallback(
    (w: WithdrawalRequest) => (
      <WithdrawalCard
        withdrawal={w}
        onTap={() => {
          // The rejection that closes the processing screen with "resetAll" has already reloaded the
          // list with all statuses, and the chips follow the list: nothing to do with the result here.
          if (w.status === 3) void navigatorKey.push(WithdrawalDetailsScreen, { withdrawal: w });
          else void showWithdrawalPopup(w, raiseDispute);
        }}
      />
    ),
    [raiseDispute],
  );

  return (
    <RequestListScreen
      title="Withdrawal Requests"
      listLabel="Withdrawals"
      emptyText="No Withdrawal Requests Found"
      filters={filters}
      selected={selected}
      rows={rows}
      isLoading={isLoading}
      isLoadMore={isLoadMore}
      loadFailed={loadFailed}
      onFilter={fetchInitial}
      onLoadMore={() => void notifier.fetchWithdrawalRequests(selected)}
      renderRow={renderWithdrawal}
    />
  );
}
WithdrawalRequestInfoScreen.displayName = 'WithdrawalRequestInfoScreen';

function WithdrawalCard({
  withdrawal,
  onTap,
}: {
  readonly withdrawal: WithdrawalRequest;
  readonly onTap: () => void;
}) {
  const status = withdrawalListStatus(withdrawal.status);
  return (
    <button type="button" className={`list-card tone-${status.tone}`} onClick={onTap}>
      <span className="list-card__top">
        <span className="list-card__icon" aria-hidden="true">
          <IonIcon icon={arrowDown} />
        </span>
        <span className="list-card__middle">
          <span className="list-card__title">{formatRupees(withdrawal.amount)}</span>
          <span className="list-card__sub">{`Order Id: ${withdrawal.orderId ?? ''}`}</span>
        </span>
        <span className="list-card__right">
          <span className="status-pill">{status.label}</span>
        </span>
      </span>
      <span className="list-card__bottom">
        <span>{AppDateFormatter.formatDateTime(timestampText(withdrawal.createdAt))}</span>
        <span>{withdrawal.account ?? 'Bank'}</span>
      </span>
    </button>
  );
}
