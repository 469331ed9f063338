/*
 * Lists, adds, edits and switches an agent's bank accounts, and looks up IFSC codes. One POST
 * route serves three kinds of change: the fields present decide between a switch and a form, and
 * for a form the bank_id decides between an edit and an add. Small readers turn raw fields into
 * checked values or throw a 400 before anything is written. Account rows are selected together
 * with the signed-in agent's id, which keeps agents apart. Each write is followed by a fresh read,
 * so the reply shows what was stored.
 */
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

/**
 * Absent and blank both give undefined, which lets the callers keep the stored state or use a
 * default. Case and outer spaces do not matter: " active " becomes ACTIVE, while "ON" is refused.
 */
function onOff(fields: Fields, key: string): string | undefined {
  const value = optionalText(fields, key, 20)?.trim().toUpperCase();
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

/**
 * Unlike the other readers this one has no "absent" result: a form must carry both amounts. Both
 * bounds are allowed, so 0 and 10000000 pass and 10000001 does not.
 */
function readAmount(fields: Fields, key: string): number {
  const value = optionalWhole(fields, key);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  if (value < 0 || value > 10_000_000) throw badRequest(`"${key}" must be from 0 to 10000000`);
  return value;
}

export function registerBankRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  // Matches the owner as well as the id, so another agent's account comes back as undefined just
  // like an unknown one, and the callers answer both with 404.
  const findBank = (agentId: number, id: number): BankRow | undefined =>
    db.prepare('SELECT * FROM banks WHERE id = ? AND user_id = ?').get(id, agentId) as BankRow | undefined;

  app.get('/api/getBankDetails', (request) => {
    const agent = agentOf(request);
    const rows = db.prepare('SELECT * FROM banks WHERE user_id = ? ORDER BY id').all(agent.id) as BankRow[];
    return envelope('Bank details fetched successfully', rows.map(bankJson));
  });

  /**
   * Adds or edits an account (the form's fields), or switches an account's bank or UPI side on or
   * off (only "bank_id", "status" and "bankstatus").
   */
  app.post('/api/addBankDetails', (request) => {
    const agent = agentOf(request);
    const fields = asFields(request.body);
    const bankId = readBankId(fields);
    const status = onOff(fields, 'status');
    const bankstatus = onOff(fields, 'bankstatus');
    const now = ctx.now();
    // One of these four fields is enough to make the body a form, even if it is empty. Others such
    // as upi or min_amount do not count: a body with only bank_id and upi is handled as a switch
    // and its upi is not saved.
    const isForm = ['account_holder_name', 'account_number', 'ifsc_code', 'bank_name'].some(
      (k) => fields[k] !== undefined,
    );

    if (!isForm) {
      if (bankId === undefined) throw badRequest('"bank_id" is required');
      const bank = findBank(agent.id, bankId);
      if (!bank) throw notFound('Bank account not found');
      if (status === undefined && bankstatus === undefined)
        throw badRequest('Nothing to change: send "status" or "bankstatus"');
      // Stops only the change to ACTIVE; repeating the state an account already has is accepted.
      // Saving a form without a UPI id also forces this side to INACTIVE, so the two paths keep
      // the same rule.
      if (status === 'ACTIVE' && bank.status !== 'ACTIVE' && bank.upi === '')
        throw badRequest('This account has no UPI id to switch on');
      // A side that was not sent keeps its stored state. The id alone is enough in the WHERE
      // clause because findBank has just confirmed the owner.
      db.prepare('UPDATE banks SET status = ?, bankstatus = ?, updated_at = ? WHERE id = ?').run(
        status ?? bank.status,
        bankstatus ?? bank.bankstatus,
        now,
        bankId,
      );
      return envelope('Bank status updated successfully', bankJson(findBank(agent.id, bankId) as BankRow));
    }

    // Trimming comes before the checks, so a holder name of one space counts as missing. Absent
    // fields become empty text and meet the same checks.
    const holder = optionalText(fields, 'account_holder_name', 100)?.trim() ?? '';
    const number = optionalText(fields, 'account_number', 30)?.trim() ?? '';
    const bankName = optionalText(fields, 'bank_name', 50)?.trim() ?? '';
    const ifsc = optionalText(fields, 'ifsc_code', 20)?.trim().toUpperCase() ?? '';
    const branch = optionalText(fields, 'branch_name', 100)?.trim() ?? '';
    const upi = optionalText(fields, 'upi', 100)?.trim() ?? '';
    if (holder === '') throw badRequest('Account holder name is required');
    if (!/^\d{9,18}$/.test(number)) throw badRequest('Enter a valid account number (9 to 18 digits)');
    if (bankName === '') throw badRequest('Bank name is required');
    if (!IFSC_PATTERN.test(ifsc)) throw badRequest('Enter a valid IFSC code');
    // Reached only with a well-formed code, so this refuses codes like SBIN0999999 that have the
    // right shape but no entry.
    if (!lookupIfsc(ifsc)) throw badRequest('This IFSC code does not exist');
    if (upi !== '' && !UPI_PATTERN.test(upi)) throw badRequest('Enter a valid UPI id (e.g. name@upi)');
    const min = readAmount(fields, 'min_amount');
    const max = readAmount(fields, 'max_amount');
    if (max < min) throw badRequest('Maximum amount must be greater than the minimum amount');
    // An account counts as the same when number and IFSC code both match for this agent; another
    // agent may hold it too. The last condition leaves out the row being edited, so saving it with
    // its number unchanged is no duplicate. For a new account 0 is used, an id that readBankId
    // never returns.
    const duplicate = db
      .prepare('SELECT id FROM banks WHERE user_id = ? AND account_number = ? AND ifsc_code = ? AND id != ?')
      .get(agent.id, number, ifsc, bankId ?? 0);
    if (duplicate) throw badRequest('This bank account has already been added');

    if (bankId === undefined) {
      // Counted before the insert: with 9 accounts the tenth is added, with 10 the next is
      // refused.
      const count = (
        db.prepare('SELECT COUNT(*) AS n FROM banks WHERE user_id = ?').get(agent.id) as { n: number }
      ).n;
      if (count >= MAX_BANKS) throw badRequest(`You can add at most ${String(MAX_BANKS)} bank accounts`);
      // An account without a UPI id is stored with status INACTIVE whatever was sent. Otherwise
      // both sides start as ACTIVE unless the form says differently.
      const id = Number(
        db
          .prepare(
            `INSERT INTO banks (user_id, account_holder_name, account_number, bank_name, ifsc_code, branch_name, upi, status, bankstatus,
               min_amount, max_amount, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            agent.id,
            holder,
            number,
            bankName,
            ifsc,
            branch,
            upi,
            upi === '' ? 'INACTIVE' : (status ?? 'ACTIVE'),
            bankstatus ?? 'ACTIVE',
            min,
            max,
            now,
            now,
          ).lastInsertRowid,
      );
      return envelope('Bank details added successfully', bankJson(findBank(agent.id, id) as BankRow));
    }
    // Looked up after the fields are checked, so an invalid form gets 400 even when its bank_id is
    // unknown.
    const bank = findBank(agent.id, bankId);
    if (!bank) throw notFound('Bank account not found');
    // Empty optional fields are treated differently: an empty branch name keeps the stored one,
    // while an empty UPI id replaces the stored one and turns the UPI side off. States that were
    // not sent stay as they are.
    db.prepare(
      `UPDATE banks SET account_holder_name = ?, account_number = ?, bank_name = ?, ifsc_code = ?, branch_name = ?, upi = ?,
         status = ?, bankstatus = ?, min_amount = ?, max_amount = ?, updated_at = ? WHERE id = ?`,
    ).run(
      holder,
      number,
      bankName,
      ifsc,
      branch || bank.branch_name,
      upi,
      upi === '' ? 'INACTIVE' : (status ?? bank.status),
      bankstatus ?? bank.bankstatus,
      min,
      max,
      now,
      bankId,
    );
    return envelope('Bank details updated successfully', bankJson(findBank(agent.id, bankId) as BankRow));
  });

  app.get<{ Params: { ifsc: string } }>('/api/bank-details/:ifsc', (request) => {
    // The result is not kept because the answer is the same whichever agent asks.
    agentOf(request);
    // Normalised before the pattern test, which would otherwise refuse a code typed in lower case.
    const code = request.params.ifsc.trim().toUpperCase();
    if (!IFSC_PATTERN.test(code))
      throw badRequest('An IFSC code has 11 characters: 4 letters, 0, then 6 letters or digits');
    const details = lookupIfsc(code);
    if (!details) throw notFound('IFSC code not found');
    return envelope('Bank details fetched successfully', details);
  });
}
