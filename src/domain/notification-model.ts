import { z } from '@/core/network/schema';
import { anyValueText } from '@/core/input/json-values';
import type { Timestamp } from '@/core/input/timestamp';
import {
  anyField,
  listField,
  readRecord,
  textField,
  timestampField,
  wholeField,
} from '@/core/network/record-fields';

// "id" is not kept but must be a whole number (or null) when present.
const itemJson = z.object({
  id: wholeField,
  title: textField,
  message: textField,
  type: anyField,
  created_at: timestampField,
  is_read: wholeField,
});

const itemSchema = z.pipe(
  itemJson,
  z.transform((j) => new NotificationItem(j.title, j.message, anyValueText(j.type), j.created_at, j.is_read)),
);

/** One notice of the agent's list. */
export class NotificationItem {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
    /** The type's text form ("1" for the number 1); null when missing. */
    readonly type: string | null,
    /** Null when missing, empty or not a date. */
    readonly createdAt: Timestamp | null,
    /** 1 once the agent has read it. */
    readonly isRead: number | null,
  ) {}

  static fromJson(json: unknown): NotificationItem {
    return readRecord('NotificationItem', itemSchema, json);
  }
}

// "page" and "limit" are not kept but must be whole numbers (or null) when present.
const modelJson = z.object({
  page: wholeField,
  limit: wholeField,
  total: wholeField,
  notifications: listField(itemSchema),
});

/** One page of the notice list. */
export class NotificationModel {
  constructor(
    /** The count of all the agent's notices; null when missing. */
    readonly total: number | null,
    readonly notifications: readonly NotificationItem[],
  ) {}

  /** Throws a TypeError naming the key when a value has the wrong type. */
  static fromJson(json: unknown): NotificationModel {
    const j = readRecord('NotificationModel', modelJson, json);
    return new NotificationModel(j.total, j.notifications);
  }
}
