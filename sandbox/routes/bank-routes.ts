import type { FastifyInstance } from 'fastify';
import { agentOf } from '../auth/authenticate';
import { badRequest, notFound } from '../http/api-error';
import { asFields, optionalText, optionalWhole, type Fields } from '../http/input';
import { envelope } from '../http/reply';
import { IFSC_PATTERN, lookupIfsc } from '../ifsc-lookup';
import { bankJson, type BankRow } from '../records';
import type { SandboxContext } from '../sandbox-context';

/**
 * At least two word characters, dots or hyphens, then @ and at least two letters: arjun@axl
 * passes, arjun@1 does not.
 */
const UPI_PATTERN = /^[\w.-]{2,}@[a-zA-Z]{2,}$/;
/**
 * The limit per agent. It is checked when adding, so an agent who has reached it can still edit
 * and switch accounts.
 */
const MAX_BANKS = 10;

function onOff(fields: Fields, key: string): string | undefined {
  const value = optionalText(fields, key, 20);
  if (value === undefined || value === '') return undefined;
  if (value !== 'ACTIVE' && value !== 'INACTIVE') throw badRequest(`"${key}" must be ACTIVE or INACTIVE`);
  return value;
}

/**
 * Undefined, null and empty text mean that no account is named, which for a form means adding one.
 * A value that is present must be at least 1, so 0 is refused and never taken as "no account".
 */
function readBankId(fields: Fields): number | undefined {
  const raw = fields.bank_id;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const id = optionalWhole(fields, 'bank_id');
  if (id === undefined || id < 1) throw badRequest('"bank_id" must be a bank account id');
  return id;
}

function readAmount(fields: Fields, key: string, kept: number | undefined): number {
  const value = optionalWhole(fields, key) ?? kept;
  if (value === undefined) throw badRequest(`"${key}" is required`);
  if (value < 0 || value > 10_000_000) throw badRequest(`"${key}" must be from 0 to 10000000`);
  return value;
}

/** The fields an edit may name; an add takes them all. */
const EDITABLE = [
  'account_holder_name',
  'account_number',
  'bank_name',
  'ifsc_code',
  'branch_name',
  'upi',
  'min_amount',
  'max_amount',
  'status',
  'bankstatus',
] as const;

interface AccountFields {
  readonly holder: string;
  readonly number: string;
  readonly bankName: string;
  readonly ifsc: string;
  readonly branch: string;
  readonly upi: string;
  readonly min: number;
  readonly max: number;
  /** Left out: the stored side, or on for a new account. */
  readonly status: string | undefined;
  readonly bankstatus: string | undefined;
}

/**
 * The account an add or an edit leaves: each field the request names, checked, and for an edit the
 * stored value of each field it leaves out. An empty "branch_name" also keeps the stored branch (the
 * app's form always sends it empty); an empty "upi" clears the UPI id.
 */
function readAccount(fields: Fields, stored: BankRow | undefined): AccountFields {
  const text = (key: string, max: number, kept: string | undefined): string => {
    const value = optionalText(fields, key, max)?.trim();
    return value ?? kept ?? '';
  };
  const holder = text('account_holder_name', 100, stored?.account_holder_name);
  const number = text('account_number', 30, stored?.account_number);
  const bankName = text('bank_name', 50, stored?.bank_name);
  const ifsc = text('ifsc_code', 20, stored?.ifsc_code).toUpperCase();
  const branch = text('branch_name', 100, undefined) || (stored?.branch_name ?? '');
  const upi = text('upi', 100, stored?.upi);
  if (holder === '') throw badRequest('Account holder name is required');
  if (!/^\d{9,18}$/.test(number)) throw badRequest('Enter a valid account number (9 to 18 digits)');
  if (bankName === '') throw badRequest('Bank name is required');
  if (!IFSC_PATTERN.test(ifsc)) throw badRequest('Enter a valid IFSC code');
  if (ifsc !== stored?.ifsc_code && !lookupIfsc(ifsc)) throw badRequest('This IFSC code does not exist');
  if (upi !== '' && upi !== stored?.upi && !UPI_PATTERN.test(upi))
    throw badRequest('Enter a valid UPI id (e.g. name@upi)');
  const min = readAmount(fields, 'min_amount', stored?.min_amount);
  const max = readAmount(fields, 'max_amount', stored?.max_amount);
  if (max < min) throw badRequest('Maximum amount must be greater than the minimum amount');
  return {
    holder,
    number,
    bankName,
    ifsc,
    branch,
    upi,
    min,
    max,
    status: onOff(fields, 'status'),
    bankstatus: onOff(fields, 'bankstatus'),
  };
}

export function registerBankRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const findBank = (agentId: number, id: number): BankRow | undefined =>
    db.prepare('SELECT * FROM banks WHERE id = ? AND user_id = ?').get(id, agentId) as BankRow | undefined;

  app.get('/api/getBankDetails', (request) => {
    const agent = agentOf(request);
    const rows = db.prepare('SELECT * FROM banks WHERE user_id = ? ORDER BY id').all(agent.id) as BankRow[];
    return envelope('Bank details fetched successfully', rows.map(bankJson));
  });

  /**
   * Without "bank_id", adds an account from the form's fields. With it, edits that account: only the
   * fields the request names change (a switch of the bank or UPI side names only "status" or
   * "bankstatus"), the others keep their stored values.
   */
  app.post('/api/addBankDetails', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const bankId = readBankId(fields);
    const stored = bankId === undefined ? undefined : findBank(agent.id, bankId);
    if (bankId !== undefined && !stored) throw notFound('Bank account not found');
    const named = EDITABLE.filter((key) => fields[key] !== undefined && fields[key] !== null);
    if (stored && named.length === 0) throw badRequest('Nothing to change: send the fields to change');
    const account = readAccount(fields, stored);
    const duplicate = db
      .prepare('SELECT id FROM banks WHERE user_id = ? AND account_number = ? AND ifsc_code = ? AND id != ?')
      .get(agent.id, account.number, account.ifsc, bankId ?? 0);
    if (duplicate) throw badRequest('This bank account has already been added');
    const now = ctx.now();

    if (!stored) {
      const count = (
        db.prepare('SELECT COUNT(*) AS n FROM banks WHERE user_id = ?').get(agent.id) as { n: number }
      ).n;
      if (count >= MAX_BANKS) throw badRequest(`You can add at most ${String(MAX_BANKS)} bank accounts`);
      const id = Number(
        db
          .prepare(
            `INSERT INTO banks (user_id, account_holder_name, account_number, bank_name, ifsc_code, branch_name, upi, status, bankstatus,
               min_amount, max_amount, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            agent.id,
            account.holder,
            account.number,
            account.bankName,
            account.ifsc,
            account.branch,
            account.upi,
            account.upi === '' ? 'INACTIVE' : (account.status ?? 'ACTIVE'),
            account.bankstatus ?? 'ACTIVE',
            account.min,
            account.max,
            now,
            now,
          ).lastInsertRowid,
      );
      return envelope('Bank details added successfully', bankJson(findBank(agent.id, id) as BankRow));
    }
    // Clearing the UPI id switches UPI receiving off; switching it on needs an id to receive on.
    if (account.status === 'ACTIVE' && account.upi === '' && stored.upi === '' && stored.status !== 'ACTIVE')
      throw badRequest('This account has no UPI id to switch on');
    db.prepare(
      `UPDATE banks SET account_holder_name = ?, account_number = ?, bank_name = ?, ifsc_code = ?, branch_name = ?, upi = ?,
         status = ?, bankstatus = ?, min_amount = ?, max_amount = ?, updated_at = ? WHERE id = ?`,
    ).run(
      account.holder,
      account.number,
      account.bankName,
      account.ifsc,
      account.branch,
      account.upi,
      account.upi === '' ? 'INACTIVE' : (account.status ?? stored.status),
      account.bankstatus ?? stored.bankstatus,
      account.min,
      account.max,
      now,
      stored.id,
    );
    const message = named.every((key) => key === 'status' || key === 'bankstatus')
      ? 'Bank status updated successfully'
      : 'Bank details updated successfully';
    return envelope(message, bankJson(findBank(agent.id, stored.id) as BankRow));
  });

  app.get<{ Params: { ifsc: string } }>('/api/bank-details/:ifsc', (request) => {
    agentOf(request);
    const code = request.params.ifsc.trim().toUpperCase();
    if (!IFSC_PATTERN.test(code))
      throw badRequest('An IFSC code has 11 characters: 4 letters, 0, then 6 letters or digits');
    const details = lookupIfsc(code);
    if (!details) throw notFound('IFSC code not found');
    return envelope('Bank details fetched successfully', details);
  });
}
