import { z } from '@/core/network/schema';
import { anyValueText } from '@/core/input/json-values';
import {
  anyField,
  from,
  pageSchema,
  readRecord,
  recordClass,
  recordSchema,
  textField,
  timestampField,
  wholeField,
} from '@/core/network/record-fields';

const itemFields = recordSchema(
  {
    title: textField,
    message: textField,
    /** The type's text form ("1" for the number 1); null when missing. */
    type: z.pipe(
      anyField,
      z.transform((v) => anyValueText(v)),
    ),
    /** Null when missing, empty or not a date. */
    createdAt: from('created_at', timestampField),
    /** 1 once the agent has read it. */
    isRead: from('is_read', wholeField),
  },
  // Not kept, but a whole number (or null) when present.
  { id: wholeField },
);

const itemSchema = z.pipe(
  itemFields,
  z.transform((f) => new NotificationItem(f)),
);

/** One notice of the agent's list. */
export class NotificationItem extends recordClass<z.output<typeof itemFields>>() {
  static fromJson(json: unknown): NotificationItem {
    return readRecord('NotificationItem', itemSchema, json);
  }
}

const noticePageSchema = pageSchema('notifications', itemSchema);

/** One page of the notice list. */
export class NotificationModel {
  constructor(
    /** The count of all the agent's notices; null when missing. */
    readonly total: number | null,
    readonly notifications: readonly NotificationItem[],
  ) {}

  /** Throws a TypeError naming the key when a value has the wrong type. */
  static fromJson(json: unknown): NotificationModel {
    const page = readRecord('NotificationModel', noticePageSchema, json);
    return new NotificationModel(page.total, page.rows);
  }
}
