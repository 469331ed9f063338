/**
 * Bank SMS as Indian banks write them: UPI and IMPS credits with the amount and the payment's
 * reference, debits that report money leaving the account, and the confirmations of the account
 * holder's own transfers, which say that the money was credited to someone else.
 */
export interface SmsFacts {
  /** The bank of the receiving account, by IFSC bank code (HDFC, SBIN, ICIC, UTIB, KKBK, PUNB, BARB). */
  readonly bankCode: string;
  readonly amountPaise: number;
  readonly utr: string;
  readonly accountLast4: string;
  readonly payerName: string;
  readonly payerVpa: string;
  /** "bank" payments arrive by IMPS; everything else by UPI. */
  readonly method: string;
  readonly at: Date;
  readonly balancePaise: number;
}

export interface BankSms {
  readonly address: string;
  readonly body: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** Rupees with Indian digit grouping and two decimals: 150000 rupees gives "1,50,000.00". */
export function indianAmount(paise: number): string {
  const rupees = String(Math.floor(paise / 100));
  const fraction = two(paise % 100);
  if (rupees.length <= 3) return `${rupees}.${fraction}`;
  const last3 = rupees.slice(-3);
  const rest = rupees.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last3}.${fraction}`;
}

const plainAmount = (paise: number): string => `${String(Math.floor(paise / 100))}.${two(paise % 100)}`;

function dates(at: Date) {
  const d = at.getDate();
  const m = at.getMonth();
  const y = at.getFullYear();
  const yy = two(y % 100);
  return {
    dashed: `${two(d)}-${two(m + 1)}-${yy}`,
    dashedLong: `${two(d)}-${two(m + 1)}-${String(y)}`,
    slashed: `${two(d)}/${two(m + 1)}/${yy}`,
    monDashed: `${two(d)}-${MONTHS[m] ?? ''}-${yy}`,
    monUpper: `${two(d)}-${(MONTHS[m] ?? '').toUpperCase()}-${yy}`,
    compact: `${two(d)}${MONTHS[m] ?? ''}${yy}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
  };
}

type Writer = (f: SmsFacts) => string;

/** Sender ids as the operators show them (header of the bank, "-S" for service messages). */
const SENDERS: Readonly<Record<string, string>> = {
  HDFC: 'VM-HDFCBK-S',
  SBIN: 'JD-SBIUPI-S',
  ICIC: 'AX-ICICIT-S',
  UTIB: 'VM-AXISBK-S',
  KKBK: 'BP-KOTAKB-S',
  PUNB: 'VK-PNBSMS-S',
  BARB: 'JM-BOBTXN-S',
};

const senderOf = (code: string): string => SENDERS[code] ?? 'VM-HDFCBK-S';

const UPI_CREDITS: Readonly<Record<string, Writer>> = {
  HDFC: (f) =>
    `Rs.${indianAmount(f.amountPaise)} credited to a/c XXXXXX${f.accountLast4} on ${dates(f.at).dashed} by a/c linked to VPA ${f.payerVpa} (UPI Ref No  ${f.utr}).`,
  SBIN: (f) =>
    `Dear SBI User, your A/c X${f.accountLast4}-credited by Rs.${plainAmount(f.amountPaise)} on ${dates(f.at).compact} transfer from ${f.payerName.toUpperCase()} Ref No ${f.utr} -SBI`,
  ICIC: (f) =>
    `Dear Customer, Acct XX${f.accountLast4} is credited with Rs ${indianAmount(f.amountPaise)} on ${dates(f.at).monDashed} from ${f.payerName.toUpperCase()}. UPI:${f.utr}-ICICI Bank.`,
  UTIB: (f) =>
    `INR ${indianAmount(f.amountPaise)} credited to A/c no. XX${f.accountLast4} on ${dates(f.at).dashed} at ${dates(f.at).time} IST. Info- UPI/P2A/${f.utr}/${f.payerName.toUpperCase()}. Avl Bal- INR ${indianAmount(f.balancePaise)} - Axis Bank`,
  KKBK: (f) =>
    `Received Rs.${indianAmount(f.amountPaise)} in your Kotak Bank a/c X${f.accountLast4} from ${f.payerVpa} on ${dates(f.at).dashed}.UPI Ref:${f.utr}.`,
  PUNB: (f) =>
    `A/c XX${f.accountLast4} credited INR ${indianAmount(f.amountPaise)} on ${dates(f.at).dashedLong} ${dates(f.at).time} thru UPI, UTR ${f.utr}. Avl Bal INR ${indianAmount(f.balancePaise)} -PNB`,
  BARB: (f) =>
    `Rs.${plainAmount(f.amountPaise)} Credited to A/c ...${f.accountLast4} thru UPI/${f.utr} by ${f.payerVpa}. Avlbl Amt:Rs.${plainAmount(f.balancePaise)}(${dates(f.at).dashedLong} ${dates(f.at).time}) - Bank of Baroda`,
};

const BANK_NAMES: Readonly<Record<string, string>> = {
  SBIN: 'SBI',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Bank',
  PUNB: 'PNB',
  BARB: 'Bank of Baroda',
};

function impsCredit(f: SmsFacts): string {
  if (f.bankCode === 'HDFC') {
    return `Update! INR ${indianAmount(f.amountPaise)} deposited in HDFC Bank A/c XX${f.accountLast4} on ${dates(f.at).monUpper} for IMPS Ref No ${f.utr} from ${f.payerName.toUpperCase()}. Avl bal INR ${indianAmount(f.balancePaise)}.`;
  }
  return `Your A/c XX${f.accountLast4} is credited by Rs.${indianAmount(f.amountPaise)} on ${dates(f.at).dashed} via IMPS from ${f.payerName.toUpperCase()}. IMPS Ref No ${f.utr}. -${BANK_NAMES[f.bankCode] ?? 'Bank'}`;
}

const DEBITS: Readonly<Record<string, Writer>> = {
  HDFC: (f) =>
    `Sent Rs.${indianAmount(f.amountPaise)} From HDFC Bank A/C *${f.accountLast4} To ${f.payerName.toUpperCase()} On ${dates(f.at).slashed} Ref ${f.utr} Not You? Call 18002586161/SMS BLOCK UPI to 7308080808`,
  SBIN: (f) =>
    `Dear UPI user A/C X${f.accountLast4} debited by ${plainAmount(f.amountPaise)} on date ${dates(f.at).compact} trf to ${f.payerName.toUpperCase()} Refno ${f.utr}. If not u? call 1800111109. -SBI`,
  ICIC: (f) =>
    `ICICI Bank Acct XX${f.accountLast4} debited with Rs ${indianAmount(f.amountPaise)} on ${dates(f.at).monDashed} towards ${f.payerVpa}. UPI:${f.utr}. Call 18002662 if not done by you.`,
  UTIB: (f) =>
    `INR ${indianAmount(f.amountPaise)} debited from A/c no. XX${f.accountLast4} on ${dates(f.at).dashed} at ${dates(f.at).time} IST. Info- UPI/P2M/${f.utr}/${f.payerName.toUpperCase()}. Not you? SMS BLOCKUPI to the number on our website - Axis Bank`,
  KKBK: (f) =>
    `Sent Rs.${indianAmount(f.amountPaise)} from Kotak Bank AC X${f.accountLast4} to ${f.payerVpa} on ${dates(f.at).dashed}.UPI Ref ${f.utr}. Not you, kotak.com/fraud`,
  PUNB: (f) =>
    `A/c XX${f.accountLast4} debited INR ${indianAmount(f.amountPaise)} Dt ${dates(f.at).dashedLong} thru UPI:${f.utr}. Bal INR ${indianAmount(f.balancePaise)} Not u? Fwd this SMS to 9264092640 to block UPI -PNB`,
  BARB: (f) =>
    `Rs.${plainAmount(f.amountPaise)} transferred from A/c ...${f.accountLast4} to:UPI/${f.utr}. Avlbl Amt:Rs.${plainAmount(f.balancePaise)}(${dates(f.at).dashedLong}) - Bank of Baroda`,
};

export const SMS_BANK_CODES = Object.keys(SENDERS);

/** The receiving bank's SMS for money that arrived (an unknown bank writes as HDFC Bank does). */
export function creditSms(facts: SmsFacts): BankSms {
  const code = facts.bankCode in UPI_CREDITS ? facts.bankCode : 'HDFC';
  const write = facts.method === 'bank' ? impsCredit : (UPI_CREDITS[code] ?? impsCredit);
  return { address: senderOf(code), body: write({ ...facts, bankCode: code }) };
}

/** The bank's SMS for money that left the account (never a credit). */
export function debitSms(facts: SmsFacts): BankSms {
  const code = facts.bankCode in DEBITS ? facts.bankCode : 'HDFC';
  const write = DEBITS[code] ?? DEBITS.HDFC;
  if (!write) throw new Error('no debit SMS format');
  return { address: senderOf(code), body: write({ ...facts, bankCode: code }) };
}

export interface TransferFacts {
  /** The bank of the paying account, by IFSC bank code. */
  readonly bankCode: string;
  readonly amountPaise: number;
  /** The transfer's reference, as the agent entered it when completing the payout. */
  readonly utr: string;
  readonly accountLast4: string;
  readonly beneficiaryName: string;
  readonly beneficiaryAccountLast4: string;
  readonly at: Date;
}

type TransferWriter = (f: TransferFacts) => string;

// Each bank's confirmation of an outgoing transfer, in the shapes banks send: the agent's own
// transfer as the subject, or the beneficiary as the one who "has received" or was "credited".
const TRANSFERS: Readonly<Record<string, TransferWriter>> = {
  HDFC: (f) =>
    `Your NEFT of Rs ${indianAmount(f.amountPaise)} with UTR ${f.utr} dated ${dates(f.at).dashed} has been credited to Beneficiary AC XX${f.beneficiaryAccountLast4} of ${f.beneficiaryName.toUpperCase()}. -HDFC Bank`,
  SBIN: (f) =>
    `Dear SBI User, IMPS Rs ${plainAmount(f.amountPaise)} to ${f.beneficiaryName.toUpperCase()} A/c XX${f.beneficiaryAccountLast4} from A/c X${f.accountLast4} has been credited. Ref ${f.utr}. If not done by u, call 1800111109 -SBI`,
  ICIC: (f) =>
    `${f.beneficiaryName.toUpperCase()} has received Rs ${indianAmount(f.amountPaise)} from your A/c XX${f.accountLast4} via NEFT on ${dates(f.at).monDashed}. Ref no. ${f.utr} -ICICI Bank`,
  UTIB: (f) =>
    `Your IMPS of INR ${indianAmount(f.amountPaise)} with UTR ${f.utr} credited to Beneficiary AC XX${f.beneficiaryAccountLast4} on ${dates(f.at).dashed} at ${dates(f.at).time} IST. - Axis Bank`,
  KKBK: (f) =>
    `Money transferred to ${f.beneficiaryName.toUpperCase()} from Kotak Bank AC X${f.accountLast4}: Rs.${indianAmount(f.amountPaise)} credited to their account on ${dates(f.at).dashed}. IMPS Ref No ${f.utr}`,
  PUNB: (f) =>
    `${f.beneficiaryName.toUpperCase()} has received INR ${indianAmount(f.amountPaise)} from your A/c XX${f.accountLast4} on ${dates(f.at).dashedLong} thru IMPS, UTR ${f.utr} -PNB`,
  BARB: (f) =>
    `Your IMPS transaction of Rs.${plainAmount(f.amountPaise)} to ${f.beneficiaryName.toUpperCase()} A/c ...${f.beneficiaryAccountLast4} is successful and credited to the beneficiary. IMPS Ref ${f.utr} - Bank of Baroda`,
};

/** The paying bank's confirmation of the account holder's own transfer (never a credit of theirs). */
export function outgoingTransferSms(facts: TransferFacts): BankSms {
  const code = facts.bankCode in TRANSFERS ? facts.bankCode : 'HDFC';
  const write = TRANSFERS[code] ?? TRANSFERS.HDFC;
  if (!write) throw new Error('no transfer SMS format');
  return { address: senderOf(code), body: write({ ...facts, bankCode: code }) };
}
