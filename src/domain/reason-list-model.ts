import { z } from '@/core/network/schema';
import { anyValueText, decimalPattern } from '@/core/input/json-values';
import { listField, readRecord, wholeField } from '@/core/network/record-fields';

const channelJson = z.object({ channel: wholeField, min: wholeField, max: wholeField });

const channelSchema = z.pipe(
  channelJson,
  z.transform((j) => new ChannelModel(j.channel ?? 0, j.min ?? 0, j.max ?? 0)),
);

/** One security deposit channel; `min` and `max` bound the rupee amount (3 is the crypto channel). */
export class ChannelModel {
  constructor(
    readonly channel: number,
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(json: unknown): ChannelModel {
    return readRecord('ChannelModel', channelSchema, json);
  }
}

/**
 * One text per element of an array (a number gives its decimal text, null the empty text);
 * anything that is not an array gives an empty list.
 */
function _safeList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((e: unknown) => anyValueText(e) ?? '');
}

const defaultUsdtRate = 101;

const reasonListJson = z.object({
  reasons: z.pipe(
    z.nullish(z.looseObject({})),
    z.transform((v): Record<string, unknown> => v ?? {}),
  ),
  channel_list: listField(channelSchema),
});

const reasonListSchema = z.pipe(
  reasonListJson,
  z.transform(
    ({ reasons, channel_list }) =>
      new ReasonListModel({
        withdrawalDispute: _safeList(reasons.withdrawal_dispute),
        paymentDispute: _safeList(reasons.payment_dispute),
        reject: _safeList(reasons.reject),
        usdt: _safeList(reasons.usdt),
        amount: _safeList(reasons.amount),
        crypto: _safeList(reasons.crypto),
        channelList: channel_list,
      }),
  ),
);

interface ReasonLists {
  readonly withdrawalDispute: readonly string[];
  readonly paymentDispute: readonly string[];
  readonly reject: readonly string[];
  readonly usdt: readonly string[];
  readonly amount: readonly string[];
  readonly crypto: readonly string[];
  readonly channelList: readonly ChannelModel[];
}

/** The server-maintained lists of /api/getList: dispute and reject reasons, USDT rate, preset amounts, channels. */
export class ReasonListModel implements ReasonLists {
  readonly withdrawalDispute: readonly string[];
  readonly paymentDispute: readonly string[];
  readonly reject: readonly string[];
  readonly usdt: readonly string[];
  /** Preset amounts of a normal security deposit. */
  readonly amount: readonly string[];
  /** Preset amounts of a crypto security deposit. */
  readonly crypto: readonly string[];
  readonly channelList: readonly ChannelModel[];

  constructor(lists: ReasonLists) {
    this.withdrawalDispute = lists.withdrawalDispute;
    this.paymentDispute = lists.paymentDispute;
    this.reject = lists.reject;
    this.usdt = lists.usdt;
    this.amount = lists.amount;
    this.crypto = lists.crypto;
    this.channelList = lists.channelList;
  }

  /** The first "usdt" entry as a decimal number; 101 when the list is empty or that entry does not parse. */
  get currentUsdtRate(): number {
    const first = this.usdt[0]?.trim();
    if (first === undefined || !decimalPattern.test(first)) return defaultUsdtRate;
    return Number(first);
  }

  /** Throws a TypeError when "reasons" is not an object, "channel_list" not an array, or a channel value not a whole number. */
  static fromJson(json: unknown): ReasonListModel {
    return readRecord('ReasonListModel', reasonListSchema, json);
  }
}
