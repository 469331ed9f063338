/*
 * Shows a notification either through the browser or as a banner built from DOM elements, deciding
 * anew on each call. Both ways end in the same tap handler, which passes the payload to the
 * callback given to `initialize`. The banner is a single element found by its id, with one timer
 * that hides it, so a new banner replaces the one before.
 */
import type {
  LocalNotificationChannel,
  LocalNotificationFacility,
  LocalNotificationRequest,
} from '../local-notification-facility';

const HEADS_UP_VISIBLE_MS = 6000;
const BANNER_ID = 'app-heads-up-notification';

/**
 * The browser's Notification API when the user allowed it; otherwise an in-app heads-up banner at the
 * top of the page that behaves the same: it shows the title and body, a tap runs the tap callback with
 * the payload, and it goes away by itself after a few seconds.
 */
export class WebLocalNotificationFacility implements LocalNotificationFacility {
  /**
   * Does nothing until `initialize` sets the callback, so an earlier tap is lost without an error.
   */
  private onTap: (payload: string | null) => void = () => undefined;
  /**
   * Belongs to the banner now on the page; null when no hiding is pending.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly appName: string) {}

  initialize(settings: {
    readonly defaultIcon: string;
    readonly onTap: (payload: string | null) => void;
  }): Promise<void> {
    this.onTap = settings.onTap;
    return Promise.resolve();
  }

  createChannel(_channel: LocalNotificationChannel): Promise<void> {
    // Browsers have no notification channels.
    return Promise.resolve();
  }

  /**
   * Permission is only read here, never requested: anything but 'granted' leads to the banner. The
   * `typeof` test comes first because naming a missing global would throw.
   */
  show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.showBrowserNotification(notification);
    } else {
      this.showBanner(notification);
    }
    return Promise.resolve();
  }

  /**
   * The request id serves as the tag, so showing the same id again replaces the earlier
   * notification instead of adding another.
   */
  private showBrowserNotification(request: LocalNotificationRequest): void {
    const notification = new Notification(request.title ?? '', {
      body: request.body ?? '',
      tag: String(request.id),
    });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.tapped(request);
    };
  }

  /**
   * A notification without a payload still closes when tapped, but the callback isn't run. An
   * empty string does count as a payload.
   */
  private tapped(request: LocalNotificationRequest): void {
    if (request.payload !== null) this.onTap(request.payload);
  }

  private showBanner(request: LocalNotificationRequest): void {
    // Also cancels the old banner's timer. Otherwise, with banners at 0 s and 4 s, the first timer
    // would fire at 6 s and take the second away after only 2 s.
    this.removeBanner();
    const banner = document.createElement('div');
    banner.id = BANNER_ID;
    banner.setAttribute('role', 'alert');
    Object.assign(banner.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      left: '8px',
      right: '8px',
      zIndex: '2147483000',
      transition: 'transform 250ms ease-out',
      transform: 'translateY(-150%)',
    } satisfies Partial<CSSStyleDeclaration>);

    const card = document.createElement('button');
    card.type = 'button';
    // Missing parts are dropped before joining: 'Paid' with no body is announced as 'Paid',
    // without a trailing colon.
    card.setAttribute('aria-label', [request.title, request.body].filter(Boolean).join(': '));
    Object.assign(card.style, {
      display: 'flex',
      gap: '10px',
      alignItems: 'flex-start',
      width: '100%',
      padding: '12px 14px',
      border: 'none',
      borderRadius: '14px',
      background: '#ffffff',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.18)',
      textAlign: 'left',
      font: 'inherit',
      color: '#1b1b1f',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);

    const badge = document.createElement('span');
    badge.textContent = this.appName.charAt(0);
    Object.assign(badge.style, {
      flex: '0 0 auto',
      width: '28px',
      height: '28px',
      borderRadius: '50%',
      background: '#1f5eff',
      color: '#ffffff',
      fontWeight: '600',
      fontSize: '14px',
      lineHeight: '28px',
      textAlign: 'center',
    } satisfies Partial<CSSStyleDeclaration>);

    const texts = document.createElement('span');
    Object.assign(texts.style, { display: 'flex', flexDirection: 'column', minWidth: '0', gap: '2px' });
    const app = document.createElement('span');
    app.textContent = this.appName;
    Object.assign(app.style, { fontSize: '11px', color: '#6b6b73' });
    const title = document.createElement('strong');
    // `textContent` shows any markup in the title or body as plain characters.
    title.textContent = request.title ?? '';
    Object.assign(title.style, { fontSize: '14px', fontWeight: '600' });
    const body = document.createElement('span');
    body.textContent = request.body ?? '';
    Object.assign(body.style, { fontSize: '13px', color: '#3b3b42', overflowWrap: 'anywhere' });
    texts.append(app, title, body);
    card.append(badge, texts);
    banner.append(card);

    card.addEventListener('click', () => {
      this.removeBanner();
      this.tapped(request);
    });
    document.body.append(banner);
    // The banner starts shifted up by 150% of its own height, and the next frame moves it to its
    // place.
    requestAnimationFrame(() => {
      banner.style.transform = 'translateY(0)';
    });
    this.hideTimer = setTimeout(() => {
      this.removeBanner();
    }, HEADS_UP_VISIBLE_MS);
  }

  /**
   * Does no harm when there is no banner or timer, so `showBanner`, a tap and the timer can each
   * call it without checking.
   */
  private removeBanner(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    document.getElementById(BANNER_ID)?.remove();
  }
}
