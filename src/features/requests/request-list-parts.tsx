import { IonSpinner } from '@ionic/react';
import type { ReactNode, UIEvent } from 'react';

export interface StatusFilter {
  readonly label: string;
  /** "" for all. */
  readonly status: string;
}

/** The row of filter chips; the chip of `selected` is shown selected. */
export function StatusChips({
  filters,
  selected,
  onSelect,
}: {
  readonly filters: readonly StatusFilter[];
  readonly selected: string;
  readonly onSelect: (status: string) => void;
}) {
  return (
    <div className="request-chips" role="group" aria-label="Filter by status">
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
