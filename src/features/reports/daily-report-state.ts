import type { DailyReportModel } from '@/domain/daily-report-model';

export class DailyReportState {
  static readonly initial = new DailyReportState(false, null, false);

  constructor(
    readonly isLoading: boolean,
    /** The last report received; kept across fetches, so the screen decides whether it still applies. */
    readonly data: DailyReportModel | null,
    /** The latest fetch failed: `data`, if any, belongs to an earlier period and is not shown. */
    readonly failed: boolean,
  ) {}

  /** `isLoading` is always given; `data` not given (or null) keeps the current report. */
  copyWith(changes: {
    isLoading: boolean;
    data?: DailyReportModel | null;
    failed?: boolean;
  }): DailyReportState {
    return new DailyReportState(changes.isLoading, changes.data ?? this.data, changes.failed ?? this.failed);
  }
}
