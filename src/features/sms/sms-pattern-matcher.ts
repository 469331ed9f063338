/** What a recognised credit SMS gives: its reference, the amount in rupees and the body itself. */
export interface PaymentDetails {
  /** The reference exactly as the bank wrote it (letters keep their case). */
  readonly utr: string;
  /** Rupees, always greater than 0. */
  readonly amount: number;
  readonly rawSms: string;
}

/** The sender-id fragments that count as bank senders before the server's list arrives. */
export const BUILT_IN_SENDERS: readonly string[] = Object.freeze([
  'HDFCBK',
  'VM-HDFC',
  'HDFC',
  'AD-HDFC',
  'HDFCBN',
  'HDFCBANKLTD',
  'HDFC-B',
  'VK-HDFC',
  'BP-HDFC',
  'JD-HDFC',
  'HDFCBANK',
  'ICICIB',
  'VM-ICICI',
  'ICICI',
  'AD-ICICI',
  'ICICIBK',
  'ICICIBANK',
  'SBIIN',
  'SBI',
  'VM-SBIIN',
  'AD-SBIIN',
  'SBIINB',
  'SBICRD',
  'AXISBK',
  'AXIS',
  'VM-AXIS',
  'AD-AXIS',
  'AXISBN',
  'AXISBANK',
  'PAYTM',
  'PYTMEG',
  'PAYTMBANK',
  'PHONPE',
  'PHONEPE',
  'GPAY',
  'GOOGLEPAY',
  'BHARATPE',
  'BHRTPE',
  // Generic fragments: any sender id containing one of these counts as a bank sender.
  'UPI',
  'IMPS',
  'NEFT',
  'RTGS',
  'ALERT',
  'BANK',
]);

// Grouped numbers ("1,500", "12,000", "1,00,000", "1,234,567") are read whole; the last group
// must have three digits, so "Rs 5,00" still reads as 5. A fraction keeps at most two digits.
const AMOUNT_NUMBER = String.raw`((?:[0-9]{1,3}(?:,[0-9]{2,3})*,[0-9]{3}|[0-9]+)(?:\.[0-9]{1,2})?)`;

// A currency marker counts only where it starts a word: "Users 12" carries no amount.
const AMOUNT_PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`(?<![A-Za-z])Rs[.:]?\s*` + AMOUNT_NUMBER, 'i'),
  new RegExp(String.raw`₹\s*` + AMOUNT_NUMBER),
  new RegExp(String.raw`(?<![A-Za-z])INR\s*` + AMOUNT_NUMBER, 'i'),
];

const UTR_PATTERNS: readonly RegExp[] = [
  /(?:UPI\s*Ref)[\s:]*([0-9A-Z]{12,16})/i,
  /(?:ref\s*no)[\s:]*([0-9A-Z]{12,16})/i,
  /(?:Reference\s*No)[\s:]*([0-9A-Z]{12,16})/i,
  /\b([0-9]{12})\b/,
];

// Reference wordings of NEFT, IMPS and card-network credits that the patterns above miss
// ("UTR SBINR52025031400123", "UTR Ref. ICICN00261234567", "NEFT Ref No. KKBKH26087654321",
// "RRN No.428913377215460", "UPI/CR/C318804512277/RAVI K"). Consulted only when those find
// nothing, so a message they read keeps its result. The reference must hold a digit, which
// keeps words such as "reference" from being taken for one.
const EXTRA_UTR_PATTERN =
  /(?<![A-Za-z0-9])(?:UTR(?:\s*Ref\.?)?(?:\s*No\.?)?|Ref\.?\s*No\.?|RRN(?:\s*No\.?)?|UPI\/CR\/)[\s:.#-]*(?=[A-Z]*[0-9])([0-9A-Z]{9,22})(?![0-9A-Z])/i;

const CREDIT_WORDS: readonly string[] = ['credited', 'received', 'deposited', 'cr ', ' cr.', 'credit'];

// "Credit" in these phrases names a card or its limit, or money that has not come in (yet).
const NOT_A_CREDIT =
  /credit[\s-]*cards?|credit[\s-]*limit|credit\s*lmt|(?<![a-z])(?:will|to|not|never)\s+(?:have\s+)?(?:been\s+|be\s+)?credited/g;

// A request for money (a UPI collect request) or a failed transfer moves no money in, even where the
// message says "received": anyone can send a collect request for any amount to the agent's VPA and
// see its reference, so reading one as a credit would confirm a deposit that nobody paid.
const NOT_A_PAYMENT =
  /(?<![a-z])(?:(?:collect|payment|money|fund|upi)\s+req(?:uest)?s?\b|request(?:ed|ing)?\s+(?:money|payment|for|of)\b|has\s+requested|fail(?:ed|ure)\b|declined|unsuccessful)/;

// The transaction's own verb when money goes out. Debit SMS often also say that the payee was
// "credited", so the first verb decides.
const DEBIT_WORDING =
  /(?<![a-z])(?:debit|dr\.?(?=\s*(?:rs|inr|₹|with|by|for|from|to)(?![a-z]))|sent\b|paid\b|spent\b|withdr(?:awn|awal|ew)|purchase|deducted|charged|transferred\s+from\s+(?:your\s+)?(?:a\/?c|account))/;

/**
 * Recognises bank payment SMS: whether a sender is a bank or payment service, and the
 * reference and amount of a credit. Class-level only; the sender list is the one piece of
 * state, replaced whole by `loadFromApi`.
 */
export class SmsPatternMatcher {
  private static _dynamicSenders: string[] = [];

  /** The server's sender list (which includes every built-in id) once loaded, else the built-in list. */
  static get BANK_SENDERS(): readonly string[] {
    return SmsPatternMatcher._dynamicSenders.length > 0
      ? SmsPatternMatcher._dynamicSenders
      : BUILT_IN_SENDERS;
  }

  /**
   * Puts the server's ids (upper-cased, trimmed, first occurrence kept) in front of the built-in
   * list; an empty list changes nothing. Blank ids are left out: every sender contains the empty
   * text, so one blank id would let an SMS from any phone number confirm a deposit.
   */
  static loadFromApi(ids: readonly string[]): void {
    const cleaned = ids.map((id) => id.toUpperCase().trim()).filter((id) => id !== '');
    if (cleaned.length === 0) return;
    const merged = new Set<string>(cleaned);
    for (const id of BUILT_IN_SENDERS) merged.add(id);
    SmsPatternMatcher._dynamicSenders = [...merged];
  }

  static isBankSms(sender: string): boolean {
    if (sender === '') return false;
    const normalised = sender.toUpperCase().trim();
    return SmsPatternMatcher.BANK_SENDERS.some((id) => normalised.includes(id));
  }

  /** The reference and amount of a credit SMS; null for anything else, never an error. */
  static extractPaymentDetails(body: string): PaymentDetails | null {
    if (body === '') return null;
    try {
      if (!SmsPatternMatcher._isPaymentCredited(body)) return null;
      const amount = SmsPatternMatcher._extractAmount(body);
      if (amount === null) return null;
      const utr = SmsPatternMatcher._extractUtr(body);
      if (utr === null) return null;
      return { utr, amount, rawSms: body };
    } catch (error) {
      console.debug('SMS recognition failed', error);
      return null;
    }
  }

  private static _isPaymentCredited(body: string): boolean {
    if (NOT_A_PAYMENT.test(body.toLowerCase())) return false;
    const text = body.toLowerCase().replace(NOT_A_CREDIT, (phrase) => '_'.repeat(phrase.length));
    let creditAt = -1;
    for (const word of CREDIT_WORDS) {
      const at = text.indexOf(word);
      if (at >= 0 && (creditAt < 0 || at < creditAt)) creditAt = at;
    }
    if (creditAt < 0) return false;
    const debitAt = text.search(DEBIT_WORDING);
    return debitAt < 0 || debitAt > creditAt;
  }

  private static _extractAmount(body: string): number | null {
    for (const pattern of AMOUNT_PATTERNS) {
      const digits = pattern.exec(body)?.[1];
      if (digits === undefined) continue;
      const value = Number.parseFloat(digits.replaceAll(',', ''));
      if (Number.isFinite(value) && value > 0) return value;
    }
    return null;
  }

  private static _extractUtr(body: string): string | null {
    for (const pattern of UTR_PATTERNS) {
      const utr = pattern.exec(body)?.[1];
      if (utr !== undefined) return utr;
    }
    return EXTRA_UTR_PATTERN.exec(body)?.[1] ?? null;
  }
}
