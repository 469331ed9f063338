import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { gift, notifications, notificationsOffOutline, people, trophy } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppDateFormatter, timestampText } from '@/core/input/app-formats';
import { firstPageFailedText } from '@/core/state/paged-list';
import { useRead, useWatch } from '@/core/state/use-watch';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import type { NotificationItem } from '@/domain/notification-model';
import { notificationProvider } from './notification-notifier';
import './notification-screen.css';

/** How close to the end of the list (in pixels) scrolling asks for the next page. */
const loadMoreThreshold = 200;

interface _TypeStyle {
  readonly icon: string;
  /** The colour family: a light tint behind a strong icon colour. */
  readonly tone: 'blue' | 'green' | 'amber' | 'violet';
}

export function typeStyleOf(type: string | null): _TypeStyle {
  switch (type) {
    case '1':
      return { icon: people, tone: 'blue' };
    case '2':
      return { icon: trophy, tone: 'green' };
    case '3':
      return { icon: gift, tone: 'amber' };
    default:
      return { icon: notifications, tone: 'violet' };
  }
}

// Memoised: a page appended to the list draws its own rows and leaves the ones already shown alone.
const _NotifTile = memo(function _NotifTile({ item }: { readonly item: NotificationItem }) {
  const style = typeStyleOf(item.type);
  const unread = item.isRead !== 1;
  return (
    <li className={`notif-tile${unread ? ' notif-tile--unread' : ''}`}>
      <span className={`notif-tile__badge notif-tile__badge--${style.tone}`} aria-hidden="true">
        <IonIcon icon={style.icon} />
      </span>
      <div className="notif-tile__text">
        <div className="notif-tile__head">
          <span className="notif-tile__title">{item.title ?? ''}</span>
          <span className="notif-tile__time">
            {AppDateFormatter.formatDateTime(timestampText(item.createdAt))}
          </span>
        </div>
        <p className="notif-tile__message">{item.message ?? ''}</p>
      </div>
    </li>
  );
});

// Notices keep no id; each record keeps one key for as long as it is shown, wherever it moves.
const tileKeys = new WeakMap<NotificationItem, number>();
let nextTileKey = 0;
function tileKey(item: NotificationItem): number {
  let key = tileKeys.get(item);
  if (key === undefined) {
    key = ++nextTileKey;
    tileKeys.set(item, key);
  }
  return key;
}

/** The server's notices for the agent, ten per page, newest first as the server sends them. */
export function NotificationScreen() {
  const notifier = useRead(notificationProvider);
  const isLoading = useWatch(notificationProvider, (s) => s.isLoading);
  const isLoadMore = useWatch(notificationProvider, (s) => s.isLoadMore);
  const items = useWatch(notificationProvider, (s) => s.notifications);
  const loadFailed = useWatch(notificationProvider, (s) => s.firstPageFailed);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    void notifier.fetchNotifications({ isRefresh: true });
  }, [notifier]);

  const loadMoreNearEnd = useCallback(async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    if (el.scrollHeight - (el.scrollTop + el.clientHeight) <= loadMoreThreshold) {
      void notifier.fetchNotifications();
    }
  }, [notifier]);

  // A page that does not fill the screen cannot be scrolled, so each new page checks once itself.
  useEffect(() => {
    if (items.length > 0) void loadMoreNearEnd();
  }, [items, loadMoreNearEnd]);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await notifier.fetchNotifications({ isRefresh: true });
    event.detail.complete();
  };

  let body;
  if (isLoading) {
    body = (
      <div className="notif-screen__center">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className="notif-screen__center notif-screen__empty">
        <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
        <p>{loadFailed ? firstPageFailedText : 'No notifications yet'}</p>
      </div>
    );
  } else {
    body = (
      <ul className="notif-list" aria-label="Notifications">
        {items.map((item) => (
          <_NotifTile key={tileKey(item)} item={item} />
        ))}
        {isLoadMore && (
          <li className="notif-list__more">
            <IonSpinner name="circular" aria-label="Loading more" />
          </li>
        )}
      </ul>
    );
  }

  return (
    <>
      <ScreenTopBar title="Notifications" />
      <IonContent
        ref={content}
        className="notif-screen"
        scrollEvents
        onIonScroll={() => void loadMoreNearEnd()}
      >
        {/* Stays mounted through its own refresh (the list turns into the spinner meanwhile). */}
        <IonRefresher
          slot="fixed"
          disabled={!isLoading && items.length === 0}
          onIonRefresh={(e) => void onRefresh(e)}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
NotificationScreen.displayName = 'NotificationScreen';
