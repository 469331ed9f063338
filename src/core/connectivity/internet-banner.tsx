/*
 * Draws the offline strip from the watched status and leaves an empty wrapper in its place
 * otherwise. Retry calls the service directly and gets no result back: the new status travels
 * through the service's stream to the notifier, whose change renders the strip again.
 */
import { useRead, useWatch } from '@/core/state/use-watch';
import { InternetStatus, internetServiceProvider } from './internet-service';
import { internetStatusProvider } from './internet-status-notifier';
import './internet-banner.css';

/**
 * The red offline strip at the top of every screen, shown while the phone has no network. When the
 * network is back it vanishes at once and lets taps through to the screen below.
 */
export function InternetBanner() {
  const status = useWatch(internetStatusProvider, (s) => s);
  const service = useRead(internetServiceProvider);
  // Loading and error count as not offline, so the strip needs a definite disconnected status.
  const offline = status === InternetStatus.disconnected;

  return (
    <div className={offline ? 'internet-banner' : 'internet-banner internet-banner--idle'}>
      {offline && (
        <NoInternetBannerBody
          onRetry={() => {
            // The promise can be dropped because retryCheck catches a failed check itself; nothing
            // is published then, and the strip stays.
            void service.retryCheck();
          }}
        />
      )}
    </div>
  );
}

function NoInternetBannerBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="internet-banner__body" role="alert">
      <span className="internet-banner__icon" aria-hidden="true">
        <WifiOffIcon />
      </span>
      <p className="internet-banner__text">You&apos;re offline. Check your connection.</p>
      <button type="button" className="internet-banner__retry" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

function WifiOffIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M2.5 9.2c2.6-2.4 5.9-3.7 9.5-3.7 1.3 0 2.6.2 3.8.5" />
      <path d="M21.5 9.2a13.7 13.7 0 0 0-2.3-1.8" />
      <path d="M5.6 12.6a9.2 9.2 0 0 1 5-2.5" />
      <path d="M15.6 10.9c1 .4 1.9 1 2.8 1.7" />
      <path d="M8.9 15.9a4.6 4.6 0 0 1 6.2 0" />
      <circle cx="12" cy="19.2" r="1.1" fill="currentColor" stroke="none" />
      <path d="M3.5 3.5l17 17" />
    </svg>
  );
}
