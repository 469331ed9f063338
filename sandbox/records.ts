/*
 * Turns database rows into the JSON that API answers carry. A query result typed as one of the row
 * interfaces goes through its builder, which names each key by hand, so a new column stays out of
 * the answers until a builder lists it. Money in paise becomes rupee text, epoch milliseconds
 * become Indian time, and stored file names pass through a FileUrl that the caller supplies. The
 * builders keep no state and leave the row unchanged. Key spellings, odd ones included, are part
 * of the answer's format, so renaming one changes what clients receive.
 */
import { rupeesText } from './http/input';

/** Rows as stored, and the JSON records the app reads built from them. */
export interface AgentRow {
  id: number;
  agentid: string;
  name: string;
  phone: string;
  email: string | null;
  password_hash: string;
  status: number;
  payingcharg: string;
  payoutcharge: string;
  paying: number;
  payout: number;
  fcmtoken: string | null;
  created_at: number;
  updated_at: number;
}

export interface BankRow {
  id: number;
  user_id: number;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  ifsc_code: string;
  branch_name: string;
  upi: string;
  status: string;
  /**
   * Compared as exact text: agentFigures counts a bank as active when this is 'ACTIVE', whatever
   * status holds.
   */
  bankstatus: string;
  min_amount: number;
  max_amount: number;
  created_at: number;
  updated_at: number;
}

export interface DepositRow {
  id: number;
  user_id: number;
  merchant_id: number;
  is_dispute: number;
  amount: number;
  order_id: string;
  name: string;
  email: string;
  phone: string;
  account: string;
  commission: number;
  utr: string;
  redirect_url: string;
  /**
   * agentFigures adds the row's amount and commission to the pay-in totals when this is 1.
   */
  status: number;
  payment_method: string;
  /**
   * With null here the join finds no bank, so the b_ columns of the joined row are null too.
   */
  bank_id: number | null;
  reminder_sent: number;
  created_at: number;
  updated_at: number;
}

export interface DepositJoinedRow extends DepositRow {
  b_holder: string | null;
  b_number: string | null;
  b_bank: string | null;
  b_ifsc: string | null;
  b_branch: string | null;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  account: string;
  ifsc_no: string;
  bank_name: string;
  benifeciryname: string;
  email: string;
  phone: string;
  proof: string | null;
  merchant_id: number;
  is_flag: number;
  amount: number;
  order_id: string;
  utr: string | null;
  redirect_url: string;
  /**
   * In agentFigures, 1 counts towards the pay-out totals and 3 towards withdrawalHold while
   * removed is 0.
   */
  status: number;
  is_dispute: number;
  reason: string | null;
  commission: number;
  removed: number;
  created_at: number;
  updated_at: number;
}

export interface DisputeRow {
  id: number;
  user_id: number;
  type: number;
  /**
   * Read together with type: for type 0 this is an id in deposits, which agentFigures joins on to
   * find blocked money.
   */
  request_id: number;
  order_id: string;
  /**
   * blockedDeposit sums the amount of the joined deposit, not this one, so changing this value
   * alone does not move that figure.
   */
  amount: number;
  account: string;
  reason: string;
  description: string;
  proof: string | null;
  status: number;
  utr: string | null;
  created_at: number;
  updated_at: number;
}

export interface SecurityDepositRow {
  id: number;
  user_id: number;
  channel: number;
  type: string;
  order_id: string;
  amount: number;
  account_name: string | null;
  account_number: string | null;
  ifsc: string | null;
  bank_name: string | null;
  upi_id: string | null;
  crypto_address: string | null;
  network: string | null;
  qr_image: string | null;
  utr: string | null;
  txn_hash: string | null;
  screenshot: string | null;
  remark: string | null;
  crypto: string | null;
  /**
   * Rows with 1 count in securityApproved and through it in walletBalance.
   */
  status: number;
  approved_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface NoticeRow {
  id: number;
  user_id: number;
  title: string;
  message: string;
  type: number;
  is_read: number;
  created_at: number;
}

/** India Standard Time is UTC+05:30 all year. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60_000;

/**
 * Times travel as ISO 8601 texts in India Standard Time with their offset ("…+05:30"), as the
 * platform's agents read them; the app shows them as written.
 */
export function timeText(ms: number): string {
  // toISOString writes UTC, so the instant is first moved forward by the offset and the Z then
  // replaced by the matching suffix. For ms = 0 this gives "1970-01-01T05:30:00.000+05:30", still
  // the same instant. Both steps belong together: dropping one shifts the time by five and a half
  // hours. An ms that is not a valid time makes toISOString throw a RangeError.
  return new Date(ms + IST_OFFSET_MS).toISOString().replace('Z', '+05:30');
}

/** Stored file names become addresses under the sandbox's own origin. */
export type FileUrl = (stored: string | null) => string | null;

/**
 * The LEFT JOIN keeps deposits that have no bank, which an inner join would drop. The b_ aliases
 * match DepositJoinedRow and keep the bank columns apart from those of d.*. The text ends after
 * the join, so a WHERE or ORDER BY can follow; columns found in both tables, such as id, user_id
 * and status, need the d. or b. prefix there.
 */
export const DEPOSIT_SELECT = `
  SELECT d.*, b.account_holder_name AS b_holder, b.account_number AS b_number, b.bank_name AS b_bank,
         b.ifsc_code AS b_ifsc, b.branch_name AS b_branch
  FROM deposits d LEFT JOIN banks b ON b.id = d.bank_id`;

/**
 * Expects a row read through DEPOSIT_SELECT. Amounts keep two decimals: 150005 paise become
 * "1500.05".
 */
export function depositJson(row: DepositJoinedRow): Record<string, unknown> {
  // Bank details go out for the payment method 'bank' alone; for others these five keys are null,
  // though bank_id is still sent as stored.
  const bank = row.payment_method === 'bank';
  return {
    id: row.id,
    user_id: row.user_id,
    merchant_id: row.merchant_id,
    is_dispute: row.is_dispute,
    amount: rupeesText(row.amount),
    order_id: row.order_id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    account: row.account,
    commission: rupeesText(row.commission),
    utr: row.utr,
    redirect_url: row.redirect_url,
    status: row.status,
    paymentMethod: row.payment_method,
    account_holder_name: bank ? row.b_holder : null,
    account_number: bank ? row.b_number : null,
    bank_name: bank ? row.b_bank : null,
    ifsc_code: bank ? row.b_ifsc : null,
    branch_name: bank ? row.b_branch : null,
    bank_id: row.bank_id,
    reminder_sent: row.reminder_sent,
    created_at: timeText(row.created_at),
    updated_at: timeText(row.updated_at),
  };
}

/**
 * The removed column is not passed on, so a caller that wants to hide removed rows must filter
 * them in its query. A missing proof reaches fileUrl as null.
 */
export function withdrawalJson(row: WithdrawalRow, fileUrl: FileUrl): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    account: row.account,
    ifsc_no: row.ifsc_no,
    bank_name: row.bank_name,
    benifeciryname: row.benifeciryname,
    email: row.email,
    phone: row.phone,
    proof: fileUrl(row.proof),
    merchant_id: row.merchant_id,
    is_flag: row.is_flag,
    amount: rupeesText(row.amount),
    order_id: row.order_id,
    utr: row.utr,
    redirect_url: row.redirect_url,
    status: row.status,
    is_dispute: row.is_dispute,
    reason: row.reason,
    commission: rupeesText(row.commission),
    created_at: timeText(row.created_at),
    updated_at: timeText(row.updated_at),
  };
}

export function disputeJson(row: DisputeRow, fileUrl: FileUrl): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    type: row.type,
    request_id: row.request_id,
    order_id: row.order_id,
    amount: rupeesText(row.amount),
    account: row.account,
    reason: row.reason,
    description: row.description,
    proof: fileUrl(row.proof),
    status: row.status,
    utr: row.utr,
    created_at: timeText(row.created_at),
    updated_at: timeText(row.updated_at),
  };
}

/**
 * Unlike the money in the other records, min_amount and max_amount go out as the stored numbers,
 * without rupeesText. role is the constant 1 and has no column behind it.
 */
export function bankJson(row: BankRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    account_holder_name: row.account_holder_name,
    account_number: row.account_number,
    bank_name: row.bank_name,
    ifsc_code: row.ifsc_code,
    branch_name: row.branch_name,
    upi: row.upi,
    status: row.status,
    bankstatus: row.bankstatus,
    created_at: timeText(row.created_at),
    updated_at: timeText(row.updated_at),
    role: 1,
    min_amount: row.min_amount,
    max_amount: row.max_amount,
  };
}

/**
 * account_id is sent as null for every row, and qr_image is left out. approved_at needs its null
 * check because null would count as 0 in the addition and show a date in 1970.
 */
export function securityDepositJson(row: SecurityDepositRow, fileUrl: FileUrl): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    channel: row.channel,
    type: row.type,
    account_id: null,
    amount: rupeesText(row.amount),
    account_name: row.account_name,
    account_number: row.account_number,
    ifsc: row.ifsc,
    bank_name: row.bank_name,
    upi_id: row.upi_id,
    crypto_address: row.crypto_address,
    network: row.network,
    utr: row.utr,
    txn_hash: row.txn_hash,
    screenshot: fileUrl(row.screenshot),
    remark: row.remark,
    status: row.status,
    approved_at: row.approved_at === null ? null : timeText(row.approved_at),
    order_id: row.order_id,
    crypto: row.crypto,
    created_at: timeText(row.created_at),
    updated_at: timeText(row.updated_at),
  };
}

/**
 * user_id is left out, so the query must already have limited the rows to the right agent. is_read
 * goes out as the stored number, not as a boolean.
 */
export function noticeJson(row: NoticeRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    type: row.type,
    created_at: timeText(row.created_at),
    is_read: row.is_read,
  };
}
