import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { AppDateFormatter, timestampText, orPlaceholder } from '@/core/input/app-formats';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppTextField } from '@/core/ui/app-text-field';
import { useTapGuard } from '@/core/ui/tap-guard';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { disputeTargetOfDeposit, type RaiseDispute } from '@/domain/dispute-target-model';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import {
  confirmAmountError,
  confirmAmountFormatter,
  depositAmountValue,
  displayAmount,
} from './deposit-amount';
import { smsConfirmationProvider } from '@/features/confirmations/sms-confirmation-notifier';
import { BusyLayer, DetailRows, RaiseDisputeButton, showRequestDialog } from './request-dialog-parts';
import { SmsEvidence } from './sms-evidence';
import { depositStatusWord } from './request-status';
import { transactionProvider } from './transaction-notifier';
import { anyValueText, parseWholeNumber } from '@/core/input/json-values';
import './requests.css';

const confirmFormatters = [confirmAmountFormatter];

/** A bank transfer carries the payer's bank details; any other method (UPI) does not. */
export function isBankTransfer(deposit: DepositeRequest): boolean {
  // A null or missing method gives undefined here, which is not 'bank', so it counts as no bank
  // transfer; 'BANK' and 'bank' both match.
  return deposit.paymentMethod?.toLowerCase() === 'bank';
}

/** The dialog's rows, label and value, in order; the five bank rows only for a bank transfer. */
export function depositDetailRows(deposit: DepositeRequest): readonly (readonly [string, string])[] {
  const bank: (readonly [string, string])[] = isBankTransfer(deposit)
    ? [
        ['Account Holder', orPlaceholder(deposit.accountHolderName)],
        ['Account Number', orPlaceholder(deposit.accountNumber)],
        ['Bank Name', orPlaceholder(deposit.bankName)],
        ['IFSC Code', orPlaceholder(deposit.ifscCode)],
        ['Branch', orPlaceholder(deposit.branchName)],
      ]
    : [];
  // Eight rows without the bank block, thirteen with it. An empty `bank` spreads to nothing, so
  // Status stays last either way.
  return [
    ['Order ID', orPlaceholder(deposit.orderId)],
    ['UTR', orPlaceholder(deposit.utr)],
    ['Payment Method', orPlaceholder(deposit.paymentMethod)],
    ['Account / UPI', orPlaceholder(anyValueText(deposit.account))],
    ...bank,
    ['Commission', orPlaceholder(deposit.commission)],
    ['Created At', AppDateFormatter.formatDateTime(timestampText(deposit.createdAt))],
    ['Updated At', AppDateFormatter.formatDateTime(timestampText(deposit.updatedAt))],
    ['Status', depositStatusWord(deposit.status).label],
  ];
}

/**
 * The deposit detail dialog's content. A pending deposit is decided here: the agent retypes its
 * amount, and only an exact match sends the accept or reject. The dialog closes only once the
 * server confirmed the decision; a refusal keeps the typed amount.
 */
export function TransactionPopupContent({
  deposit,
  onClose,
  raiseDispute: openDispute,
}: {
  readonly deposit: DepositeRequest;
  readonly onClose: () => void;
  readonly raiseDispute: RaiseDispute;
}) {
  const notifier = useRead(transactionProvider);
  const busy = useWatch(transactionProvider, (s) => s.isAcceptLoading);
  const confirm = useTextEditingController();
  // Accept, Reject and Raise Dispute share one guard: one decision per burst of taps.
  const guard = useTapGuard();
  const [amountValue] = useState(() => depositAmountValue(deposit.amount));
  const shown = amountValue === null ? null : displayAmount(amountValue);
  const pending = deposit.status === 0;
  const evidence = useWatch(smsConfirmationProvider, (s) => s.forDeposit(deposit.id));

  // False when a check stopped the decision before anything was sent: the next tap is taken at once.
  const decide = async (status: 1 | 2): Promise<boolean> => {
    // A deposit of unknown amount can only be rejected, and there is no figure to retype.
    if (amountValue === null && status === 1) return false;
    const error = amountValue === null ? null : confirmAmountError(confirm.text, amountValue);
    if (error !== null) {
      toastMsg(error);
      return false;
    }
    const id = parseWholeNumber(deposit.id);
    if (id === null) {
      toastMsg('Invalid transaction data');
      return false;
    }
    if (!(await notifier.updateDepositStatus(id, status))) return true;
    onClose();
    if (status === 1) {
      void notifier.fetchHomeDashboardData();
      toastMsg('Deposit Approved Successfully');
    } else {
      toastMsg('Deposit Rejected Successfully');
    }
    return true;
  };

  const raiseDispute = () => {
    onClose();
    openDispute(disputeTargetOfDeposit(deposit, evidence?.body));
  };

  return (
    <div className="request-dialog__body">
      <div className="request-dialog__head">
        <h2 className="request-dialog__title">Transaction Details</h2>
        <button type="button" className="request-dialog__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="amount-box">
        <div className="amount-box__label">Deposit Amount</div>
        <div className="amount-box__value">{shown === null ? 'Amount unknown' : `₹ ${shown}`}</div>
      </div>
      <DetailRows rows={depositDetailRows(deposit)} />
      {evidence && <SmsEvidence confirmation={evidence} />}
      {pending && shown === null && (
        <p className="confirm-label" role="note">
          The amount of this deposit is unknown, so it cannot be accepted.
        </p>
      )}
      {pending && shown !== null && (
        <>
          <p className="confirm-label">Confirm Amount to Accept</p>
          <AppTextField
            controller={confirm}
            hint={`Enter ₹ ${shown} to confirm`}
            keyboardType="decimal"
            inputFormatters={confirmFormatters}
          />
        </>
      )}
      <div className="dialog-actions">
        {pending && (
          <>
            {shown !== null && (
              <button
                type="button"
                className="dialog-btn dialog-btn--green"
                disabled={busy}
                onClick={() => guard.run(() => decide(1))}
              >
                Accept
              </button>
            )}
            <button
              type="button"
              className="dialog-btn dialog-btn--red"
              disabled={busy}
              onClick={() => guard.run(() => decide(2))}
            >
              Reject
            </button>
          </>
        )}
        {deposit.isDispute === 0 && (
          <RaiseDisputeButton disabled={busy} onTap={() => guard.run(raiseDispute)} />
        )}
      </div>
      {busy && <BusyLayer />}
    </div>
  );
}

/**
 * Opens the deposit detail dialog (from the deposit list and the dashboard's cards); it closes by
 * its close button, a tap outside or back, none of them while a decision is being sent. Resolves
 * once it has closed.
 */
export function showTransactionPopup(deposit: DepositeRequest, raiseDispute: RaiseDispute): Promise<void> {
  return showRequestDialog(
    'Transaction Details',
    (s) => s.isAcceptLoading,
    (onClose) => <TransactionPopupContent deposit={deposit} onClose={onClose} raiseDispute={raiseDispute} />,
  );
}
