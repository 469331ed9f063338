/**
 * Realistic bank and payment-app SMS of Indian banks, written after the formats the banks
 * send: credits, debits, the banks' confirmations of the account holder's own transfers,
 * credits that did not (yet) happen, and notices (HDFC, ICICI, SBI, Axis, Kotak, Paytm Payments Bank, PhonePe, BharatPe, PNB, Canara,
 * Union, Bank of Baroda, IDFC First, Yes, IndusInd, Federal, Indian Bank). Each template
 * renders one message from parameters, so tests use a fixed table and the benchmark and the
 * sandbox can produce as many messages as they need.
 */

export type SmsKind = 'credit' | 'debit' | 'other';

/** How a template's bank writes the reference; decides what `makeReference` produces. */
export type ReferenceKind = 'upi' | 'neft' | 'rtgs' | 'rrn' | 'upiCr';

/**
 * Values that a template puts into its text. A template is free to leave some out: the loan offer
 * prints just the balance, and the shortest credits print no account. A value missing from the
 * message is therefore normal.
 */
export interface SmsParams {
  /** Rupees with at most two decimals. */
  readonly amount: number;
  /**
   * Printed as given in most templates, so its form must suit the template's `reference` kind.
   * `makeReference` builds it before the other values are drawn.
   */
  readonly reference: string;
  /** Last four digits of the account. */
  readonly account: string;
  /**
   * Kept in mixed case; the templates pass it through `upper`, since these messages print names in
   * capitals.
   */
  readonly name: string;
  /**
   * UPI address of the other party, printed unchanged. `randomParams` derives it from the first
   * word of the name, so name and address agree within one message.
   */
  readonly vpa: string;
  /**
   * Read through local-time getters by the formatters below, so the printed day and hour depend on
   * the time zone unless the date was also built from local parts.
   */
  readonly date: Date;
  /**
   * Balance in rupees, drawn independently of the amount. It can be smaller than the sum just
   * credited, so don't test arithmetic between the two. Its use in the texts is as a second amount
   * that must not be taken for the payment.
   */
  readonly balance: number;
}

/**
 * One message format together with its correct classification. Rendering needs nothing but
 * `SmsParams`, which lets the fixed table and the random generator share the same list through
 * `renderSample`.
 */
export interface BankSmsTemplate {
  /**
   * Copied to each rendered sample, so the five fixed samples of a template carry the same id. Use
   * it to name the format in a failure, not to identify one message.
   */
  readonly id: string;
  readonly bank: string;
  /**
   * Sender header as the phone would show it. It does not tell the direction: the same header is
   * used for credits, debits and notices.
   */
  readonly sender: string;
  /**
   * Judged from the account holder's side. A text saying that a payee was credited is a 'debit',
   * and a credit that is pending, refused or reversed is 'other'. `generateSmsCorpus` splits the
   * templates by this field.
   */
  readonly kind: SmsKind;
  /**
   * Selects the shape of the reference, not the payment channel named in the text: IMPS messages
   * with a 12-digit reference use 'upi' too.
   */
  readonly reference: ReferenceKind;
  /**
   * Builds the body from its argument alone. Keep it free of clocks and random calls, because
   * equal seeds must give equal messages.
   */
  readonly render: (p: SmsParams) => string;
}

/**
 * A rendered message with its expected reading, flat and independent of the template it came from.
 */
export interface BankSmsSample {
  readonly id: string;
  readonly bank: string;
  readonly sender: string;
  readonly kind: SmsKind;
  /**
   * May contain line breaks, as the short credit and debit formats do, so a pattern whose dot
   * stops at a newline will not see the whole message.
   */
  readonly body: string;
  /** For credits: what recognition must give. */
  readonly amount: number;
  /**
   * Filled for debits and notices as well, where it is no expected result. The balance notice, for
   * instance, has a reference here that its body does not show. Check `kind` before comparing it.
   */
  readonly utr: string;
}

/**
 * Indexed by `getMonth`, which counts from 0, so the order is essential. English names are fixed
 * here so that the output doesn't follow the locale of the machine.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads but does not shorten: 7 becomes "07", while 2025 would stay "2025". That is why `yy` takes
 * the remainder first.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * 2025 % 100 is 25, and 2007 % 100 is 7, which the padding turns into "07".
 */
const yy = (d: Date) => two(d.getFullYear() % 100);
/**
 * A valid date yields an index from 0 to 11. The fallback satisfies the type and would be reached
 * with an invalid date, whose month is NaN.
 */
const mon = (d: Date) => MONTHS[d.getMonth()] ?? 'Jan';
/**
 * Adds 1 to the month because `getMonth` starts at 0: March is 2 there and prints as "03". The
 * separator is a parameter since banks differ between dashes and slashes.
 */
const ddmmyy = (d: Date, sep = '-') => [two(d.getDate()), two(d.getMonth() + 1), yy(d)].join(sep);
const ddmmyyyy = (d: Date, sep = '-') => [two(d.getDate()), two(d.getMonth() + 1), d.getFullYear()].join(sep);
/**
 * An empty separator gives the run-together style such as "14Mar25". Templates that want "MAR"
 * apply `toUpperCase` to the result.
 */
const ddMonyy = (d: Date, sep = '-') => [two(d.getDate()), mon(d), yy(d)].join(sep);
/**
 * 24-hour time. Templates that show no seconds cut it with `slice(0, 5)`, which relies on the
 * two-digit padding: "10:15:20" becomes "10:15".
 */
const hhmmss = (d: Date) => [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join(':');

/** "1,00,000.00": Indian digit grouping, two decimals. */
export function indianGrouped(amount: number): string {
  // `toFixed(2)` rounds first, so the comma logic sees plain digits. For an ordinary amount both
  // parts exist and the defaults merely satisfy the type.
  const [whole = '0', fraction = '00'] = amount.toFixed(2).split('.');
  // Indian grouping has one group of three at the end and groups of two before it, so the last
  // three digits are split off first. A shorter number is taken whole.
  const last3 = whole.slice(-3);
  // Puts a comma wherever an even count of digits remains to the right, but not at the start
  // because of `\B`. For 234567.89 the rest is "234", which becomes "2,34"; for 500 it is empty.
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  // The comma before the last group is added only if something precedes it: 234567.89 gives
  // "2,34,567.89", 1500.5 gives "1,500.50" and 500 gives "500.00".
  return `${rest ? `${rest},` : ''}${last3}.${fraction}`;
}

/** "100000.00" */
const fixed2 = (amount: number) => amount.toFixed(2);
/** "100000" or "1500.5": the way some banks write whole rupees. */
const bare = (amount: number) => String(Number(amount.toFixed(2)));
const upper = (s: string) => s.toUpperCase();

/** An account number of the other party: never ends like the agent's own. */
const otherAccount = (p: SmsParams) => String((Number(p.account) + 4321) % 10000).padStart(4, '0');

/**
 * Order matters beyond readability. `bankSmsCorpus` derives its seeds from the position in this
 * list, so inserting or moving a template changes the names, accounts and references of the fixed
 * samples after it. Appending at the end leaves the existing fixed samples as they are. The
 * generator picks by position as well, so its output for a given seed changes with either edit.
 */
export const bankSmsTemplates: readonly BankSmsTemplate[] = [
  // Credits
  {
    id: 'hdfc-upi-money-received',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Money Received - INR ${indianGrouped(p.amount)} in your HDFC Bank A/c xx${p.account} on ${ddmmyy(p.date)} by A/c linked to VPA ${p.vpa} (UPI Ref No ${p.reference}).`,
  },
  {
    id: 'hdfc-upi-credited',
    bank: 'HDFC',
    sender: 'AD-HDFCBK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Rs.${fixed2(p.amount)} credited to HDFC Bank A/c XX${p.account} on ${ddmmyy(p.date)} from VPA ${p.vpa} (UPI ${p.reference})`,
  },
  {
    id: 'hdfc-neft-utr',
    bank: 'HDFC',
    sender: 'JD-HDFCBK',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Update! INR ${indianGrouped(p.amount)} credited to HDFC Bank A/c XX${p.account} on ${ddMonyy(p.date).toUpperCase()} by NEFT from ${upper(p.name)}. UTR ${p.reference}. Avl bal INR ${indianGrouped(p.balance)}`,
  },
  {
    id: 'icici-upi-credited-with',
    bank: 'ICICI',
    sender: 'AD-ICICIB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Dear Customer, Acct XX${p.account} is credited with Rs ${fixed2(p.amount)} on ${ddMonyy(p.date)} from ${upper(p.name)}. UPI:${p.reference}-ICICI Bank.`,
  },
  {
    id: 'icici-neft-utr-ref',
    bank: 'ICICI',
    sender: 'VM-ICICIB',
    kind: 'credit',
    reference: 'neft',
    // The words "UTR Ref." come before the reference and a full stop directly after it, which must
    // not become part of the value. The balance follows as a second amount in the same style.
    render: (p) =>
      `ICICI Bank Account XX${p.account} credited:Rs. ${indianGrouped(p.amount)} on ${ddMonyy(p.date)}. Info NEFT CR UTR Ref. ${p.reference}. Available Balance is Rs. ${indianGrouped(p.balance)}.`,
  },
  {
    id: 'icici-imps-ref-no-dot',
    bank: 'ICICI',
    sender: 'VK-ICICIB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Your ICICI Bank Account XX${p.account} has been credited with INR ${indianGrouped(p.amount)} on ${ddMonyy(p.date)} by IMPS from ${upper(p.name)}. IMPS Ref. no. ${p.reference}.`,
  },
  {
    id: 'sbi-upi-credited-by',
    bank: 'SBI',
    sender: 'JD-SBIUPI',
    kind: 'credit',
    reference: 'upi',
    // The currency touches the amount ("Rs1500.5"), the date has no separators, and the two spaces
    // after "by" stand where a payer would be. Keep both spaces; they are part of the format.
    render: (p) =>
      `Dear SBI UPI User, ur A/cX${p.account} credited by Rs${bare(p.amount)} on ${ddMonyy(p.date, '')} by  (Ref no ${p.reference})`,
  },
  {
    id: 'sbi-transfer-from',
    bank: 'SBI',
    sender: 'VM-SBIINB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Dear SBI User, your A/c X${p.account}-credited by Rs.${bare(p.amount)} on ${ddMonyy(p.date, '')} transfer from ${upper(p.name)} Ref No ${p.reference} -SBI`,
  },
  {
    id: 'sbi-neft-utr',
    bank: 'SBI',
    sender: 'AD-SBIINB',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Dear Customer, INR ${indianGrouped(p.amount)} credited to your A/c No XX${p.account} on ${ddmmyyyy(p.date, '/')} through NEFT with UTR ${p.reference} by ${upper(p.name)}. Avl Bal: INR ${indianGrouped(p.balance)}-SBI`,
  },
  {
    id: 'axis-upi-info',
    bank: 'Axis',
    sender: 'AX-AXISBK',
    kind: 'credit',
    reference: 'upi',
    // The reference has no label of its own and sits between slashes, followed by the payer and
    // another bank's name.
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to A/c no. XX${p.account} on ${ddmmyy(p.date)} at ${hhmmss(p.date)} IST. Info- UPI/P2A/${p.reference}/${upper(p.name)}/HDFC BANK. Avl Bal- INR ${indianGrouped(p.balance)} - Axis Bank`,
  },
  {
    id: 'axis-credit-short',
    bank: 'Axis',
    sender: 'VM-AXISBK',
    kind: 'credit',
    reference: 'upi',
    // "Credit" is a heading on the first line instead of a verb, and amount, account and reference
    // stand on separate lines.
    render: (p) =>
      `Credit INR ${indianGrouped(p.amount)}\nA/c no. XX${p.account}\n${ddmmyy(p.date)} ${hhmmss(p.date)}\nUPI/P2A/${p.reference}/${upper(p.name)}\n- Axis Bank`,
  },
  {
    id: 'kotak-upi-received',
    bank: 'Kotak',
    sender: 'VM-KOTAKB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Received Rs.${fixed2(p.amount)} in your Kotak Bank a/c XX${p.account} from ${p.vpa} on ${ddmmyy(p.date)}.UPI Ref:${p.reference}.`,
  },
  {
    id: 'kotak-neft-ref-no-dot',
    bank: 'Kotak',
    sender: 'AD-KOTAKB',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Rs.${indianGrouped(p.amount)} is credited in your Kotak Bank A/c XX${p.account} by NEFT Ref No. ${p.reference} on ${ddmmyy(p.date)}`,
  },
  {
    id: 'paytm-bank-received',
    bank: 'Paytm Payments Bank',
    sender: 'VM-PAYTMB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Rs.${bare(p.amount)} received in your Paytm Payments Bank a/c XX${p.account} from ${upper(p.name)}. UPI Ref: ${p.reference}. - PPBL`,
  },
  {
    id: 'phonepe-received',
    bank: 'PhonePe',
    sender: 'JM-PHONPE',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Received ₹${bare(p.amount)} from ${upper(p.name)} in your bank a/c XX${p.account} via PhonePe. UPI Ref No. ${p.reference}`,
  },
  {
    id: 'bharatpe-received',
    bank: 'BharatPe',
    sender: 'VM-BHRTPE',
    kind: 'credit',
    reference: 'upi',
    // The receiving side is a merchant account without a number. The closing remark about
    // settlement announces a later step and does not make this credit a pending one.
    render: (p) =>
      `Rs ${bare(p.amount)} received from ${upper(p.name)} in your BharatPe account. UPI Ref No: ${p.reference}. Settlement to your bank today.`,
  },
  {
    id: 'pnb-upi-credited',
    bank: 'PNB',
    sender: 'AD-PNBSMS',
    kind: 'credit',
    reference: 'upi',
    // ".Bal" follows the reference without a space, and a ten-digit phone number comes later, so
    // the reference has to be found by its label and not just as a long run of digits.
    render: (p) =>
      `A/c XX${p.account} credited INR ${indianGrouped(p.amount)} Dt ${ddmmyy(p.date)} ${hhmmss(p.date)} thru UPI:${p.reference}.Bal INR ${indianGrouped(p.balance)} Not u?Fwd this SMS to 9264092640 to block UPI.-PNB`,
  },
  {
    id: 'canara-upi-credited',
    bank: 'Canara',
    sender: 'VM-CANBNK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `An amount of INR ${indianGrouped(p.amount)} has been CREDITED to your account XXX${p.account} on ${ddmmyyyy(p.date, '/')} towards UPI Ref No ${p.reference}. Total Avail.bal INR ${indianGrouped(p.balance)}. - Canara Bank`,
  },
  {
    id: 'union-mob-bk',
    bank: 'Union',
    sender: 'AD-UNIONB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `A/c *${p.account} Credited for Rs:${fixed2(p.amount)} on ${ddmmyyyy(p.date)} ${hhmmss(p.date)} by Mob Bk ref no ${p.reference} Avl Bal Rs:${fixed2(p.balance)}.If not you, Call 1800222243 -Union Bank of India`,
  },
  {
    id: 'bob-thru-upi',
    bank: 'Bank of Baroda',
    sender: 'VM-BOBTXN',
    kind: 'credit',
    reference: 'upi',
    // The "CR" here belongs to the balance. The debit format of the same bank prints it too, so it
    // says nothing about the direction of the payment.
    render: (p) =>
      `Rs.${fixed2(p.amount)} Credited to A/c ...${p.account} thru UPI/${p.reference} by ${p.vpa}. Total Bal:Rs.${fixed2(p.balance)}CR. Avlbl Amt:Rs.${fixed2(p.balance)}(${ddmmyyyy(p.date)} ${hhmmss(p.date)}) - Bank of Baroda`,
  },
  {
    id: 'idfc-upi-rrn',
    bank: 'IDFC First',
    sender: 'VM-IDFCFB',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Your A/C XXXXXXX${p.account} has been credited with INR ${indianGrouped(p.amount)} on ${ddmmyyyy(p.date, '/')} ${hhmmss(p.date).slice(0, 5)}. New balance is INR ${indianGrouped(p.balance)}. UPI RRN No. ${p.reference}. IDFC FIRST Bank`,
  },
  {
    id: 'indusind-imps-rrn',
    bank: 'IndusInd',
    sender: 'VM-INDUSB',
    kind: 'credit',
    reference: 'rrn',
    // The account digits come before the mask instead of after it, and the 15-digit reference
    // touches the dot of "RRN No.".
    render: (p) =>
      `Your A/c ${p.account}XXXX has been credited with INR ${indianGrouped(p.amount)} towards IMPS from ${upper(p.name)} on ${ddMonyy(p.date)}. RRN No.${p.reference}. Avl Bal INR ${indianGrouped(p.balance)}. IndusInd Bank`,
  },
  {
    id: 'yes-upi-rrn',
    bank: 'Yes',
    sender: 'VM-YESBNK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to your A/c XX${p.account} on ${ddmmyyyy(p.date)} via UPI. RRN:${p.reference}. Bal: INR ${indianGrouped(p.balance)} -YES BANK`,
  },
  {
    id: 'federal-upi-ref',
    bank: 'Federal',
    sender: 'AD-FEDBNK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `Rs ${fixed2(p.amount)} credited to your A/c XX${p.account} via UPI from ${p.vpa} on ${ddmmyyyy(p.date)} ${hhmmss(p.date)}. Ref No: ${p.reference} - Federal Bank`,
  },
  {
    id: 'indian-upi-cr',
    bank: 'Indian Bank',
    sender: 'VM-INDBNK',
    kind: 'credit',
    reference: 'upiCr',
    // The reference starts with a letter, "C" and 12 digits, so a digits-only pattern would lose
    // its first character.
    render: (p) =>
      `Dear Customer, Rs.${bare(p.amount)} credited to your A/c XX${p.account} on ${ddmmyy(p.date)}. Info: UPI/CR/${p.reference}/${upper(p.name)}. -Indian Bank`,
  },
  {
    id: 'hdfc-rtgs-utr',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'credit',
    reference: 'rtgs',
    // Says "deposited" and has no form of "credit", which makes the verb list of a reader matter.
    // The reference has 22 characters.
    render: (p) =>
      `INR ${indianGrouped(p.amount)} deposited in HDFC Bank A/c XX${p.account} on ${ddmmyy(p.date)} by RTGS from ${upper(p.name)} UTR No: ${p.reference}. Avl bal INR ${indianGrouped(p.balance)}`,
  },

  {
    id: 'federal-you-have-received',
    bank: 'Federal',
    sender: 'AD-FEDBNK',
    kind: 'credit',
    reference: 'upi',
    render: (p) =>
      `You have received Rs.${fixed2(p.amount)} from ${upper(p.name)} in your A/c XX${p.account} on ${ddmmyyyy(p.date)}. UPI Ref No ${p.reference} - Federal Bank`,
  },

  // Debits: several also say that the payee was credited, or mention a credit card.
  {
    id: 'hdfc-upi-sent',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'debit',
    reference: 'upi',
    // Neither "debited" nor "credited" occurs; "Sent" and the From/To lines carry the direction.
    // The numbers in the last line are phone numbers.
    render: (p) =>
      `Sent Rs.${fixed2(p.amount)}\nFrom HDFC Bank A/C *${p.account}\nTo ${upper(p.name)}\nOn ${ddmmyy(p.date, '/')}\nRef ${p.reference}\nNot You?\nCall 18002586161/SMS BLOCK UPI to 7308080808`,
  },
  {
    id: 'hdfc-upi-debited',
    bank: 'HDFC',
    sender: 'AD-HDFCBK',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Rs.${fixed2(p.amount)} debited from a/c **${p.account} on ${ddmmyy(p.date)} to VPA ${p.vpa}(UPI Ref No ${p.reference}). Not you? Call on 18002586161 to report`,
  },
  {
    id: 'hdfc-credit-card-spent',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'debit',
    reference: 'upi',
    // Year-first date put together by hand, since the formatters above all start with the day. The
    // word "Credit" belongs to the card, not to the payment.
    render: (p) =>
      `Rs.${indianGrouped(p.amount)} spent on HDFC Bank Credit Card xx${p.account} at AMAZON PAY on ${p.date.getFullYear()}-${two(p.date.getMonth() + 1)}-${two(p.date.getDate())}:${hhmmss(p.date)}. Ref ${p.reference}. Avl Lmt: Rs ${indianGrouped(p.balance)}`,
  },
  {
    id: 'sbi-credit-card-using',
    bank: 'SBI Card',
    sender: 'VM-SBICRD',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Thank you for using your SBI Credit Card ending ${p.account} for Rs.${indianGrouped(p.amount)} at FLIPKART on ${ddmmyy(p.date, '/')}. Txn Ref No ${p.reference}. Not you? SMS BLOCK ${p.account} to 5676791`,
  },
  {
    id: 'icici-debited-payee-credited',
    bank: 'ICICI',
    sender: 'AD-ICICIB',
    kind: 'debit',
    reference: 'upi',
    // Two statements in one text: the holder's account is debited, then the payee is credited. The
    // half that names the holder's own account decides.
    render: (p) =>
      `ICICI Bank Acct XX${p.account} debited for Rs ${fixed2(p.amount)} on ${ddMonyy(p.date)}; ${upper(p.name)} credited. UPI:${p.reference}. Call 18002662 for dispute. SMS BLOCK ${p.account} to 9215676766.`,
  },
  {
    id: 'icici-card-spent',
    bank: 'ICICI',
    sender: 'VM-ICICIB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} spent using ICICI Bank Card XX${p.account} on ${ddMonyy(p.date)} on SWIGGY. Ref No ${p.reference}. Avl Limit: INR ${indianGrouped(p.balance)}. If not you, call 1800 2662.`,
  },
  {
    id: 'sbi-debited-transfer-to',
    bank: 'SBI',
    sender: 'VM-SBIINB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Dear SBI User, your A/c X${p.account}-debited by Rs.${bare(p.amount)} on ${ddMonyy(p.date, '')} transfer to ${upper(p.name)} Ref No ${p.reference}. If not done by u, fwd this SMS to 9223008333/Call 1800111109 -SBI`,
  },
  {
    id: 'sbi-debited-beneficiary-credited',
    bank: 'SBI',
    sender: 'AD-SBIINB',
    kind: 'debit',
    reference: 'upi',
    // Uses the reversed digits as the other account, so "1234" is shown with "4321". The text
    // holds both verbs and two accounts, and "your" marks the relevant one.
    render: (p) =>
      `Dear Customer, your A/c XX${p.account} is debited for Rs.${indianGrouped(p.amount)} on ${ddmmyy(p.date)} and A/c XX${p.account.split('').reverse().join('')} credited (IMPS Ref No ${p.reference}) -SBI`,
  },
  {
    id: 'axis-upi-debited',
    bank: 'Axis',
    sender: 'AX-AXISBK',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} debited from A/c no. XX${p.account} on ${ddmmyy(p.date)} at ${hhmmss(p.date)} IST. Info- UPI/P2M/${p.reference}/ZOMATO. Avl Bal- INR ${indianGrouped(p.balance)} - Axis Bank`,
  },
  {
    id: 'axis-debit-short',
    bank: 'Axis',
    sender: 'VM-AXISBK',
    kind: 'debit',
    reference: 'upi',
    // Same layout as the short credit, with "Debit" as the heading. The number in the blocking
    // hint has 12 digits, exactly as many as a UPI reference, so length alone can't tell them
    // apart.
    render: (p) =>
      `Debit INR ${indianGrouped(p.amount)}\nA/c no. XX${p.account}\n${ddmmyy(p.date)} ${hhmmss(p.date)}\nUPI/P2A/${p.reference}/${upper(p.name)}\nNot you? SMS BLOCKUPI Cust ID to 919951860002\nAxis Bank`,
  },
  {
    id: 'kotak-upi-sent',
    bank: 'Kotak',
    sender: 'VM-KOTAKB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Sent Rs.${fixed2(p.amount)} from Kotak Bank AC X${p.account} to ${p.vpa} on ${ddmmyy(p.date)}.UPI Ref ${p.reference}. Not you, https://kotak.com/KBANKT/Fraud`,
  },
  {
    id: 'paytm-bank-sent',
    bank: 'Paytm Payments Bank',
    sender: 'VM-PAYTMB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Rs.${bare(p.amount)} sent to ${p.vpa} from PPBL a/c 91XX${p.account}. UPI Ref:${p.reference}; Balance:Rs.${fixed2(p.balance)} -PPBL`,
  },
  {
    id: 'phonepe-paid-credited',
    bank: 'PhonePe',
    sender: 'JM-PHONPE',
    kind: 'debit',
    reference: 'upi',
    // The text does say "credited to", but "their" gives the account to the payee. The holder's
    // side is the opening "Paid".
    render: (p) =>
      `Paid ₹${bare(p.amount)} to ${upper(p.name)} using PhonePe. Amount credited to their bank a/c. UPI Ref No: ${p.reference}`,
  },
  {
    id: 'pnb-upi-debited',
    bank: 'PNB',
    sender: 'AD-PNBSMS',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `A/c XX${p.account} debited INR ${indianGrouped(p.amount)} Dt ${ddmmyy(p.date)} ${hhmmss(p.date)} thru UPI:${p.reference}.Bal INR ${indianGrouped(p.balance)} Not u?Fwd this SMS to 9264092640 to block UPI.-PNB`,
  },
  {
    id: 'canara-upi-debited',
    bank: 'Canara',
    sender: 'VM-CANBNK',
    kind: 'debit',
    reference: 'upi',
    // Reads "DEBITED to your account", so the words "to your account" do not prove a credit; the
    // verb alone separates this from the bank's credit message.
    render: (p) =>
      `An amount of INR ${indianGrouped(p.amount)} has been DEBITED to your account XXX${p.account} on ${ddmmyyyy(p.date, '/')} towards UPI Ref No ${p.reference}. Total Avail.bal INR ${indianGrouped(p.balance)}. - Canara Bank`,
  },
  {
    id: 'union-debited-mob-bk',
    bank: 'Union',
    sender: 'AD-UNIONB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `A/c *${p.account} Debited for Rs:${fixed2(p.amount)} on ${ddmmyyyy(p.date)} ${hhmmss(p.date)} by Mob Bk ref no ${p.reference} Avl Bal Rs:${fixed2(p.balance)}.If not you, Call 1800222243 -Union Bank of India`,
  },
  {
    id: 'bob-transferred-from',
    bank: 'Bank of Baroda',
    sender: 'VM-BOBTXN',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Rs.${fixed2(p.amount)} transferred from A/c ...${p.account} to:UPI/${p.reference}. Total Bal:Rs.${fixed2(p.balance)}CR. Avlbl Amt:Rs.${fixed2(p.balance)}(${ddmmyyyy(p.date)} ${hhmmss(p.date)}) - Bank of Baroda`,
  },
  {
    id: 'idfc-upi-debited-rrn',
    bank: 'IDFC First',
    sender: 'VM-IDFCFB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Your A/C XXXXXXX${p.account} has been debited with INR ${indianGrouped(p.amount)} on ${ddmmyyyy(p.date, '/')}. New balance is INR ${indianGrouped(p.balance)}. UPI RRN No. ${p.reference}. IDFC FIRST Bank`,
  },
  {
    id: 'atm-withdrawn',
    bank: 'SBI',
    sender: 'VM-SBIINB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Rs.${indianGrouped(p.amount)} withdrawn at SBI ATM S1AN000123 from A/cX${p.account} on ${ddMonyy(p.date, '')} Txn# ${p.reference}. Avl Bal Rs.${indianGrouped(p.balance)}. Not you? Call 1800111109 -SBI`,
  },
  {
    id: 'neft-debit-beneficiary-credited',
    bank: 'Axis',
    sender: 'AD-AXISBK',
    kind: 'debit',
    reference: 'neft',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} debited from A/c XX${p.account} on ${ddmmyy(p.date)} towards NEFT to ${upper(p.name)}. Beneficiary a/c credited. UTR ${p.reference} - Axis Bank`,
  },
  {
    id: 'nach-debited',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'debit',
    reference: 'upi',
    // The closing sentence is about the lender and lies in the future. It must not outweigh the
    // debit stated at the start.
    render: (p) =>
      `Rs.${indianGrouped(p.amount)} has been debited from your A/c XX${p.account} towards NACH-BAJAJ FINANCE on ${ddmmyy(p.date)}. Ref no ${p.reference}. Amount will be credited to the lender.`,
  },
  {
    id: 'indian-dr-cr',
    bank: 'Indian Bank',
    sender: 'VM-INDBNK',
    kind: 'debit',
    reference: 'upi',
    // Both sides are abbreviated: "Dr" for the holder's account and "Cr to" for the payee.
    // Matching "Cr" by itself would turn this debit into a credit.
    render: (p) =>
      `A/c XX${p.account} Dr Rs.${fixed2(p.amount)} on ${ddmmyy(p.date)}, Cr to ${p.vpa}. UPI Ref ${p.reference}. Not you? Call 18004251400 -Indian Bank`,
  },
  {
    id: 'debit-card-purchase-cashback',
    bank: 'Kotak',
    sender: 'AD-KOTAKB',
    kind: 'debit',
    reference: 'upi',
    // Holds "Debit" as part of a card name and "will be credited" for a later cashback, whose sum
    // is not given. The amount is that of the purchase.
    render: (p) =>
      `Purchase of Rs.${indianGrouped(p.amount)} made using Kotak Debit Card XX${p.account} at MYNTRA on ${ddmmyy(p.date)}. Ref No ${p.reference}. Cashback will be credited in 7 days.`,
  },
  {
    id: 'wallet-paid-received-by',
    bank: 'Paytm',
    sender: 'VM-PAYTM',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Paid Rs.${bare(p.amount)} to ${upper(p.name)} from Paytm Wallet. Received by ${upper(p.name)}. Txn ID: ${p.reference}. Updated Balance: Rs.${fixed2(p.balance)}`,
  },

  // Outgoing transfers and third parties' receipts: the agent's own payment as the bank confirms
  // it, where the money reached someone else ("credited to Beneficiary", "NAME has received").
  {
    id: 'hdfc-neft-beneficiary-credited',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'debit',
    reference: 'neft',
    // The account printed here is the beneficiary's, although it comes from `p.account`. There is
    // no debit verb at all; "Your NEFT" and "to Beneficiary" are what mark money going out.
    render: (p) =>
      `Your NEFT of Rs ${indianGrouped(p.amount)} with UTR ${p.reference} dated ${ddmmyy(p.date)} has been credited to Beneficiary AC XX${p.account} of ${upper(p.name)}. -HDFC Bank`,
  },
  {
    id: 'sbi-imps-to-name-credited',
    bank: 'SBI',
    sender: 'VM-SBIINB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `IMPS Rs ${fixed2(p.amount)} to ${upper(p.name)} A/c XX${p.account} has been credited. Ref ${p.reference}. If not done by you, call 1800111109 -SBI`,
  },
  {
    id: 'icici-name-has-received',
    bank: 'ICICI',
    sender: 'AD-ICICIB',
    kind: 'debit',
    reference: 'neft',
    // The subject of "has received" is the other party. The holder's account follows "from your",
    // the reverse of a credit message.
    render: (p) =>
      `${upper(p.name)} has received Rs ${indianGrouped(p.amount)} from your A/c XX${p.account} via NEFT on ${ddMonyy(p.date)}. Ref no. ${p.reference} -ICICI Bank`,
  },
  {
    id: 'axis-rtgs-beneficiary',
    bank: 'Axis',
    sender: 'VM-AXISBK',
    kind: 'debit',
    reference: 'rtgs',
    render: (p) =>
      `Your RTGS of INR ${indianGrouped(p.amount)} with UTR ${p.reference} credited to Beneficiary AC XX${p.account} on ${ddmmyy(p.date)}. - Axis Bank`,
  },
  {
    id: 'kotak-money-transferred-their-account',
    bank: 'Kotak',
    sender: 'VM-KOTAKB',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Money transferred to ${upper(p.name)}: Rs.${fixed2(p.amount)} credited to their account XX${p.account} on ${ddmmyy(p.date)}. IMPS Ref No ${p.reference}`,
  },
  {
    id: 'pnb-money-sent-credited',
    bank: 'PNB',
    sender: 'AD-PNBSMS',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Money sent to ${p.vpa}: INR ${indianGrouped(p.amount)} has been credited to their account. UPI Ref ${p.reference} -PNB`,
  },
  {
    id: 'paytm-merchant-has-received',
    bank: 'Paytm',
    sender: 'VM-PAYTM',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `AIRTEL has received INR ${indianGrouped(p.amount)} towards your bill for ${p.account}XXXXXX. UPI Ref No ${p.reference}. -Paytm`,
  },
  {
    id: 'idfc-merchant-has-received-order',
    bank: 'IDFC First',
    sender: 'VM-IDFCFB',
    kind: 'debit',
    reference: 'upi',
    // The account digits are repeated to make an order number, so "1234" gives "OD12341234". It
    // stands before the real reference and must not be taken for it.
    render: (p) =>
      `FLIPKART has received Rs ${bare(p.amount)} towards your order OD${p.account}${p.account}. UPI Ref No ${p.reference}. IDFC FIRST Bank`,
  },
  {
    id: 'bob-imps-credited-to-beneficiary',
    bank: 'Bank of Baroda',
    sender: 'VM-BOBTXN',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Your IMPS transaction of Rs.${fixed2(p.amount)} to ${upper(p.name)} A/c ...${p.account} is successful and credited to the beneficiary. IMPS Ref ${p.reference} - Bank of Baroda`,
  },
  {
    id: 'yes-credited-to-payee',
    bank: 'Yes',
    sender: 'VM-YESBNK',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to payee ${p.vpa} from your A/c XX${p.account} on ${ddmmyyyy(p.date)}. RRN:${p.reference} -YES BANK`,
  },
  {
    id: 'union-neft-bene-credited',
    bank: 'Union',
    sender: 'AD-UNIONB',
    kind: 'debit',
    reference: 'neft',
    render: (p) =>
      `NEFT of Rs:${fixed2(p.amount)} from your A/c *${p.account} credited to Bene A/c of ${upper(p.name)} on ${ddmmyyyy(p.date)}. UTR ${p.reference} -Union Bank of India`,
  },
  {
    id: 'canara-fund-transfer-credited',
    bank: 'Canara',
    sender: 'VM-CANBNK',
    kind: 'debit',
    reference: 'upi',
    // Nearly the wording of a real credit from this bank. The difference is "Your fund transfer"
    // and a name after "to" where the credit has "your account".
    render: (p) =>
      `Your fund transfer of INR ${indianGrouped(p.amount)} to ${upper(p.name)} has been CREDITED on ${ddmmyyyy(p.date, '/')}. UPI Ref No ${p.reference}. - Canara Bank`,
  },

  // Credits that did not happen, or not yet: negated, waiting, reversed, recalled or requested.
  {
    id: 'hdfc-wasnt-credited',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'other',
    reference: 'upi',
    // Negated by a contraction, so a search for "not credited" misses it.
    render: (p) =>
      `Rs.${fixed2(p.amount)} from ${p.vpa} wasn't credited to your HDFC Bank A/c XX${p.account}; it goes back to the sender. UPI Ref No ${p.reference}`,
  },
  {
    id: 'sbi-pending-credit',
    bank: 'SBI',
    sender: 'AD-SBIINB',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `Dear Customer, INR ${indianGrouped(p.amount)} from ${upper(p.name)} is pending credit to your A/c No XX${p.account}. Ref No ${p.reference} -SBI`,
  },
  {
    id: 'icici-credit-reversed',
    bank: 'ICICI',
    sender: 'VM-ICICIB',
    kind: 'other',
    reference: 'upi',
    // A complete credit statement that its last words cancel. Amount, account and reference are
    // all present, which is why such a message is worth having.
    render: (p) =>
      `Credit of Rs ${fixed2(p.amount)} to your Acct XX${p.account} on ${ddMonyy(p.date)} has been reversed. UPI:${p.reference}-ICICI Bank.`,
  },
  {
    id: 'axis-credited-on-hold',
    bank: 'Axis',
    sender: 'AX-AXISBK',
    kind: 'other',
    reference: 'upi',
    // Starts like a completed credit from this bank; "is on hold" follows the account number and
    // turns it into an open one.
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to A/c no. XX${p.account} is on hold for verification. Info- UPI/P2A/${p.reference}/${upper(p.name)} - Axis Bank`,
  },
  {
    id: 'kotak-request-to-credit',
    bank: 'Kotak',
    sender: 'AD-KOTAKB',
    kind: 'other',
    reference: 'upi',
    // "received" refers to the request and not to the money, and "to credit" describes something
    // not yet done.
    render: (p) =>
      `Request to credit Rs.${fixed2(p.amount)} to your Kotak Bank a/c XX${p.account} received. Ref No ${p.reference}`,
  },
  {
    id: 'pnb-will-be-credited',
    bank: 'PNB',
    sender: 'AD-PNBSMS',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} will be credited to A/c XX${p.account} after verification. UTR ${p.reference} -PNB`,
  },
  {
    id: 'bob-not-credited',
    bank: 'Bank of Baroda',
    sender: 'VM-BOBTXN',
    kind: 'other',
    reference: 'neft',
    render: (p) =>
      `NEFT Rs.${fixed2(p.amount)} for A/c ...${p.account} not credited due to incorrect details. UTR ${p.reference} - Bank of Baroda`,
  },
  {
    id: 'canara-credit-initiated',
    bank: 'Canara',
    sender: 'VM-CANBNK',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `Credit of INR ${indianGrouped(p.amount)} to your account XXX${p.account} has been initiated. UPI Ref No ${p.reference} - Canara Bank`,
  },
  {
    id: 'federal-credit-under-process',
    bank: 'Federal',
    sender: 'AD-FEDBNK',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `IMPS credit of Rs ${fixed2(p.amount)} to your A/c XX${p.account} is under process. Ref No: ${p.reference} - Federal Bank`,
  },
  {
    id: 'yes-credit-recalled',
    bank: 'Yes',
    sender: 'VM-YESBNK',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to your A/c XX${p.account} on ${ddmmyyyy(p.date)} has been recalled by the remitter. RRN:${p.reference} -YES BANK`,
  },
  {
    id: 'indusind-refund-credited',
    bank: 'IndusInd',
    sender: 'VM-INDUSB',
    kind: 'other',
    reference: 'rrn',
    // Filed as 'other' although the text reports a completed credit to the holder's account. The
    // word "Refund" is what sets it apart from an incoming payment.
    render: (p) =>
      `Refund of INR ${indianGrouped(p.amount)} from AMAZON has been credited to your A/c ${p.account}XXXX. RRN No.${p.reference}. IndusInd Bank`,
  },

  // Neither: one-time passwords, offers, balance and mandate notices.
  {
    id: 'otp',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'other',
    reference: 'upi',
    // Takes the last six digits of the reference as the password: 507112345678 gives 345678. The
    // full reference does not appear, though the sample's `utr` still holds it.
    render: (p) =>
      `${p.reference.slice(-6)} is OTP for txn of INR ${indianGrouped(p.amount)} at AMAZON on HDFC Bank card ending ${p.account}. Valid till ${hhmmss(p.date).slice(0, 5)}. Do not share OTP for security reasons`,
  },
  {
    id: 'loan-offer',
    bank: 'ICICI',
    sender: 'AD-ICICIB',
    kind: 'other',
    reference: 'upi',
    // Prints the balance as the loan limit and leaves out both amount and reference, so those
    // sample fields match nothing in this body.
    render: (p) =>
      `Get an instant personal loan up to Rs ${indianGrouped(p.balance)} credited in 10 mins! Pre-approved for you. Apply: https://icici.co/PL T&C`,
  },
  {
    id: 'balance',
    bank: 'SBI',
    sender: 'VM-SBIINB',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `Avl Bal in A/c XX${p.account} is Rs ${indianGrouped(p.balance)} as on ${ddmmyy(p.date)}. Download YONO SBI for instant banking.`,
  },
  {
    id: 'collect-request',
    bank: 'Axis',
    sender: 'VM-AXISBK',
    kind: 'other',
    reference: 'upi',
    render: (p) =>
      `${upper(p.name)} has requested money from you. On approving, Rs ${bare(p.amount)} will be debited from your A/c XX${p.account}. Collect Ref ${p.reference} - Axis Bank`,
  },
  {
    id: 'mandate',
    bank: 'HDFC',
    sender: 'VM-HDFCBK',
    kind: 'other',
    reference: 'upi',
    // The reference is followed directly by an @ handle and so looks like a payment address. The
    // amount belongs to a future charge.
    render: (p) =>
      `Your UPI AutoPay mandate for Rs ${bare(p.amount)} towards NETFLIX is created. It will be executed on ${ddmmyy(p.date)}. UMN ${p.reference}@hdfcbank`,
  },
  // Credits that name the payer's side, carry the reference in an info string or name no account,
  // each followed by its twin for money that left the account.
  {
    id: 'sbi-credited-and-debited-from',
    bank: 'SBI',
    sender: 'VM-SBIUPI-S',
    kind: 'credit',
    reference: 'upi',
    // The second account comes from `otherAccount`: 1234 + 4321 gives 5555, and 9000 + 4321 wraps
    // round to 3321. The two therefore differ, and a reader that picks the payer's account can be
    // caught.
    render: (p) =>
      `Dear Customer, Your a/c no. XXXXXXXX${p.account} is credited for Rs.${fixed2(p.amount)} on ${ddmmyy(p.date)} and debited from a/c no. XXXXXXXX${otherAccount(p)} (UPI Ref no ${p.reference})`,
  },
  {
    id: 'sbi-debited-and-credited-to',
    bank: 'SBI',
    sender: 'VM-SBIUPI-S',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `Dear Customer, Your a/c no. XXXXXXXX${p.account} is debited for Rs.${fixed2(p.amount)} on ${ddmmyy(p.date)} and credited to a/c no. XXXXXXXX${otherAccount(p)} (UPI Ref no ${p.reference})`,
  },
  {
    id: 'icici-credited-payer-debited',
    bank: 'ICICI',
    sender: 'AX-ICICIT-S',
    kind: 'credit',
    reference: 'upi',
    // Drops the first of the four digits, so account "1234" appears as "XX234". A comparison with
    // the full `account` must allow for three digits.
    render: (p) =>
      `ICICI Bank Acct XX${p.account.slice(1)} credited:Rs. ${indianGrouped(p.amount)} on ${ddMonyy(p.date)}; ${upper(p.name)} debited. UPI: ${p.reference}. Call 18002662 for dispute.`,
  },
  {
    id: 'icici-debited-payee-credited',
    bank: 'ICICI',
    sender: 'AX-ICICIT-S',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `ICICI Bank Acct XX${p.account.slice(1)} debited for Rs ${indianGrouped(p.amount)} on ${ddMonyy(p.date)}; ${upper(p.name)} credited. UPI: ${p.reference}. Call 18002662 for dispute.`,
  },
  {
    id: 'kotak-neft-from-payer-account',
    bank: 'Kotak',
    sender: 'BP-KOTAKB-S',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Rs ${indianGrouped(p.amount)} credited to your Kotak Bank A/c X${p.account} on ${ddmmyy(p.date)} as NEFT from HDFC BANK A/c ***${otherAccount(p)} of ${upper(p.name)}. UTR ${p.reference}`,
  },
  {
    id: 'kotak-neft-to-payee-account',
    bank: 'Kotak',
    sender: 'BP-KOTAKB-S',
    kind: 'debit',
    reference: 'neft',
    render: (p) =>
      `Rs ${indianGrouped(p.amount)} debited from your Kotak Bank A/c X${p.account} on ${ddmmyy(p.date)} as NEFT to HDFC BANK A/c ***${otherAccount(p)} of ${upper(p.name)}. UTR ${p.reference}`,
  },
  {
    id: 'federal-neft-from-beneficiary',
    bank: 'Federal',
    sender: 'AD-FEDBNK-S',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Rs ${indianGrouped(p.amount)} credited to your A/c XX${p.account} via NEFT from beneficiary ${upper(p.name)} on ${ddmmyyyy(p.date)}. UTR ${p.reference} -Federal Bank`,
  },
  {
    id: 'federal-neft-to-beneficiary',
    bank: 'Federal',
    sender: 'AD-FEDBNK-S',
    kind: 'debit',
    reference: 'neft',
    // Opens with "credited to beneficiary" where the matching credit has "credited to your A/c"
    // and "from beneficiary". The preposition decides, not the word itself.
    render: (p) =>
      `Rs ${indianGrouped(p.amount)} credited to beneficiary ${upper(p.name)} via NEFT from your A/c XX${p.account} on ${ddmmyyyy(p.date)}. UTR ${p.reference} -Federal Bank`,
  },
  {
    id: 'hdfc-neft-cr-info',
    bank: 'HDFC',
    sender: 'VM-HDFCBK-T',
    kind: 'credit',
    reference: 'neft',
    // Builds a branch code from the first four letters of the reference and a fixed tail, so it
    // resembles the reference at its start. The name is used for both parties, and the true
    // reference is the last part between the dash and the full stop.
    render: (p) =>
      `Update! INR ${indianGrouped(p.amount)} deposited in HDFC Bank A/c XX${p.account} on ${ddMonyy(p.date).toUpperCase()} for NEFT Cr-${p.reference.slice(0, 4)}0001234-${upper(p.name)}-${upper(p.name)}-${p.reference}. Avl bal INR ${indianGrouped(p.balance)}`,
  },
  {
    id: 'axis-rtgs-info-slash',
    bank: 'Axis',
    sender: 'JD-AXISBK-S',
    kind: 'credit',
    reference: 'rtgs',
    render: (p) =>
      `INR ${indianGrouped(p.amount)} credited to A/c no. XX${p.account} on ${ddmmyy(p.date)} at ${hhmmss(p.date)} IST. Info- RTGS/${p.reference}/${upper(p.name)}. Avl Bal- INR ${indianGrouped(p.balance)} - Axis Bank`,
  },
  {
    id: 'au-neft-ref-id',
    bank: 'AU',
    sender: 'VM-AUBANK-S',
    kind: 'credit',
    reference: 'neft',
    render: (p) =>
      `Rs.${indianGrouped(p.amount)} credited to your AU Bank A/c XX${p.account} on ${ddmmyy(p.date)} by NEFT (Ref ID: ${p.reference}) -AU Small Finance Bank`,
  },
  {
    id: 'paytm-received-no-account',
    bank: 'Paytm Payments Bank',
    sender: 'VM-PAYTMB-S',
    kind: 'credit',
    reference: 'upi',
    // Names neither an account nor a payer. With just the amount, "received" and the reference, it
    // is the counterpart of the next template, where "by" and a name reverse the meaning.
    render: (p) => `INR ${fixed2(p.amount)} received. UPI Ref No: ${p.reference} -Paytm Payments Bank`,
  },
  {
    id: 'paytm-received-by-someone',
    bank: 'Paytm Payments Bank',
    sender: 'VM-PAYTMB-S',
    kind: 'debit',
    reference: 'upi',
    render: (p) =>
      `INR ${fixed2(p.amount)} received by ${upper(p.name)}. UPI Ref No: ${p.reference} -Paytm Payments Bank`,
  },
];

/** A deterministic pseudo-random source (mulberry32), so generated corpora repeat. */
export function seededRandom(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit integer: -1 becomes 4294967295 and 1.5 becomes 1.
  let a = seed >>> 0;
  // The returned function owns its state. Two sources made from the same seed give the same
  // sequence without disturbing each other, while sharing one source makes the order of calls part
  // of the result.
  return () => {
    // Moves the state on by a fixed step and wraps at 32 bits; the lines below mix a copy, so the
    // state itself stays a simple counter.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product. Ordinary multiplication would lose low
    // bits beyond 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the result unsigned before dividing by 2^32, so it runs from 0 to just under
    // 1. `pick` and `digits` depend on 1 never being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Four-letter prefixes for NEFT and RTGS references. They are drawn independently of the template,
 * as the reference may come from the payer's bank.
 */
const IFSC_BANKS = ['SBIN', 'HDFC', 'ICIC', 'UTIB', 'KKBK', 'PUNB', 'CNRB', 'BARB'];
const NAMES = [
  'Ravi Kumar',
  'Priya Sharma',
  'Amit Patel',
  'Sneha Reddy',
  'Mohd Irfan',
  'Anjali Singh',
  'Vikram Rao',
];
/**
 * Uses one draw per digit. A leading 0 is replaced by 4, so draws of 0, 0 and 7 give "407"; later
 * zeros stay. The number therefore keeps its full length even if it is read as a number.
 */
const digits = (rand: () => number, n: number) =>
  Array.from({ length: n }, (_, i) => String(Math.floor(rand() * 10) || (i === 0 ? 4 : 0))).join('');
/**
 * One draw per call. The list must not be empty: the index would be 0 and the cast would hide the
 * `undefined` from the compiler.
 */
const pick = <T>(rand: () => number, items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;

/** A reference of the given kind: UPI 12 digits, NEFT 16 and RTGS 22 characters, RRN 15 digits, "C" + 12 digits. */
export function makeReference(kind: ReferenceKind, rand: () => number): string {
  // No default branch, so with strict null checks the compiler reports a new `ReferenceKind` that
  // has no case here.
  switch (kind) {
    case 'upi':
      return digits(rand, 12);
    case 'neft':
      // 4 letters, "N" and 11 digits make 16 characters. The bank is drawn before the digits, and
      // swapping that order would alter seeded corpora.
      return `${pick(rand, IFSC_BANKS)}N${digits(rand, 11)}`;
    case 'rtgs':
      // 4 letters, "R5" and 16 digits make the 22 characters.
      return `${pick(rand, IFSC_BANKS)}R5${digits(rand, 16)}`;
    case 'rrn':
      return digits(rand, 15);
    case 'upiCr':
      return `C${digits(rand, 12)}`;
  }
}

/** Random parameters for one message; amounts range from small UPI payments to lakh-sized transfers. */
export function randomParams(rand: () => number, reference: string, date: Date): SmsParams {
  // Drawing the magnitude first keeps small sums as frequent as large ones; a single even draw up
  // to the maximum would hardly yield any.
  const scale = pick(rand, [100, 1_000, 10_000, 1_00_000]);
  // Computes in paise and divides by 100 at the end, so at most two decimals remain. With scale
  // 100 the result is 1 to 10 rupees, or 100 to 1,000 if the factor is 100; with the largest scale
  // it is 1,000 to 10,000, or 1 to 10 lakh.
  const amount = Math.round((1 + rand() * 9) * scale * (rand() < 0.5 ? 1 : 100)) / 100;
  // Drawn before the object is built because the address needs it as well. The fields below then
  // draw in the order they are written, so reordering them changes the messages of a seed.
  const name = pick(rand, NAMES);
  return {
    amount: Math.max(1, amount),
    reference,
    account: digits(rand, 4),
    name,
    vpa: `${name.split(' ')[0]?.toLowerCase() ?? 'pay'}${digits(rand, 2)}@ok${pick(rand, ['axis', 'hdfcbank', 'icici', 'sbi'])}`,
    date,
    balance: Math.round(rand() * 5_00_000_00) / 100,
  };
}

/**
 * Joins template and parameters, and serves both the fixed table and the generator, so the
 * expected values are derived in one place.
 */
export function renderSample(template: BankSmsTemplate, params: SmsParams): BankSmsSample {
  // The amount goes through the same two-decimal rounding as the text formatters, so the expected
  // number equals the printed one even if a caller passes more decimals.
  return {
    id: template.id,
    bank: template.bank,
    sender: template.sender,
    kind: template.kind,
    body: template.render(params),
    amount: Number(params.amount.toFixed(2)),
    utr: params.reference,
  };
}

/**
 * Built from local parts and printed with local getters, so the fixed table shows the same day and
 * time in any time zone. The month argument 2 means March.
 */
const FIXED_DATE = new Date(2025, 2, 14, 10, 15, 20);
/**
 * Chosen to exercise the formatters: 500 has no comma, 1500.5 needs its second decimal filled in,
 * 100000 and 234567.89 need the two-digit groups. `bare` prints 1500.5 without the added zero.
 */
const FIXED_AMOUNTS = [500, 1500.5, 12000, 100000, 234567.89];

/** The fixed table: every template with each of five amounts (small, grouped thousands, lakhs). */
export const bankSmsCorpus: readonly BankSmsSample[] = bankSmsTemplates.flatMap((template, t) =>
  FIXED_AMOUNTS.map((amount, a) => {
    // A source of its own for each sample, so one sample does not depend on the draws of another.
    // With five amounts and a step of 31 the seeds don't collide: template 0 uses 1 to 5, template
    // 1 uses 32 to 36.
    const rand = seededRandom(t * 31 + a + 1);
    // The reference is an argument and so is drawn before the other parameters. `amount` must come
    // after the spread, or the random amount would replace the fixed one.
    return renderSample(template, {
      ...randomParams(rand, makeReference(template.reference, rand), FIXED_DATE),
      amount,
    });
  }),
);

/** `count` messages mixed from every template (about half credits), reproducible from `seed`. */
export function generateSmsCorpus(count: number, seed = 1): BankSmsSample[] {
  // One source for the whole run, unlike the fixed table. Each message continues where the
  // previous one stopped, so a longer run with the same seed begins with the same messages as a
  // shorter one.
  const rand = seededRandom(seed);
  // Filtered once before the loop. Both lists have entries, which `pick` requires.
  const credits = bankSmsTemplates.filter((t) => t.kind === 'credit');
  const rest = bankSmsTemplates.filter((t) => t.kind !== 'credit');
  const start = FIXED_DATE.getTime();
  // A count of 0 gives an empty array. The callback runs in index order, which keeps the draws in
  // sequence.
  return Array.from({ length: count }, (_, i) => {
    // The side is drawn first and the template second, so credits make up about half however many
    // templates each side has. A message with a 12-digit reference takes 26 draws: 2 here, 12 for
    // the reference and 12 in `randomParams`.
    const template = pick(rand, rand() < 0.5 ? credits : rest);
    // Dates go back one minute per message from the fixed date, so the result is ordered newest
    // first: index 0 has 10:15:20 and index 90 is an hour and a half earlier.
    return renderSample(
      template,
      randomParams(rand, makeReference(template.reference, rand), new Date(start - i * 60_000)),
    );
  });
}
