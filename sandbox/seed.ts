/*
 * Fills a new database with two agents and, for each, bank accounts, deposits, withdrawals,
 * disputes, security deposits, notices and phone messages. The images and the password hash are
 * made first, because the rows are then written in one synchronous transaction that commits as a
 * whole or not at all. Parents go in before children: the ids of an agent, its banks and its
 * requests feed the later inserts. One random generator passes through all the steps, so the order
 * of its calls is part of the result. Times count back from the `now` the caller gives.
 */
import QRCode from 'qrcode';
import { hashPassword } from './auth/passwords';
import type { Db } from './db/database';
import { customerAmountPaise, randomPerson, upiReference } from './people';
import { Random } from './random';
import { storeImage } from './uploads';
import {
  BANK_SENDER_IDS,
  BANKS,
  CHANNELS,
  NOTICE_SAMPLES,
  PLATFORM_BANK,
  PLATFORM_UPI_IDS,
  PLATFORM_WALLET,
  REASON_LISTS,
  type BankInfo,
} from './world-data';
import { DEMO_AGENT_PHONE, SECOND_AGENT_PHONE } from './settings';
import { creditSms } from './simulator/bank-sms';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface SeedOptions {
  readonly demoPassword: string;
  readonly now: number;
  readonly dataDir: string;
}

/**
 * Charges are percentages kept as text: the agent row stores them unchanged, and they become
 * numbers only for working out a commission. `deposits` and `withdrawals` say how many rows to
 * create, and `min` and `max` go into the bank row as given.
 */
interface AgentPlan {
  readonly phone: string;
  readonly agentid: string;
  readonly name: string;
  readonly email: string;
  readonly payingcharg: string;
  readonly payoutcharge: string;
  readonly banks: readonly {
    bank: BankInfo;
    number: string;
    upi: string;
    status: string;
    bankstatus: string;
    min: number;
    max: number;
  }[];
  readonly deposits: number;
  readonly withdrawals: number;
}

const AGENTS: readonly AgentPlan[] = [
  {
    phone: DEMO_AGENT_PHONE,
    agentid: 'VTA10482',
    name: 'Arjun Mehta',
    email: 'arjun.mehta@example.com',
    payingcharg: '2.5',
    payoutcharge: '1.5',
    banks: [
      {
        bank: BANKS[0],
        number: '50100234561234',
        upi: 'arjunmehta@okhdfcbank',
        status: 'ACTIVE',
        bankstatus: 'ACTIVE',
        min: 100,
        max: 50000,
      },
      {
        bank: BANKS[1],
        number: '38291045678',
        upi: 'arjun.mehta@oksbi',
        status: 'ACTIVE',
        bankstatus: 'ACTIVE',
        min: 500,
        max: 100000,
      },
      {
        bank: BANKS[2],
        number: '104501502345',
        upi: '9812345678@ibl',
        status: 'INACTIVE',
        bankstatus: 'INACTIVE',
        min: 1000,
        max: 200000,
      },
    ],
    deposits: 32,
    withdrawals: 30,
  },
  {
    phone: SECOND_AGENT_PHONE,
    agentid: 'VTA10517',
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    payingcharg: '2.0',
    payoutcharge: '1.0',
    banks: [
      {
        bank: BANKS[3],
        number: '918010045612378',
        upi: 'priyanair@axl',
        status: 'ACTIVE',
        bankstatus: 'ACTIVE',
        min: 100,
        max: 50000,
      },
    ],
    deposits: 8,
    withdrawals: 6,
  },
];

/**
 * Dealt out by row index and repeated every ten rows, except that the first three rows are forced
 * to 0. A plan with 8 deposits therefore gets 0, 0, 0, 1, 2, 1, 0, 1, and one with 6 withdrawals
 * gets 0, 0, 0, 3, 1, 2.
 */
const DEPOSIT_STATUSES = [0, 1, 1, 1, 2, 1, 0, 1, 2, 1];
const WITHDRAWAL_STATUSES = [1, 0, 1, 3, 1, 2, 1, 0, 1, 3];
const METHODS = ['upi', 'upi', 'qr', 'bank', 'intent', 'upi', 'qr', 'bank'];

/**
 * Takes and returns paise, rounded to a whole paisa because amounts are kept as integers: 123450
 * paise at "2.5" is 3086.25 and becomes 3086.
 */
const commissionOf = (paise: number, percent: string): number => Math.round((paise * Number(percent)) / 100);

/** Fills a new database with a believable world: two agents with their requests, banks and history. */
export async function seedWorld(db: Db, options: SeedOptions): Promise<void> {
  // Started from a constant and shared by both agents and the helpers below. An added, removed or
  // moved draw shifts the values of everything drawn after it, in the second agent's data too.
  const random = new Random(20250112);
  const { now } = options;
  // Awaited before the transaction opens, since its callback is synchronous and cannot wait for a
  // promise.
  const receipts = await Promise.all(
    ['UTR 501213456789 PAID', 'RECEIPT 2', 'RECEIPT 3'].map((text) => QRCode.toBuffer(text, { width: 240 })),
  );
  const receiptFiles = receipts.map((png) => storeImage(options.dataDir, png));
  const passwordHash = hashPassword(options.demoPassword);

  // `db.transaction` only wraps the function; the `()` after its closing brace runs it. An
  // exception in any insert rolls back the rows of both agents, but not the image files stored
  // above.
  db.transaction(() => {
    // The array index is stored as the position, counted from 0, so the order of the source lists
    // can be restored by sorting.
    for (const [list, values] of Object.entries(REASON_LISTS)) {
      values.forEach((value, i) =>
        db.prepare('INSERT INTO reason_lists (list, position, value) VALUES (?, ?, ?)').run(list, i, value),
      );
    }
    for (const c of CHANNELS)
      db.prepare('INSERT INTO channels (channel, min, max) VALUES (?, ?, ?)').run(c.channel, c.min, c.max);
    BANK_SENDER_IDS.forEach((sender, i) =>
      db.prepare('INSERT INTO sms_senders (position, sender) VALUES (?, ?)').run(i, sender),
    );

    for (const plan of AGENTS) {
      const agentId = Number(
        db
          .prepare(
            `INSERT INTO agents (agentid, name, phone, email, password_hash, status, payingcharg, payoutcharge,
               paying, payout, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 1, ?, ?, 1, 1, ?, ?)`,
          )
          .run(
            plan.agentid,
            plan.name,
            plan.phone,
            plan.email,
            passwordHash,
            plan.payingcharg,
            plan.payoutcharge,
            now - 200 * DAY,
            now - 3 * DAY,
          ).lastInsertRowid,
      );
      // The ids keep the order of `plan.banks`, which the deposits below rely on when they use one
      // index for both arrays. The first bank is created 150 days back, the next 130, then 110.
      const bankIds = plan.banks.map((b, i) =>
        Number(
          db
            .prepare(
              `INSERT INTO banks (user_id, account_holder_name, account_number, bank_name, ifsc_code, branch_name, upi,
                 status, bankstatus, min_amount, max_amount, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              agentId,
              plan.name.toUpperCase(),
              b.number,
              b.bank.name,
              b.bank.ifsc,
              b.bank.branch,
              b.upi,
              b.status,
              b.bankstatus,
              b.min,
              b.max,
              now - (150 - i * 20) * DAY,
              now - (10 - i) * DAY,
            ).lastInsertRowid,
        ),
      );

      const depositIds: number[] = [];
      for (let i = 0; i < plan.deposits; i++) {
        // The modulo keeps the index inside the array, so `?? 1` is there only for the type
        // checker.
        const status = i < 3 ? 0 : (DEPOSIT_STATUSES[i % DEPOSIT_STATUSES.length] ?? 1);
        // Pending rows sit close to `now`, 25 minutes apart: the first is 25 minutes old, the
        // third 75. The others spread over nine days by index, plus some drawn hours: of 32
        // deposits, number 16 lies 4.5 days back before that draw. A pending row draws no hours,
        // so changing a status also shifts the later random values.
        const createdAt =
          status === 0
            ? now - (i + 1) * 25 * 60_000
            : now - Math.floor((i / plan.deposits) * 9 * DAY) - random.int(1, 20) * HOUR;
        const person = randomPerson(random);
        const method = METHODS[i % METHODS.length] ?? 'upi';
        const amount = customerAmountPaise(random);
        // Alternates between the first two banks of the plan; a third one gets no deposits. A plan
        // with a single bank has nothing at index 1, so its odd rows store a null `bank_id` and
        // their SMS uses the fallback code and account digits.
        const bankIndex = i % 2;
        // While a deposit is pending, `updated_at` equals `created_at`, and every second one is
        // marked as reminded. Any other status moves `updated_at` some minutes later, as if the
        // decision had been made then.
        const id = Number(
          db
            .prepare(
              `INSERT INTO deposits (user_id, merchant_id, is_dispute, amount, order_id, name, email, phone, account, commission,
                 utr, redirect_url, status, payment_method, bank_id, reminder_sent, created_at, updated_at)
               VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              agentId,
              random.pick([1021, 1034, 1047]),
              amount,
              `ORD${String(createdAt).slice(-9)}${random.digits(4)}`,
              person.name,
              person.email,
              person.phone,
              method === 'bank' ? `XXXXXX${random.digits(4)}` : person.vpa,
              commissionOf(amount, plan.payingcharg),
              upiReference(random, new Date(createdAt)),
              'https://shop.example.com/payment/return',
              status,
              method,
              bankIds[bankIndex] ?? null,
              status === 0 && i % 2 === 1 ? 1 : 0,
              createdAt,
              status === 0 ? createdAt : createdAt + random.int(2, 40) * 60_000,
            ).lastInsertRowid,
        );
        depositIds.push(id);
        // Only confirmed deposits among the first twelve leave a bank SMS on the phone. For the 32
        // deposits of the first plan these are the rows 3, 5, 7, 9 and 11.
        if (status === 1 && i < 12) {
          const bank = plan.banks[bankIndex];
          // The UTR is read back from the row because it was drawn inside the insert: calling
          // `upiReference` again would draw afresh, and the message would no longer match its
          // deposit.
          const sms = creditSms({
            bankCode: bank?.bank.code ?? 'HDFC',
            amountPaise: amount,
            utr: (db.prepare('SELECT utr FROM deposits WHERE id = ?').get(id) as { utr: string }).utr,
            accountLast4: (bank?.number ?? '0000').slice(-4),
            payerName: person.name,
            payerVpa: person.vpa,
            method,
            at: new Date(createdAt + 20_000),
            balancePaise: random.int(20_000, 400_000) * 100,
          });
          // Uses the same moment as `at` above, 20 seconds after the deposit, so the row's date
          // agrees with the time handed to the message text.
          db.prepare('INSERT INTO phone_sms (agent_id, address, body, date) VALUES (?, ?, ?, ?)').run(
            agentId,
            sms.address,
            sms.body,
            createdAt + 20_000,
          );
        }
      }

      const withdrawalIds: number[] = [];
      for (let i = 0; i < plan.withdrawals; i++) {
        const status = i < 3 ? 0 : (WITHDRAWAL_STATUSES[i % WITHDRAWAL_STATUSES.length] ?? 1);
        // The same scheme as for deposits, with pending rows 40 minutes apart: 40, 80 and 120
        // minutes old for the first three.
        const createdAt =
          status === 0
            ? now - (i + 1) * 40 * 60_000
            : now - Math.floor((i / plan.withdrawals) * 9 * DAY) - random.int(1, 20) * HOUR;
        const person = randomPerson(random);
        // The beneficiary's bank, drawn from the full list and independent of the accounts the
        // agent holds.
        const bank = random.pick(BANKS);
        const amount = customerAmountPaise(random);
        // The status decides which columns are filled: only 1 has a proof image and a UTR, the
        // latter dated an hour after creation, and only 2 has a reason. Status 3 has none of them.
        const id = Number(
          db
            .prepare(
              `INSERT INTO withdrawals (user_id, account, ifsc_no, bank_name, benifeciryname, email, phone, proof, merchant_id,
                 is_flag, amount, order_id, utr, redirect_url, status, is_dispute, reason, commission, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
            )
            .run(
              agentId,
              random.digits(random.int(11, 15)),
              bank.ifsc,
              bank.name,
              person.name.toUpperCase(),
              person.email,
              person.phone,
              status === 1 ? (receiptFiles[i % receiptFiles.length] ?? null) : null,
              random.pick([1021, 1034, 1047]),
              amount,
              `WD${String(createdAt).slice(-9)}${random.digits(4)}`,
              status === 1 ? upiReference(random, new Date(createdAt + HOUR)) : null,
              'https://shop.example.com/payout/callback',
              status,
              status === 2
                ? random.pick([
                    'Beneficiary account is invalid',
                    'Beneficiary name mismatch',
                    'IFSC code does not match the bank',
                  ])
                : null,
              commissionOf(amount, plan.payoutcharge),
              createdAt,
              status === 0 ? createdAt : createdAt + random.int(5, 90) * 60_000,
            ).lastInsertRowid,
        );
        withdrawalIds.push(id);
      }

      // Dropping the three forced pending rows makes the disputes fall on rows 3, 4 and 5, whose
      // statuses are all non-zero in both lists. It must run after both loops, as it reads the
      // stored requests.
      seedDisputes(db, random, agentId, now, depositIds.slice(3), withdrawalIds.slice(3), receiptFiles);
      seedSecurityDeposits(db, random, agentId, now);
      // The first three notices are unread and also the newest: they are 2, 19 and 36 hours old,
      // and each further one is 17 hours older.
      NOTICE_SAMPLES.forEach((n, i) => {
        db.prepare(
          'INSERT INTO notices (user_id, title, message, type, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(agentId, n.title, n.message, n.type, i < 3 ? 0 : 1, now - (i * 17 + 2) * HOUR);
      });
      // Messages unrelated to any deposit, 5 and 10 hours old, so the inbox does not consist of
      // bank credits alone.
      const noise = [
        {
          address: 'JM-OTPSMS',
          body: '487213 is your OTP to sign in. It is valid for 10 minutes. Do not share it with anyone.',
        },
        {
          address: 'AX-DLVRYS',
          body: 'Your parcel AWB 78423190 is out for delivery today. Track it at example.com/t/78423190',
        },
      ];
      noise.forEach((n, i) =>
        db
          .prepare('INSERT INTO phone_sms (agent_id, address, body, date) VALUES (?, ?, ?, ?)')
          .run(agentId, n.address, n.body, now - (i + 1) * 5 * HOUR),
      );
    }
  })();
}

/**
 * Opens up to three disputes for deposits and three for withdrawals. Order id, amount and UTR are
 * copied from the stored request, so a dispute agrees with the row it refers to.
 */
function seedDisputes(
  db: Db,
  random: Random,
  agentId: number,
  now: number,
  depositIds: readonly number[],
  withdrawalIds: readonly number[],
  proofs: readonly string[],
): void {
  const plans = [
    { type: 0, ids: depositIds, reasons: REASON_LISTS.payment_dispute ?? [] },
    { type: 1, ids: withdrawalIds, reasons: REASON_LISTS.withdrawal_dispute ?? [] },
  ];
  for (const plan of plans) {
    plan.ids.slice(0, 3).forEach((requestId, i) => {
      // A placeholder cannot stand for a table name, so the name goes into the SQL text directly;
      // it can only be one of these two literals.
      const table = plan.type === 0 ? 'deposits' : 'withdrawals';
      const request = db
        .prepare(`SELECT order_id, amount, utr, account FROM ${table} WHERE id = ?`)
        .get(requestId) as {
        order_id: string;
        amount: number;
        utr: string | null;
        account: string;
      };
      // Interleaves the two types by day: deposit disputes are 1, 3 and 5 days old, withdrawal
      // disputes 2, 4 and 6.
      const createdAt = now - (i * 2 + plan.type + 1) * DAY;
      // The index doubles as the status, so each type shows 0, 1 and 2. The first stays unchanged
      // since creation, the others are updated six hours later, and the third has no proof. The
      // account column takes the request's UTR and falls back to its account when there is none.
      db.prepare(
        `INSERT INTO disputes (user_id, type, request_id, order_id, amount, account, reason, description, proof, status, utr,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        agentId,
        plan.type,
        requestId,
        request.order_id,
        request.amount,
        request.utr ?? request.account,
        random.pick(plan.reasons),
        plan.type === 0
          ? 'Customer shared a screenshot of the payment but the amount is not in my statement yet.'
          : 'The beneficiary says the money has not arrived although my bank shows it as sent.',
        i === 2 ? null : (proofs[i] ?? null),
        i,
        request.utr,
        createdAt,
        i === 0 ? createdAt : createdAt + 6 * HOUR,
      );
      // Keeps the flag on the request in step with the dispute row just written.
      db.prepare(`UPDATE ${table} SET is_dispute = 1 WHERE id = ?`).run(requestId);
    });
  }
}

/**
 * Writes twelve rows for an agent: four statuses for each of three types. Columns that belong to
 * another type stay null, so a bank row has no UPI id and a crypto row has a transaction hash
 * instead of a UTR.
 */
function seedSecurityDeposits(db: Db, random: Random, agentId: number, now: number): void {
  const kinds = ['upi', 'bank', 'crypto'] as const;
  let n = 0;
  for (const type of kinds) {
    for (const status of [1, 2, 0, 1]) {
      // Runs on across the types, from 1 to 12. It dates the rows from 37 days back to 4 days
      // back, and its two digits at the end of the order id keep an agent's rows apart.
      n++;
      const createdAt = now - (40 - n * 3) * DAY;
      const crypto = type === 'crypto';
      // Drawn for every row, even where it goes unused; moving it into the crypto branch would
      // change the later random values.
      const usdt = random.pick([25, 50, 100]);
      // Stored in paise: 50 USDT at 92.5 rupees gives 462500, and a draw of 5000 rupees gives
      // 500000. The `crypto` column then holds "50.0" for the former and "5000.0" for the latter.
      const amount = crypto ? Math.round(usdt * 92.5 * 100) : random.pick([5000, 10000, 25000, 50000]) * 100;
      db.prepare(
        `INSERT INTO security_deposits (user_id, channel, type, order_id, amount, account_name, account_number, ifsc, bank_name,
           upi_id, crypto_address, network, qr_image, utr, txn_hash, screenshot, remark, crypto, status, approved_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, NULL, ?, ?, ?, ?, ?, ?)`,
      ).run(
        agentId,
        crypto ? 3 : random.pick([1, 2]),
        type,
        `SD${String(agentId)}${String(createdAt).slice(-8)}${String(n).padStart(2, '0')}`,
        amount,
        type === 'crypto' ? null : type === 'upi' ? 'VANTREL PAYMENTS' : PLATFORM_BANK.account_name,
        type === 'bank' ? PLATFORM_BANK.account_number : null,
        type === 'bank' ? PLATFORM_BANK.ifsc : null,
        type === 'bank' ? PLATFORM_BANK.bank_name : null,
        type === 'upi' ? (PLATFORM_UPI_IDS[n % PLATFORM_UPI_IDS.length] ?? null) : null,
        crypto ? PLATFORM_WALLET.crypto_address : null,
        crypto ? PLATFORM_WALLET.network : null,
        crypto ? null : upiReference(random, new Date(createdAt)),
        crypto ? `${random.digits(8)}ab${random.digits(10)}` : null,
        status === 2
          ? random.pick([
              'UTR not found in bank statement',
              'Amount received does not match',
              'Duplicate UTR',
            ])
          : status === 1
            ? 'Verified'
            : null,
        crypto ? `${String(usdt)}.0` : `${String(amount / 100)}.0`,
        status,
        status === 1 ? createdAt + 3 * HOUR : null,
        createdAt,
        status === 0 ? createdAt : createdAt + 3 * HOUR,
      );
    }
  }
}
