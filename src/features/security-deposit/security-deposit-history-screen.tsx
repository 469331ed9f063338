/*
 * Lists past top-ups as cards, with a search by UTR, filters by type and status, pull to refresh
 * and loading on scroll. The rows, the flags and the selected filters live in the notifier; the
 * screen keeps only the search text and whether the menu is open. Every user action ends in a
 * notifier call that carries the current search text, and the watched state then redraws the body.
 * Typing is the one action that is delayed, so that a burst of keystrokes costs a single request.
 */
import {
  IonContent,
  IonIcon,
  IonPopover,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  business,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  funnel,
  funnelOutline,
  logoBitcoin,
  qrCode,
  receiptOutline,
  searchOutline,
  time,
} from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppDateFormatter, timestampText } from '@/core/input/app-formats';
import { anyValueText } from '@/core/input/json-values';
import { firstPageFailedText } from '@/core/state/paged-list';
import { useRead, useWatch } from '@/core/state/use-watch';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { _truncate } from './deposit-amount-texts';
import type { SecurityDepositHistoryItem } from '@/domain/security-deposit-history-model';
import { securityDepositProvider } from './security-deposit-notifier';
import './security-deposit.css';

const searchDebounceMs = 600;
/**
 * Distance from the end of the list at which the next page is requested, so that it can arrive
 * before the agent reaches the last card.
 */
const loadMoreWithinPx = 200;

/** "Pending" for "0", "Success" for "1", "Rejected" for anything else. */
export function _statusLabel(status: string): string {
  // Takes the filter's text form of the status, while statusView below takes the number in a
  // record. An empty filter would read "Rejected", so the chip is drawn only when a status is
  // selected.
  if (status === '0') return 'Pending';
  if (status === '1') return 'Success';
  return 'Rejected';
}

/**
 * The names are also the endings of the CSS classes of card, badge, strip and menu entry, so
 * renaming one means changing the stylesheet as well.
 */
type Tone = 'success' | 'pending' | 'rejected';

/**
 * Only 0 and 1 are told apart; every other value, null included, takes the last line.
 */
function statusView(status: number | null): { label: string; tone: Tone; icon: string } {
  if (status === 1) return { label: 'Success', tone: 'success', icon: checkmarkCircle };
  if (status === 0) return { label: 'Pending', tone: 'pending', icon: time };
  return { label: 'Rejected', tone: 'rejected', icon: closeCircle };
}

/**
 * Unlike plain anyValueText, this also turns an empty string into null, so a field the server
 * sends as "" adds no row. Text made of spaces is kept.
 */
function filled(value: unknown): string | null {
  const text = anyValueText(value);
  return text !== null && text !== '' ? text : null;
}

// Memoised: a page appended to the list draws its own rows and leaves the ones already shown alone.
const _HistoryCard = memo(function _HistoryCard({ item }: { item: SecurityDepositHistoryItem }) {
  const status = statusView(item.status);
  // Lower case is for comparing only; the Type pill shows the server's own spelling.
  const type = item.type?.toLowerCase() ?? null;
  // A missing or unknown type gets the bank icon.
  const typeIcon = type === 'crypto' ? logoBitcoin : type === 'upi' ? qrCode : business;
  // The label is also the React key of its pill, so a card may use each label only once. The same
  // holds for the lines further down.
  const pills: { label: string; value: string }[] = [];
  const pill = (label: string, value: string | null) => {
    if (value !== null) pills.push({ label, value });
  };
  pill('Order', anyValueText(item.orderId));
  pill('Type', item.type);
  pill('UPI', filled(item.upiId));
  pill('A/C', anyValueText(item.accountNumber));
  pill('IFSC', anyValueText(item.ifsc));
  const address = anyValueText(item.cryptoAddress);
  // Null is passed on untouched so that the pill is left out; a longer address is cut,
  // "TQ7hV1Ce3rYxq8mN2b…" becoming "TQ7hV1Ce3rYxq8…".
  pill('Wallet', address === null ? null : _truncate(address, 14));
  pill('Network', anyValueText(item.network));
  // The amount the agent entered: USDT for a crypto top-up, rupees otherwise.
  pill(type === 'crypto' ? 'USDT' : 'Entered', anyValueText(item.crypto));

  const lines: { label: string; value: string }[] = [];
  // The plain truth test leaves out null and the empty string alike.
  if (item.utr) lines.push({ label: 'UTR', value: item.utr });
  const hash = filled(item.txnHash);
  if (hash !== null) lines.push({ label: 'Txn Hash', value: _truncate(hash, 20) });
  const remark = filled(item.remark);
  if (remark !== null) lines.push({ label: 'Remark', value: remark });
  if (item.createdAt) {
    lines.push({ label: 'Date', value: AppDateFormatter.formatDateTime(timestampText(item.createdAt)) });
  }

  // Stays null for a successful top-up without an approval time, and the card then has no strip.
  let strip: string | null = null;
  // Nobody reviews a top-up whose payment reference was never given: it still waits for the payment.
  if (item.status === 0) {
    // Either reference is enough: a crypto top-up with a hash but no UTR already counts as under
    // review.
    strip =
      item.utr || hash !== null ? 'Under review — awaiting approval' : 'Awaiting payment — no UTR submitted';
  } else if (item.status === 1) {
    // "2026-12-14T10:30:00" is shown as "Approved at: 14 Dec 2026, 10:30 AM".
    const approved = anyValueText(item.approvedAt);
    if (approved !== null) strip = `Approved at: ${AppDateFormatter.formatDateTime(approved)}`;
  } else strip = remark !== null ? `Reason: ${remark}` : 'Payment rejected';

  return (
    <article className={`sdh-card sdh-card--${status.tone}`}>
      <div className="sdh-card__top">
        <IonIcon icon={typeIcon} className="sdh-card__type-icon" aria-hidden="true" />
        <div className="sdh-card__amount">
          <strong>₹{item.amount ?? '0'}</strong>
          {item.type !== null && <span className="sdh-card__type">{item.type.toUpperCase()}</span>}
        </div>
        <span className={`sdh-badge sdh-badge--${status.tone}`}>
          <IonIcon icon={status.icon} aria-hidden="true" />
          {status.label}
        </span>
      </div>
      {pills.length > 0 && (
        <div className="sdh-pills">
          {pills.map((p) => (
            <span key={p.label} className="sdh-pill">
              <span className="sdh-pill__label">{p.label}</span>
              {p.value}
            </span>
          ))}
        </div>
      )}
      {lines.map((line) => (
        <p key={line.label} className="sdh-line">
          <span className="sdh-line__label">{line.label}</span>: {line.value}
        </p>
      ))}
      {strip !== null && <div className={`sdh-strip sdh-strip--${status.tone}`}>{strip}</div>}
    </article>
  );
});

interface MenuEntry {
  readonly label: string;
  /**
   * The part before the underscore tells onSelected which filter is meant, and the rest is handed
   * to the notifier as it stands. A new entry needs one of the two known prefixes, or tapping it
   * does nothing.
   */
  readonly value: string;
  readonly tone?: Tone;
}

const typeEntries: readonly MenuEntry[] = [
  { label: 'UPI', value: 'type_upi' },
  { label: 'Bank', value: 'type_bank' },
  { label: 'Crypto', value: 'type_crypto' },
];

const statusEntries: readonly MenuEntry[] = [
  { label: 'Pending', value: 'status_0', tone: 'pending' },
  { label: 'Success', value: 'status_1', tone: 'success' },
  { label: 'Rejected', value: 'status_2', tone: 'rejected' },
];

interface MenuState {
  readonly open: boolean;
  /** The tap that opened the menu, which places it. */
  readonly event?: Event;
}

/**
 * Draws the filter button and its menu without any state of its own: the parent owns whether the
 * menu is open, and the notifier owns the selection. Both come in as props, and taps go back
 * through setMenu and onSelected.
 */
function _FilterMenuButton({
  selectedType,
  selectedStatus,
  menu,
  setMenu,
  onSelected,
}: {
  selectedType: string;
  selectedStatus: string;
  menu: MenuState;
  setMenu: (menu: MenuState) => void;
  onSelected: (value: string) => void;
}) {
  const active = selectedType !== '' || selectedStatus !== '';
  // With no type selected the first comparison is against "type_", which no entry has as its
  // value, so nothing is ticked.
  const isCurrent = (value: string) =>
    value === `type_${selectedType}` || value === `status_${selectedStatus}`;
  const entry = (e: MenuEntry) => {
    const current = isCurrent(e.value);
    return (
      <button
        key={e.value}
        type="button"
        role="menuitemcheckbox"
        aria-checked={current}
        className={`sdh-menu__entry${e.tone ? ` sdh-menu__entry--${e.tone}` : ''}${current ? ' sdh-menu__entry--on' : ''}`}
        onClick={() => {
          // The menu closes at once and does not wait for the reload. Tapping a ticked entry sends
          // the value already selected, which takes that filter off just as its chip does.
          setMenu({ open: false });
          onSelected(e.value);
        }}
      >
        <span>{e.label}</span>
        {current && <IonIcon icon={checkmark} aria-hidden="true" />}
      </button>
    );
  };
  return (
    <>
      <button
        type="button"
        className={`sdh-filter${active ? ' sdh-filter--on' : ''}`}
        aria-label="Filter"
        aria-haspopup="menu"
        onClick={(event) => {
          // The popover places itself by the browser's own event, so the native one is passed on
          // and not React's wrapper.
          setMenu({ open: true, event: event.nativeEvent });
        }}
      >
        <IonIcon icon={active ? funnel : funnelOutline} aria-hidden="true" />
      </button>
      <IonPopover
        isOpen={menu.open}
        event={menu.event}
        className="sdh-menu-popover"
        onDidDismiss={() => {
          // The popover can also be dismissed by a tap beside it. Without writing that back, the
          // state would still say open and the next tap on the button would change nothing.
          setMenu({ open: false });
        }}
      >
        <div className="sdh-menu" role="menu" aria-label="Filter">
          <p className="sdh-menu__head">Payment Type</p>
          {typeEntries.map(entry)}
          <hr className="sdh-menu__divider" />
          <p className="sdh-menu__head">Status</p>
          {statusEntries.map(entry)}
        </div>
      </IonPopover>
    </>
  );
}

function _ActiveChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="sdh-chip" aria-label={`Remove filter ${label}`} onClick={onTap}>
      {label}
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}

/** The agent's past top-ups, page by page, with a search by UTR and filters by type and status. */
export function SecurityDepositHistoryScreen() {
  const deposits = useRead(securityDepositProvider);
  const list = useWatch(securityDepositProvider, (s) => s.list);
  const isLoading = useWatch(securityDepositProvider, (s) => s.isLoading);
  const loadFailed = useWatch(securityDepositProvider, (s) => s.historyLoadFailed);
  const isLoadMore = useWatch(securityDepositProvider, (s) => s.isLoadMore);
  const selectedType = useWatch(securityDepositProvider, (s) => s.selectedType);
  const selectedStatus = useWatch(securityDepositProvider, (s) => s.selectedStatus);
  const [search, setSearch] = useState('');
  const [menu, setMenu] = useState<MenuState>({ open: false });
  // Holds the same text as the search state, but for timers and asynchronous handlers: one created
  // in an earlier render would otherwise still see the text of that render.
  const searchRef = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The first page is requested on mounting with no search text, in line with the empty field.
    void deposits.fetchHistory({ isRefresh: true });
    return () => {
      mounted.current = false;
      // A search still waiting for its pause is dropped when the screen is left.
      if (debounce.current !== null) clearTimeout(debounce.current);
    };
  }, [deposits]);

  const _onSearchChanged = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    // Changes within the pause merge into one reload with the text the field holds at its end.
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // Marks the pause as over, so a later change or the unmounting does not try to clear a timer
      // that has already run.
      debounce.current = null;
      if (!mounted.current) return;
      // Trimmed only for the request; the field keeps the spaces as typed, so " UTR9 " searches
      // for "UTR9".
      void deposits.fetchHistory({ isRefresh: true, utr: searchRef.current.trim() });
    }, searchDebounceMs);
  };

  // Reads the field's present text, which may be ahead of the last search request while the pause
  // is still running. Filters, refresh and scrolling therefore use what the agent sees in the
  // field.
  const utr = () => searchRef.current.trim();

  // Splits a menu value by its prefix: "type_crypto" calls filterByType with "crypto", and
  // "status_2" calls filterByStatus with "2".
  const onSelected = (value: string) => {
    if (value.startsWith('type_')) void deposits.filterByType(value.slice('type_'.length), utr());
    else if (value.startsWith('status_')) void deposits.filterByStatus(value.slice('status_'.length), utr());
  };

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await deposits.fetchHistory({ isRefresh: true, utr: utr() });
    // Ends the pull indicator, which is why the reload is awaited first.
    event.detail.complete();
  };

  const onScroll = async (event: CustomEvent<{ scrollTop: number }>) => {
    const content = event.target as HTMLIonContentElement;
    // The content element wraps the part that really scrolls, and the three measurements below
    // have to come from that inner element. It is handed out asynchronously.
    const el = await content.getScrollElement();
    // With 2000 px of content in an 800 px view the limit is 2000 - 800 - 200 = 1000, so scrolling
    // to 1000 px or beyond asks for more. Leaving out isRefresh is what sets this call apart from
    // a reload.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - loadMoreWithinPx) {
      void deposits.fetchHistory({ utr: utr() });
    }
  };

  let body: ReactNode;
  // The order of the branches matters: a reload shows the spinner even if cards are present, and
  // the empty texts appear only once loading has ended. Loading a further page uses its own flag,
  // so the cards stay and a small spinner follows them.
  if (isLoading) {
    body = (
      <div className="sd-center">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  } else if (list.length === 0) {
    // An empty list has two meanings, and loadFailed separates them: the first page could not be
    // loaded, or there is nothing to show.
    body = (
      <div className="sd-center sd-empty">
        <IonIcon icon={receiptOutline} className="sd-empty__icon" aria-hidden="true" />
        {loadFailed ? (
          <p className="sd-empty__title">{firstPageFailedText}</p>
        ) : (
          <>
            <p className="sd-empty__title">No records found</p>
            <p className="sd-empty__text">Pull down to refresh</p>
          </>
        )}
      </div>
    );
  } else {
    // Cards are keyed by record id, or by order id where there is none, so those already shown
    // keep their identity when a page is appended.
    body = (
      <div className="sdh-list">
        {list.map((item) => (
          <_HistoryCard key={item.id ?? anyValueText(item.orderId) ?? ''} item={item} />
        ))}
        {isLoadMore && (
          <div className="sd-center sdh-more">
            <IonSpinner name="crescent" aria-label="Loading more" />
          </div>
        )}
      </div>
    );
  }

  // Search field, filter button and chips stand outside the scrolling content and outside the body
  // chosen above. They stay in place while the list scrolls, and the field is not removed from
  // under the agent's typing when a reload swaps the list for the spinner.
  return (
    <>
      <ScreenTopBar title="Security Deposit History" />
      <div className="sdh-header">
        <div className="sdh-search-row">
          <label className="sdh-search">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input
              type="search"
              value={search}
              placeholder="Search UTR..."
              aria-label="Search UTR"
              onChange={(e) => {
                _onSearchChanged(e.target.value);
              }}
            />
          </label>
          <_FilterMenuButton
            selectedType={selectedType}
            selectedStatus={selectedStatus}
            menu={menu}
            setMenu={setMenu}
            onSelected={onSelected}
          />
        </div>
        {(selectedType !== '' || selectedStatus !== '') && (
          <div className="sdh-chips">
            {selectedType !== '' && (
              <_ActiveChip
                label={selectedType.toUpperCase()}
                onTap={() => void deposits.filterByType(selectedType, utr())}
              />
            )}
            {selectedStatus !== '' && (
              <_ActiveChip
                label={_statusLabel(selectedStatus)}
                onTap={() => void deposits.filterByStatus(selectedStatus, utr())}
              />
            )}
          </div>
        )}
      </div>
      <IonContent className="sd-screen" scrollEvents onIonScroll={(e) => void onScroll(e)}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
SecurityDepositHistoryScreen.displayName = 'SecurityDepositHistoryScreen';
