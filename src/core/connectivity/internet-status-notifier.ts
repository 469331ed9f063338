import { provider } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import { InternetStatus, internetServiceProvider, type InternetService } from './internet-service';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Connectivity');

/** Loading until the first status arrives, then the latest status, or error if the stream failed. */
export type InternetStatusState = 'loading' | InternetStatus | 'error';

/** Follows the service's status stream. */
export class InternetStatusNotifier extends StateNotifier<InternetStatusState> {
  private readonly stopListening: () => void;

  constructor(service: InternetService) {
    super('loading');
    this.stopListening = service.status.listen(
      (status) => {
        this.state = status;
      },
      (error: unknown) => {
        log.warn('Connectivity watch failed:', error);
        this.state = 'error';
      },
    );
  }

  /**
   * False while loading and after an error too.
   */
  get isDisconnected(): boolean {
    return this.state === InternetStatus.disconnected;
  }

  override dispose(): void {
    // Unsubscribes first, so that no status is set on a disposed notifier.
    this.stopListening();
    super.dispose();
  }
}

export const internetStatusProvider = provider(
  'internetStatusProvider',
  (c) => new InternetStatusNotifier(c.read(internetServiceProvider)),
);
