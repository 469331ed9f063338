/** One recognised bank payment SMS, as the inbox pass and the live listener hand it on. */
export interface SmsMap {
  /** The sender address; empty when the phone gave none. */
  readonly sender: string;
  /** Inbox: the message's own received time; live: the moment the listener got it. */
  readonly date: Date;
  readonly utr: string;
  /** Rupees, greater than 0. */
  readonly amount: number;
  readonly rawSms: string;
}

/** Waits the given milliseconds; injectable so that a benchmark can run without the pauses. */
export type Delay = (ms: number) => Promise<void>;

export const realDelay: Delay = (ms) =>
  new Promise((resume) => {
    setTimeout(resume, ms);
  });
