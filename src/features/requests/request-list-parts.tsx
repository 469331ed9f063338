import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { memo, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { anyValueText } from '@/core/input/json-values';
import { firstPageFailedText } from '@/core/state/paged-list';
import { useIsTopPage } from '@/core/navigation/navigator';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';

// The strip's own padding, kept beside a chip scrolled to its edge.
const chipEdgePx = 14;

export interface StatusFilter {
  readonly label: string;
  /** "" for all. */
  readonly status: string;
}

/**
 * The row of filter chips; the chip of `selected` is shown selected and scrolled into view, also
 * when the list itself changed the filter (a decision reloads it with every status).
 */
export function StatusChips({
  filters,
  selected,
  onSelect,
}: {
  readonly filters: readonly StatusFilter[];
  readonly selected: string;
  readonly onSelect: (status: string) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // A covered page is not laid out: a selection changed under another page is brought into view
  // once this page is on top again.
  const isTop = useIsTopPage();
  useEffect(() => {
    if (!isTop) return;
    const strip = row.current;
    const chip = strip?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!strip || !chip) return;
    const start = chip.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
    const end = start + chip.getBoundingClientRect().width;
    if (start < strip.scrollLeft) strip.scrollLeft = Math.max(0, start - chipEdgePx);
    else if (end > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = end - strip.clientWidth + chipEdgePx;
  }, [selected, isTop]);
  return (
    <div ref={row} className="request-chips" role="group" aria-label="Filter by status">
      {filters.map((f) => (
        <button
          key={f.label}
          type="button"
          className="request-chip"
          aria-pressed={f.status === selected}
          onClick={() => {
            onSelect(f.status);
          }}
        >
          {f.label}
        </button>
      ))}
    </div>
  );
}

/** A centred progress indicator or message in place of an empty list. */
export function ListCenter({ children }: { readonly children: ReactNode }) {
  return <div className="request-list__center">{children}</div>;
}

export function ListSpinner() {
  return <IonSpinner name="crescent" aria-label="Loading" />;
}

/** How near the end a scroll must come before the next page is asked for. */
const nextPageDistancePx = 200;

/** True when a scroll position is within 200 px of the end of what can be scrolled. */
export function nearEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - nextPageDistancePx;
}

/** An IonContent scroll handler that calls `loadMore` near the end. */
export function onScrollNearEnd(loadMore: () => void) {
  return (event: CustomEvent | UIEvent) => {
    const content = event.target as HTMLIonContentElement;
    void content.getScrollElement().then((el) => {
      if (nearEnd(el)) loadMore();
    });
  };
}

interface ListRowProps<T> {
  readonly row: T;
  readonly renderRow: (row: T) => ReactNode;
}

/**
 * One row, drawn again only when its record or the renderer changes: a page appended to a long list
 * draws its own rows and leaves the ones already shown alone.
 */
const ListRow = memo(function ListRow({ row, renderRow }: ListRowProps<unknown>) {
  return <li>{renderRow(row)}</li>;
}) as <T>(props: ListRowProps<T>) => ReactNode;

/**
 * A request list screen: its title, the status chips, pull to refresh, the next page near the end,
 * a spinner, `emptyText` or the failure of its first page in place of an empty list and a spinner under the list while a page loads.
 * `onFilter` loads the list afresh with a status; `onLoadMore` asks for the next page of `selected`.
 * `renderRow` should keep its identity from one render to the next (a module-level function or a
 * callback), or every row is drawn again on each change of the list.
 */
export function RequestListScreen<T extends { readonly id: unknown }>({
  title,
  listLabel,
  emptyText,
  filters,
  selected,
  rows,
  isLoading,
  isLoadMore,
  loadFailed,
  onFilter,
  onLoadMore,
  renderRow,
}: {
  readonly title: string;
  readonly listLabel: string;
  readonly emptyText: string;
  readonly filters: readonly StatusFilter[];
  readonly selected: string;
  readonly rows: readonly T[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  /** The first page failed to load: the empty list says so instead of `emptyText`. */
  readonly loadFailed: boolean;
  readonly onFilter: (status: string) => void;
  readonly onLoadMore: () => void;
  readonly renderRow: (row: T) => ReactNode;
}) {
  return (
    <>
      <ScreenTopBar title={title} />
      <StatusChips filters={filters} selected={selected} onSelect={onFilter} />
      <IonContent className="request-list__content" scrollEvents onIonScroll={onScrollNearEnd(onLoadMore)}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            onFilter(selected);
            e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {rows.length === 0 ? (
          <ListCenter>
            {isLoading ? <ListSpinner /> : loadFailed ? firstPageFailedText : emptyText}
          </ListCenter>
        ) : (
          <>
            <ul className="request-list__items" aria-label={listLabel}>
              {rows.map((row, i) => (
                <ListRow key={`${anyValueText(row.id) ?? ''}#${i}`} row={row} renderRow={renderRow} />
              ))}
            </ul>
            {isLoadMore && (
              <div className="request-list__more">
                <ListSpinner />
              </div>
            )}
          </>
        )}
      </IonContent>
    </>
  );
}
