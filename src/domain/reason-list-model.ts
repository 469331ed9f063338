import { z } from '@/core/network/schema';
import { anyValueText, decimalPattern } from '@/core/input/json-values';
import {
  anyField,
  from,
  listField,
  readRecord,
  recordClass,
  recordSchema,
  wholeField,
} from '@/core/network/record-fields';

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

// Each list: one text per element; anything that is not an array gives an empty list.
const textList = z.pipe(
  anyField,
  z.transform((v) => _safeList(v)),
);

const reasonsFields = recordSchema({
  withdrawalDispute: from('withdrawal_dispute', textList),
  paymentDispute: from('payment_dispute', textList),
  reject: textList,
  usdt: textList,
  /** Preset amounts of a normal security deposit. */
  amount: textList,
  /** Preset amounts of a crypto security deposit. */
  crypto: textList,
});

const reasonListFields = recordSchema({
  // Missing or null gives every list empty.
  reasons: z.pipe(
    z.pipe(
      z.nullish(z.looseObject({})),
      z.transform((v): Record<string, unknown> => v ?? {}),
    ),
    reasonsFields,
  ),
  channelList: from('channel_list', listField(channelSchema)),
});

const reasonListSchema = z.pipe(
  reasonListFields,
  z.transform(({ reasons, channelList }) => new ReasonListModel({ ...reasons, channelList })),
);

type ReasonLists = z.output<typeof reasonsFields> & { readonly channelList: readonly ChannelModel[] };

/** The server-maintained lists of /api/getList: dispute and reject reasons, USDT rate, preset amounts, channels. */
export class ReasonListModel extends recordClass<ReasonLists>() {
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
