import { startOfToday } from 'date-fns';
import { AppDateFormatter } from '@/core/input/app-formats';
import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { sessionProvider } from '@/core/session/session-scope';
import { LatestLoad } from '@/core/state/latest-load';
import { StateNotifier } from '@/core/state/state-notifier';
import type { NotificationRepo } from '@/domain/notification-repo';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { DailyReportState } from './daily-report-state';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('DailyReport');

/** Fetches and holds the agent's summary for one day or a range. */
export class DailyReportNotifier extends StateNotifier<DailyReportState> {
  /** Only the answer to the latest selection is shown. */
  private readonly _fetches = new LatestLoad();

  constructor(private readonly repo: NotificationRepo) {
    super(DailyReportState.initial);
  }

  /** "2026-12-14". */
  static _fmt(date: Date): string {
    return AppDateFormatter.apiDate(date);
  }

  /**
   * Loads the report from `start` to `end` (today for either when not given). Answers are not
   * cancelled, so one that a later selection overtook is dropped, and the spinner stays until the
   * latest answer arrives. A failure marks the report as failed instead of leaving the previous
   * period's figures under the new selection.
   */
  async fetchReport({ start, end }: { start?: Date; end?: Date } = {}): Promise<void> {
    const fetch = this._fetches.begin();
    this.state = this.state.copyWith({ isLoading: true, failed: false });
    const today = startOfToday();
    const body = {
      start_date: DailyReportNotifier._fmt(start ?? today),
      end_date: DailyReportNotifier._fmt(end ?? today),
    };
    try {
      const response = await this.repo.dailyReportApi(body);
      if (this._gone() || !fetch.isNewest()) return;
      if (response.statusCode === 200 && response.data) {
        this.state = this.state.copyWith({ isLoading: false, data: response.data, failed: false });
      } else {
        log.debug('report refused:', response.statusCode, response.message);
        this.state = this.state.copyWith({ isLoading: false, failed: true });
      }
    } catch (error) {
      if (this._gone() || !fetch.isNewest()) return;
      log.debug('report failed:', error);
      this.state = this.state.copyWith({ isLoading: false, failed: true });
    }
  }
}

export const dailyReportProvider = sessionProvider(
  'dailyReportProvider',
  (c) => new DailyReportNotifier(new NotificationRepoImpl(c.read(networkApiServicesProvider))),
);
