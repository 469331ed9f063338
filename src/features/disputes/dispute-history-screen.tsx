import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { imageOutline, search } from 'ionicons/icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { AppDateFormatter, formatRupees, timestampText, orPlaceholder } from '@/core/input/app-formats';
import { safeImageUrl } from '@/core/network/safe-image-url';
import { firstPageFailedText } from '@/core/state/paged-list';
import { useRead, useWatch } from '@/core/state/use-watch';
import { FullScreenImage } from '@/core/ui/full-screen-image';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import type { DisputeHistory } from '@/domain/dispute-history-model';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { navigatorKey } from '@/core/navigation/navigator';
import { filterDisputes } from './dispute-search';
import { disputeStatusWord } from './dispute-status';
import './disputes.css';

/**
 * How close to the bottom the scroll must come before the next page is asked for. With a content
 * height of 2000 and a visible height of 800, that starts at a scroll position of 1000.
 */
const nextPageDistancePx = 200;

/**
 * The disputes the agent has raised, page by page, with a search over the loaded ones (order id,
 * UTR, account, reason). The search never asks the server and loads no page by itself.
 */
export function DisputeHistoryScreen() {
  const notifier = useRead(transactionProvider);
  const disputes = useWatch(transactionProvider, (s) => s.disputeHistory);
  const isLoading = useWatch(transactionProvider, (s) => s.isLoading);
  const loadFailed = useWatch(transactionProvider, (s) => s.disputePaging.firstPageFailed);
  const isLoadMore = useWatch(transactionProvider, (s) => s.disputePaging.isLoadMore);
  const [searchText, setSearchText] = useState('');
  // Computed from the list as it is now, so rows of a page that arrives after the text was typed are found.
  const shown = useMemo(() => filterDisputes(disputes, searchText), [disputes, searchText]);

  useEffect(() => {
    void notifier.fetchDisputeHistory({ isRefresh: true });
  }, [notifier]);

  const onScroll = (event: CustomEvent) => {
    const content = event.target as HTMLIonContentElement;
    void content.getScrollElement().then((el) => {
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - nextPageDistancePx)
        void notifier.fetchDisputeHistory();
    });
  };

  const cards = useMemo(
    () =>
      shown.map((d, i) => (
        <li key={`${d.orderId ?? ''}#${i}`}>
          <DisputeCard dispute={d} />
        </li>
      )),
    [shown],
  );

  return (
    <>
      <ScreenTopBar title="Dispute History" />
      <div className="dispute-search">
        <IonIcon icon={search} aria-hidden="true" />
        <input
          type="search"
          className="dispute-search__input"
          placeholder="Search by Order ID / UTR / Account"
          aria-label="Search by Order ID / UTR / Account"
          value={searchText}
          onChange={(e) => {
            setSearchText(e.currentTarget.value);
          }}
        />
      </div>
      <IonContent className="dispute__content" scrollEvents onIonScroll={onScroll}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void notifier.fetchDisputeHistory({ isRefresh: true }).then(() => {
              e.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {isLoading ? (
          <div className="dispute-center">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : shown.length === 0 ? (
          <div className="dispute-center">{loadFailed ? firstPageFailedText : 'No Dispute Found'}</div>
        ) : (
          <>
            <ul className="dispute-list" aria-label="Disputes">
              {cards}
            </ul>
            {isLoadMore && (
              <div className="dispute-center dispute-center--row">
                <IonSpinner name="crescent" aria-label="Loading more" />
              </div>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}
DisputeHistoryScreen.displayName = 'DisputeHistoryScreen';

// Memoised: a page appended to the list draws its own rows and leaves the ones already shown alone.
const DisputeCard = memo(function DisputeCard({ dispute }: { readonly dispute: DisputeHistory }) {
  const status = disputeStatusWord(dispute.status);
  const [broken, setBroken] = useState(false);
  const rows: readonly (readonly [string, string])[] = [
    ['Order ID', orPlaceholder(dispute.orderId)],
    ['UTR', orPlaceholder(dispute.utr, '-')],
    ['Account', orPlaceholder(dispute.account)],
    ['Reason', orPlaceholder(dispute.reason)],
    ['Created Date', AppDateFormatter.formatDateTime(timestampText(dispute.createdAt))],
    ['Updated Date', AppDateFormatter.formatDateTime(timestampText(dispute.updatedAt))],
  ];
  // Only from https or the server's own origin; another address is never fetched.
  const proof = safeImageUrl(dispute.proof);
  const proofNamed = (dispute.proof ?? '').trim() !== '';
  return (
    <article className="dispute-card dispute-card--history">
      <div className="dispute-card__top">
        <span className="dispute-card__amount">{formatRupees(dispute.amount)}</span>
        <span className={`dispute-badge tone-${status.tone}`}>{status.label}</span>
      </div>
      <dl className="dispute-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="dispute-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className="dispute-card__desc-label">Description :</p>
      <p className="dispute-card__desc">{orPlaceholder(dispute.description)}</p>
      {proof && !broken && (
        <button
          type="button"
          className="dispute-thumb"
          aria-label="Open proof image"
          onClick={() => void navigatorKey.push(FullScreenImage, { imageUrl: proof })}
        >
          <img
            src={proof}
            alt=""
            onError={() => {
              setBroken(true);
            }}
          />
        </button>
      )}
      {proofNamed && proof === null && (
        <span className="dispute-thumb dispute-thumb--none" role="img" aria-label="Proof not available">
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </span>
      )}
    </article>
  );
});
