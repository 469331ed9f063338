import { IonIcon } from '@ionic/react';
import { receipt } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { AppDateFormatter, formatRupees, timestampText, orPlaceholder } from '@/core/input/app-formats';
import { useRead, useWatch } from '@/core/state/use-watch';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import type { RaiseDispute } from '@/domain/dispute-target-model';
import { smsConfirmationProvider } from '@/features/confirmations/sms-confirmation-notifier';
import { RequestListScreen, type StatusFilter } from './request-list-parts';
import { depositStatusWord } from './request-status';
import { transactionProvider } from './transaction-notifier';
import { showTransactionPopup } from './transaction-popup';
import './requests.css';

/**
 * The codes are text because they go into the request as they stand; '0', '1' and '2' match the
 * numeric statuses of a deposit, and the empty text asks for all of them.
 */
const filters: readonly StatusFilter[] = [
  { label: 'All', status: '' },
  { label: 'Pending', status: '0' },
  { label: 'Completed', status: '1' },
  { label: 'Failed', status: '2' },
];

/**
 * The agent's pay-in requests, page by page, filtered by status. The selected chip is the status the
 * list was loaded with: after a decision reloads it with all statuses, "All" shows selected.
 */
export function DepositRequestScreen({ raiseDispute }: { readonly raiseDispute: RaiseDispute }) {
  const notifier = useRead(transactionProvider);
  const rows = useWatch(transactionProvider, (s) => s.depositRequests);
  const isLoading = useWatch(transactionProvider, (s) => s.isLoading);
  const isLoadMore = useWatch(transactionProvider, (s) => s.depositPaging.isLoadMore);
  const loadFailed = useWatch(transactionProvider, (s) => s.depositPaging.firstPageFailed);
  const selected = useWatch(transactionProvider, (s) => s.depositStatus);
  const confirmations = useWatch(smsConfirmationProvider, (s) => s);

  const fetchInitial = (status: string) => void notifier.fetchDepositRequests(status, { isRefresh: true });

  useEffect(() => {
    void notifier.fetchDepositRequests('', { isRefresh: true });
  }, [notifier]);

  // Kept while the SMS confirmations stay the same, so a page appended to the list does not redraw the
  // rows already shown; a new confirmation redraws them, since any card may be the one it marks.
  const renderDeposit = useCallback(
    (d: DepositeRequest) => (
      <DepositCard
        deposit={d}
        confirmedBySms={confirmations.forDeposit(d.id) !== undefined}
        onTap={() => void showTransactionPopup(d, raiseDispute)}
      />
    ),
    [raiseDispute, confirmations],
  );

  return (
    <RequestListScreen
      title="Deposit Requests"
      listLabel="Deposits"
      emptyText="No Data Found"
      filters={filters}
      selected={selected}
      rows={rows}
      isLoading={isLoading}
      isLoadMore={isLoadMore}
      loadFailed={loadFailed}
      onFilter={fetchInitial}
      onLoadMore={() => void notifier.fetchDepositRequests(selected)}
      renderRow={renderDeposit}
    />
  );
}
DepositRequestScreen.displayName = 'DepositRequestScreen';

function DepositCard({
  deposit,
  confirmedBySms,
  onTap,
}: {
  readonly deposit: DepositeRequest;
  readonly confirmedBySms: boolean;
  readonly onTap: () => void;
}) {
  const status = depositStatusWord(deposit.status);
  return (
    <button type="button" className={`list-card tone-${status.tone}`} onClick={onTap}>
      <span className="list-card__top">
        <span className="list-card__icon" aria-hidden="true">
          <IonIcon icon={receipt} />
        </span>
        <span className="list-card__middle">
          <span className="list-card__title">Pay-In</span>
          <span className="list-card__sub">{`UTR: ${orPlaceholder(deposit.utr)}`}</span>
          {confirmedBySms && <span className="list-card__evidence">Confirmed by SMS</span>}
        </span>
        <span className="list-card__right">
          <span className="list-card__amount">{formatRupees(deposit.amount)}</span>
          <span className="status-pill">{status.label}</span>
        </span>
      </span>
      <span className="list-card__bottom">
        <span>{AppDateFormatter.formatDateTime(timestampText(deposit.createdAt))}</span>
        <span>{orPlaceholder(deposit.paymentMethod?.toUpperCase())}</span>
      </span>
    </button>
  );
}
