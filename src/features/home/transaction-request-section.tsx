import { _formatTime, formatRupees, timestampText } from '@/core/input/app-formats';
import { anyValueText } from '@/core/input/json-values';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { firstPageFailedText } from '@/core/state/paged-list';
import { useWatch } from '@/core/state/use-watch';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import type { DepositeRequest } from '@/domain/deposit-request-model';
import { openRaiseDispute } from '@/features/disputes/raise-dispute-screen';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { showTransactionPopup } from '@/features/requests/transaction-popup';
import { showWithdrawalPopup } from '@/features/requests/withdrawal-popup';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import './home-screen.css';

const shownPerBox = 10;

export type StatusTone = 'pending' | 'approved' | 'rejected';

/** The status pill of a card: 0 pending, 1 approved, any other code (none included) rejected. */
export function statusPill(status: unknown): { readonly label: string; readonly tone: StatusTone } {
  if (status === 0) return { label: 'Pending', tone: 'pending' };
  if (status === 1) return { label: 'Approved', tone: 'approved' };
  return { label: 'Rejected', tone: 'rejected' };
}

export interface RequestCardView {
  readonly kind: 'Deposit' | 'Withdrawal';
  /** "UTR: …" for a deposit, "Order: …" for a withdrawal. */
  readonly reference: string;
  readonly status: { readonly label: string; readonly tone: StatusTone };
  readonly amount: string;
  readonly time: string;
}

function orNa(text: string | null): string {
  return text === null || text === '' ? 'N/A' : text;
}

export function depositCardView(deposit: DepositeRequest, now?: Date): RequestCardView {
  return {
    kind: 'Deposit',
    reference: `UTR: ${orNa(deposit.utr)}`,
    status: statusPill(deposit.status),
    amount: formatRupees(deposit.amount),
    time: _formatTime(timestampText(deposit.createdAt), now),
  };
}

export function withdrawalCardView(withdrawal: WithdrawalRequest, now?: Date): RequestCardView {
  return {
    kind: 'Withdrawal',
    reference: `Order: ${orNa(withdrawal.orderId)}`,
    status: statusPill(withdrawal.status),
    amount: formatRupees(withdrawal.amount),
    time: _formatTime(timestampText(withdrawal.createdAt), now),
  };
}

/**
 * The dashboard's two boxes of pending requests, kept current by the live feed. A card opens the
 * request's detail dialog, where the agent decides a deposit or takes a withdrawal.
 */
export function TransactionRequestSection() {
  return (
    <div className="request-section">
      <DepositBox />
      <WithdrawalBox />
    </div>
  );
}
TransactionRequestSection.displayName = 'TransactionRequestSection';

/** The section on a page of its own ("/transaction_history_screen"). */
export function TransactionRequestSectionPage() {
  return (
    <>
      <ScreenTopBar title="Transaction History" />
      <IonContent className="home-screen__content">
        <div className="request-section-page__body">
          <TransactionRequestSection />
        </div>
      </IonContent>
    </>
  );
}
TransactionRequestSectionPage.displayName = 'TransactionRequestSectionPage';

/**
 * Cards are keyed by request id, so a live request on top adds one card and leaves the others in place.
 * Ids come from the server and should be unique; a repeated id gets its occurrence number.
 */
export function cardKeys<T extends { readonly id: unknown }>(requests: readonly T[]): [string, T][] {
  const seen = new Map<string, number>();
  return requests.map((request) => {
    const id = anyValueText(request.id) ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return [count === 0 ? id : `${id}#${count}`, request];
  });
}

// Each box watches its own list, so that a live request redraws only the box it goes into.
function DepositBox() {
  const deposits = useWatch(transactionProvider, (s) => s.homeDepositPending);
  const count = useWatch(transactionProvider, (s) => s.homeDepositTotal);
  const failed = useWatch(transactionProvider, (s) => s.homeDepositFailed);
  return (
    <_RequestBox title="Deposit Requests" tone="deposit" count={count} failed={failed}>
      {cardKeys(deposits.slice(0, shownPerBox)).map(([key, d]) => (
        <_DepositCard key={key} deposit={d} />
      ))}
    </_RequestBox>
  );
}

function WithdrawalBox() {
  const withdrawals = useWatch(transactionProvider, (s) => s.homeWithdrawPending);
  const count = useWatch(transactionProvider, (s) => s.homeWithdrawTotal);
  const failed = useWatch(transactionProvider, (s) => s.homeWithdrawFailed);
  return (
    <_RequestBox title="Withdrawal Requests" tone="withdrawal" count={count} failed={failed}>
      {cardKeys(withdrawals.slice(0, shownPerBox)).map(([key, w]) => (
        <_WithdrawalCard key={key} withdrawal={w} />
      ))}
    </_RequestBox>
  );
}

// Memoised on the request itself: requests already listed keep their objects when a live one arrives.
const _DepositCard = memo(function _DepositCard({ deposit }: { readonly deposit: DepositeRequest }) {
  return (
    <_RequestCard
      view={depositCardView(deposit)}
      tone="deposit"
      onTap={() => void showTransactionPopup(deposit, openRaiseDispute)}
    />
  );
});

const _WithdrawalCard = memo(function _WithdrawalCard({
  withdrawal,
}: {
  readonly withdrawal: WithdrawalRequest;
}) {
  return (
    <_RequestCard
      view={withdrawalCardView(withdrawal)}
      tone="withdrawal"
      onTap={() => void showWithdrawalPopup(withdrawal, openRaiseDispute)}
    />
  );
});

type BoxTone = 'deposit' | 'withdrawal';

function _RequestBox({
  title,
  tone,
  count,
  failed,
  children,
}: {
  readonly title: string;
  readonly tone: BoxTone;
  readonly count: number;
  readonly failed: boolean;
  readonly children: ReactNode[];
}) {
  return (
    <section className={`request-box request-box--${tone}`} aria-label={title}>
      <header className="request-box__header">
        <span className="request-box__dot" aria-hidden="true" />
        <h3 className="request-box__title">{title}</h3>
        <span className="request-box__badge">{`${count} Pending`}</span>
      </header>
      {children.length === 0 ? (
        <p className="request-box__empty">{failed ? firstPageFailedText : 'No pending requests'}</p>
      ) : (
        <ul className="request-box__list">{children}</ul>
      )}
    </section>
  );
}

/** One request card. */
function _RequestCard({
  view,
  tone,
  onTap,
}: {
  readonly view: RequestCardView;
  readonly tone: BoxTone;
  readonly onTap: () => void;
}) {
  return (
    <li className={`request-card request-card--${tone}`}>
      <button type="button" className="request-card__tap" onClick={onTap}>
        <span className="request-card__icon" aria-hidden="true">
          <IonIcon icon={tone === 'deposit' ? arrowDown : arrowUp} />
        </span>
        <span className="request-card__middle">
          <span className="request-card__kind">{view.kind}</span>
          <span className="request-card__reference">{view.reference}</span>
          <span className={`request-card__pill request-card__pill--${view.status.tone}`}>
            {view.status.label}
          </span>
        </span>
        <span className="request-card__right">
          <span className="request-card__amount">{view.amount}</span>
          <span className="request-card__time">{view.time}</span>
        </span>
      </button>
    </li>
  );
}
