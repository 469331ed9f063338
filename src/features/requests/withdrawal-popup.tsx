import { IonIcon } from '@ionic/react';
import { cash } from 'ionicons/icons';
import { AppDateFormatter, formatRupees, timestampText, orPlaceholder } from '@/core/input/app-formats';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { toastMsg } from '@/core/ui/toast';
import { disputeTargetOfWithdrawal, type RaiseDispute } from '@/domain/dispute-target-model';
import { navigatorKey } from '@/core/navigation/navigator';
import { BusyLayer, DetailRows, RaiseDisputeButton, showRequestDialog } from './request-dialog-parts';
import { withdrawalBadge } from './request-status';
import { transactionProvider } from './transaction-notifier';
import { anyValueText, parseWholeNumber } from '@/core/input/json-values';
import { WithdrawalDetailsScreen } from './withdrawal-details-screen';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import './requests.css';

/**
 * The dialog's rows. The beneficiary's bank details stay hidden while the request is pending: the
 * agent sees them once it has accepted the request.
 */
export function withdrawalDetailRows(w: WithdrawalRequest): readonly (readonly [string, string])[] {
  // The comparison is strict: the number 0 leaves these five rows out, and status 1, 2 or 3 adds
  // them all.
  const taken: (readonly [string, string])[] =
    w.status === 0
      ? []
      : [
          ['Account No', orPlaceholder(w.account, '-')],
          ['IFSC', orPlaceholder(w.ifscNo, '-')],
          ['Bank', orPlaceholder(w.bankName, '-')],
          ['Holder Name', orPlaceholder(w.benifeciryname, '-')],
          ['Commission', orPlaceholder(anyValueText(w.commission))],
        ];
  // The order here is the order on screen. A null or empty reason adds no row, so a pending
  // request without one has three rows and an initiated one has eight.
  return [
    ['Ref No', w.orderId ?? ''],
    ...taken,
    ['Created', AppDateFormatter.formatDateTime(timestampText(w.createdAt))],
    ['Updated', AppDateFormatter.formatDateTime(timestampText(w.updatedAt))],
    ...(w.reason ? ([['Reason', w.reason]] as const) : []),
  ];
}

/** The withdrawal detail dialog's content; "ACCEPT" takes a pending request and opens its processing screen. */
export function WithdrawalPopupContent({
  withdrawal,
  onClose,
  raiseDispute: openDispute,
}: {
  readonly withdrawal: WithdrawalRequest;
  readonly onClose: () => void;
  readonly raiseDispute: RaiseDispute;
}) {
  const notifier = useRead(transactionProvider);
  const busy = useWatch(transactionProvider, (s) => s.isUpdating);
  const badge = withdrawalBadge(withdrawal.status);

  const accept = async () => {
    const id = parseWholeNumber(withdrawal.id);
    if (id === null) {
      toastMsg('Invalid transaction data');
      return;
    }
    if (!(await notifier.updateWithdrawalStatus(id, 3))) return;
    onClose();
    void navigatorKey.push(WithdrawalDetailsScreen, { withdrawal });
  };

  const raiseDispute = () => {
    onClose();
    openDispute(disputeTargetOfWithdrawal(withdrawal));
  };

  return (
    <div className="request-dialog__body">
      <div className="withdrawal-dialog__badge-row">
        <span className={`status-pill tone-${badge.tone}`}>{badge.label}</span>
      </div>
      <div className="withdrawal-dialog__hero">
        <span className="withdrawal-dialog__rupee" aria-hidden="true">
          <IonIcon icon={cash} />
        </span>
        <h2 className="withdrawal-dialog__kind">Withdrawal Request</h2>
        <span className="withdrawal-dialog__hint">Requested Amount</span>
        <span className="withdrawal-dialog__amount">{formatRupees(withdrawal.amount)}</span>
      </div>
      <DetailRows rows={withdrawalDetailRows(withdrawal)} rowClassName="detail-row detail-row--fixed" />
      {withdrawal.status === 1 && withdrawal.isDispute === 0 && (
        <div className="dialog-actions">
          <RaiseDisputeButton onTap={raiseDispute} />
        </div>
      )}
      <p className="withdrawal-dialog__note">
        Please review the withdrawal transaction amount and proceed with the appropriate action.
      </p>
      {withdrawal.status === 0 && (
        <AppBtn
          title="ACCEPT"
          color="#2E7D32"
          borderRadius={12}
          onTap={busy ? undefined : accept}
          style={{ width: '100%' }}
        />
      )}
      {busy && <BusyLayer />}
    </div>
  );
}

/**
 * Opens the withdrawal detail dialog (from the withdrawal list and the dashboard's cards); a tap
 * outside or back closes it, not while the acceptance is being sent. Resolves once it has closed.
 */
export function showWithdrawalPopup(
  withdrawal: WithdrawalRequest,
  raiseDispute: RaiseDispute,
): Promise<void> {
  return showRequestDialog(
    'Withdrawal Request',
    (s) => s.isUpdating,
    (onClose) => (
      <WithdrawalPopupContent withdrawal={withdrawal} onClose={onClose} raiseDispute={raiseDispute} />
    ),
  );
}
