import { createLogger } from '@/core/logging/logger';

const log = createLogger('SMS');
/** What a recognised credit SMS gives: its reference, the amount in rupees and the body itself. */
export interface PaymentDetails {
  /** The reference exactly as the bank wrote it (letters keep their case). */
  readonly utr: string;
  /** Rupees, always greater than 0. */
  readonly amount: number;
  readonly rawSms: string;
}

/**
 * The SMS headers of Indian banks and payment banks, the six characters after the operator's
 * "XX-": what counts as a bank sender before the server's list arrives. A header is compared
 * whole, so a promoter's "VK-FREEUPI" or "AD-NEWSALERT" never passes for a bank.
 */
export const BUILT_IN_SENDERS: readonly string[] = Object.freeze([
  // HDFC Bank
  'HDFCBK',
  'HDFCBN',
  // ICICI Bank
  'ICICIB',
  'ICICIT',
  // State Bank of India
  'SBIINB',
  'SBIUPI',
  'CBSSBI',
  'ATMSBI',
  'SBIPSG',
  'SBIBNK',
  // Axis Bank
  'AXISBK',
  'AXISBN',
  // Kotak Mahindra Bank
  'KOTAKB',
  // Punjab National Bank
  'PNBSMS',
  // Bank of Baroda
  'BOBTXN',
  'BOBSMS',
  // Canara Bank
  'CANBNK',
  // Union Bank of India
  'UNIONB',
  // Bank of India
  'BOIIND',
  // Indian Bank
  'INDBNK',
  // Indian Overseas Bank
  'IOBCHN',
  // Central Bank of India
  'CENTBK',
  // UCO Bank
  'UCOBNK',
  // Bank of Maharashtra
  'MAHABK',
  // Punjab & Sind Bank
  'PSBANK',
  // IDBI Bank
  'IDBIBK',
  // IDFC FIRST Bank
  'IDFCFB',
  // Yes Bank
  'YESBNK',
  // IndusInd Bank
  'INDUSB',
  // Federal Bank
  'FEDBNK',
  // South Indian Bank
  'SIBSMS',
  // Karur Vysya Bank
  'KVBANK',
  // Karnataka Bank
  'KBLBNK',
  // City Union Bank
  'CUBANK',
  // Tamilnad Mercantile Bank
  'TMBANK',
  // DCB Bank
  'DCBBNK',
  // RBL Bank
  'RBLBNK',
  // Bandhan Bank
  'BANDHN',
  // Dhanlaxmi Bank
  'DHANBK',
  // Jammu & Kashmir Bank
  'JKBANK',
  // CSB Bank
  'CSBBNK',
  // AU Small Finance Bank
  'AUBANK',
  // Ujjivan Small Finance Bank
  'UJJIVN',
  // Jana Small Finance Bank
  'JANABK',
  // Cosmos Co-operative Bank
  'COSMOS',
  // Standard Chartered
  'SCBANK',
  // Citibank
  'CITIBK',
  // HSBC
  'HSBCIN',
  // DBS Bank India
  'DBSBNK',
  // Paytm Payments Bank
  'PAYTMB',
  // Airtel Payments Bank
  'AIRBNK',
  // India Post Payments Bank
  'IPBMSG',
  // Fino Payments Bank
  'FINOBK',
  // NSDL Payments Bank
  'NSDLPB',
]);

// "VM-HDFCBK", "JD-SBIUPI-S", "HDFCBK": the operator and circle in front, the header, and the
// category the networks now add behind it ("-S" service, "-T" transactional). The header holds a
// letter: a phone number is never a bank.
const SENDER_HEADER = /^(?:[A-Z]{2}-)?(?=[0-9]*[A-Z])([A-Z0-9]{2,11})(?:-[ST])?$/;

/** The header of a sender address ("vm-hdfcbk-s" gives "HDFCBK"), or null for anything else. */
function senderHeader(sender: string): string | null {
  return SENDER_HEADER.exec(sender.trim().toUpperCase())?.[1] ?? null;
}

// Grouped numbers ("1,500", "12,000", "1,00,000", "1,234,567") are read whole; the last group
// must have three digits, so "Rs 5,00" still reads as 5. A fraction keeps at most two digits.
const AMOUNT_NUMBER = String.raw`((?:[0-9]{1,3}(?:,[0-9]{2,3})*,[0-9]{3}|[0-9]+)(?:\.[0-9]{1,2})?)`;

// Run on the lower-cased body. A currency marker counts only where it starts a word: "Users 12"
// carries no amount. An amount written after a balance ("Avl Bal INR 9,900.00", "Balance is Rs
// 500") is the balance, never the payment, wherever it stands. One scan finds every marker's
// amounts in order; group 1 holds an amount after "rs", group 2 after "₹", group 3 after "inr".
// Each alternative starts with its marker and looks back from its end, so the engine can skip
// ahead to the next marker.
const AFTER_BALANCE = String.raw`\b(?:bal|balance|amt|limit)\b[\s.:-]*(?:(?:is|of|now)\s+)?`;
const AMOUNT = new RegExp(
  [
    String.raw`rs(?<![a-z]rs)(?<!${AFTER_BALANCE}rs)[.:]?\s*${AMOUNT_NUMBER}`,
    String.raw`₹(?<!${AFTER_BALANCE}₹)\s*${AMOUNT_NUMBER}`,
    String.raw`inr(?<![a-z]inr)(?<!${AFTER_BALANCE}inr)\s*${AMOUNT_NUMBER}`,
  ].join('|'),
  'g',
);

// Some banks write the credited amount with no currency at all ("A/C X4321 credited by 75.0 on
// date 04Jan27", "500.00 credited to your a/c"): read only where no marked amount stands, and only
// in those shapes, a number right after "credited by/with/for" with the date's "on" after it, or
// the number that opens the message right before its credit verb; a mobile number or a date is
// never taken.
const BARE_CREDITED_AMOUNT = new RegExp(
  String.raw`\bcredited\s+(?:by|with|for)\s+${AMOUNT_NUMBER}(?=\s+(?:on|dt|dated)\b)|^\s*${AMOUNT_NUMBER}\s+(?:credited|received|deposited)\b`,
);

// Run on the lower-cased body; the reference is then cut from the body itself, so it keeps the
// case the bank wrote it in. Each wording ends with the reference, which ends where letters and
// digits end and has at most 22 characters (an RTGS UTR); a "No" glued to letters is the
// reference's own start ("UTR NOSC…"). Group n holds the reference of the nth
// wording, and an earlier wording wins wherever the other stands: "UPI Ref", then "Ref No" (with
// or without the dot), "Reference No", "UPI:412345678901" (also "UPI 412…", "UPI/412…"), then
// the reference wordings of NEFT, IMPS and card-network credits ("UTR SBINR52025031400123",
// "UTR Ref. ICICN00261234567", "IMPS Ref 507112340214", "RRN No.428913377215460",
// "UPI/CR/C318804512277/RAVI K"), whose reference must hold a digit, which keeps words such as
// "reference" from being taken for one. A labelled reference always wins over a bare 12-digit
// number (`bareTwelveDigits`), which may as well be an account or a mobile number. A wording that
// must start a word checks that from the end of its letters, so the engine can skip ahead to them.
const UTR_WORDING_SOURCES: readonly string[] = [
  String.raw`upi\s*ref[\s:.]*([0-9a-z]{12,22})(?![0-9a-z])`,
  String.raw`ref\.?\s*no(?![a-z])[\s:.]*([0-9a-z]{12,22})(?![0-9a-z])`,
  String.raw`reference\s*no(?![a-z])[\s:.]*([0-9a-z]{12,22})(?![0-9a-z])`,
  String.raw`upi(?<![a-z0-9]upi)[\s:/-]*([0-9]{12})(?![0-9a-z])`,
  String.raw`(?:utr(?<![a-z0-9]utr)(?:\s*ref\.?)?(?:\s*no(?![a-z])\.?)?|ref(?<![a-z0-9]ref)\.?(?:\s*(?:no|id)(?![a-z])\.?)?|rrn(?<![a-z0-9]rrn)(?:\s*no(?![a-z])\.?)?|upi(?<![a-z0-9]upi)\/(?:cr|p2a|p2m)\/)[\s:.#-]*(?=[a-z]*[0-9])([0-9a-z]{9,22})(?![0-9a-z])`,
];
// Where no wording above names the reference, the banks' info strings do: its last field in
// "NEFT Cr-<IFSC>-<NAME>-<NAME>-<UTR>" (12 characters at least, so that an IFSC is never taken),
// its first in "Info NEFT-<UTR>-<NAME>", "NEFT/<UTR>/<NAME>", "NEFT:<UTR>" and "Info: INF*<UTR>*<NAME>" (any short
// code before the star: "MMT*", "IMPS*"); "Credit of <ref>" and "[<ref>]".
// Looked for only then: most credits name theirs above, and these start with common letters.
const INFO_STRING_UTR =
  /(?:(?:neft|rtgs|imps)(?<![a-z0-9](?:neft|rtgs|imps))(?:\s*cr-(?:[^-\n]{1,40}-){1,4}?(?=[0-9a-z]{12,22}(?![0-9a-z]))|[-/:])|info(?<![a-z0-9]info)[\s:.-]*[a-z]{2,5}\*|credit(?<![a-z0-9]credit)\s+of\s|\[)[\s:.#-]*(?=[a-z]*[0-9])([0-9a-z]{9,22})(?![0-9a-z])/;
// Entry n finds the first n wordings (with the same groups); entry 0, none.
const UTR_WORDINGS_BEFORE: readonly (RegExp | undefined)[] = UTR_WORDING_SOURCES.map((_, n) =>
  n === 0 ? undefined : new RegExp(UTR_WORDING_SOURCES.slice(0, n).join('|'), 'g'),
).concat(new RegExp(UTR_WORDING_SOURCES.join('|'), 'g'));

/** The last character before `index` that is not a space (as `\s` reads it); '' if none. */
function lastBeforeSpaces(text: string, index: number): string {
  let at = index - 1;
  while (at >= 0 && isSpace(text.charCodeAt(at))) at -= 1;
  return at < 0 ? '' : text.charAt(at);
}

const SPACE = /\s/;
const isSpace = (code: number): boolean =>
  code === 32 || (code >= 9 && code <= 13) || (code >= 128 && SPACE.test(String.fromCharCode(code)));

/**
 * "12,000.50" as 12000.5, the same number `Number.parseFloat` reads from "12000.50": the digits
 * make one whole number, divided once by 10 or 100 for a fraction, which rounds like reading the
 * decimal text; numbers too long to be whole exactly are read by `Number.parseFloat`.
 */
function readAmount(digits: string): number {
  let whole = 0;
  let count = 0;
  let decimals = -1;
  for (let i = 0; i < digits.length; i++) {
    const code = digits.charCodeAt(i);
    if (code === 46) {
      decimals = 0;
    } else if (code !== 44) {
      whole = whole * 10 + (code - 48);
      count += 1;
      if (decimals >= 0) decimals += 1;
    }
  }
  if (count > 15) return Number.parseFloat(digits.replaceAll(',', ''));
  return decimals === 1 ? whole / 10 : decimals === 2 ? whole / 100 : whole;
}

// A word of exactly twelve digits, the reference when no wording names one.
const BARE_TWELVE_DIGITS = /\b[0-9]{12}\b/g;

/** Where the first word of exactly twelve digits starts in `text`, or -1. */
function bareTwelveDigits(text: string): number {
  BARE_TWELVE_DIGITS.lastIndex = 0;
  return BARE_TWELVE_DIGITS.test(text) ? BARE_TWELVE_DIGITS.lastIndex - 12 : -1;
}

/*
 * What a message says happened, read in one pass over the lower-cased body. A credit of the
 * agent's own is the only thing that counts, so the scan looks for three kinds of wording:
 *
 * - a credit verb: "credited", "received", "deposited", "added", "credit", "cr". The first one is the
 *   message's credit.
 * - a credit that is none: "credit card", "credit limit", "avl credit".
 * - anything that makes the message something other than money that came into the agent's
 *   account, wherever it stands:
 *   - money going out: the debit verbs ("debited", "Dr Rs", "sent", "paid", "spent", "withdrawn",
 *     "transferred from your a/c", "transfer to RAVI"), except the payer's side named as debited
 *     after the credit ("and debited from a/c no. XX5678", "; RAVI KUMAR debited.");
 *   - someone else as the one credited: a beneficiary or payee, "their account", "NAME has
 *     received … from your A/c", "received by", "from you", "towards your bill", the agent's own
 *     transfer as the subject ("Your NEFT of Rs …", "Your payment to …"), an amount sent to
 *     someone ("IMPS Rs 700.00 to RAVI … has been credited");
 *   - a credit that did not happen or has not happened yet: negated, failed, declined, pending,
 *     on hold, scheduled, initiated, under process, reversed or recalled, refunds and cashback
 *     (not customer payments), and requests for money (collect requests, "request to credit").
 *
 * Where the first credit verb itself is negated or still to come ("will be credited", "yet to be
 * credited") or names another party as what was credited ("credited to ravi@okaxis", "credited
 * to Beneficiary AC"), it is no credit either; a later "It will be credited to your bank today"
 * after a completed "received in your account" changes nothing. An amount "to" an account after
 * the credit verb ("Credited Rs.120.00 to A/c *4821") names the credited account.
 *
 * Every wording starts a word, with a letter. Where two can match at one place, the order decides:
 * "received by" is tried before "received", "credit card" before "credit".
 */
// Money going "to" anything but the agent's own ("to your a/c"): "Rs 700 to A/c XX5678" is a transfer out.
const NOT_OWN = String.raw`(?!(?:your|ur)\b)`;
// An amount sent to someone is found from its "to", looking back at the amount: a "to" is rarer than
// an amount, and most are not after one, so the look-back ends at once.
const TO_AFTER_AMOUNT =
  String.raw`to(?<=(?:\brs[.:]?|\binr[.:]?|₹)\s*[0-9][0-9,]*(?:\.[0-9]+)?\s+to)\s+` + NOT_OWN;
const WORDINGS: readonly string[] = [
  // credits that are none
  String.raw`credit[\s-]*(?:cards?|limits?|lmt|score|report)`,
  String.raw`avl\.?\s+credit`,
  String.raw`avail(?:able)?\.?\s+credit`,
  // money going out
  String.raw`debit`,
  String.raw`dr\b\.?(?=\s*(?:(?:rs|inr|with|by|for|from|to)\b|₹))`,
  // the agent as the one paid ("RAVI paid you", "sent by RAVI"), tried before the debit verbs
  String.raw`sent\s+(?:to\s+)?you\b`,
  String.raw`sent\s+by\s+(?!(?:you|u)\b)`,
  String.raw`sent\b`,
  String.raw`paid\s+(?:to\s+)?you\b`,
  String.raw`paid\b`,
  String.raw`spent\b`,
  String.raw`withdr(?:awn|awal|ew)`,
  String.raw`purchase`,
  String.raw`deducted`,
  String.raw`charged\b`,
  String.raw`trf\b(?!\s+from\b)`,
  String.raw`transfer(?:red)?\s+(?:from\s+(?:your\s+|ur\s+)?(?:a\/?c|account|acct)|to\s+${NOT_OWN})`,
  ...['imps', 'neft', 'rtgs', 'upi', 'payment', 'txn', 'transaction', 'remittance'].map(
    (rail) => rail + String.raw`\s+to\s+` + NOT_OWN,
  ),
  // someone else credited
  String.raw`benef`,
  String.raw`recipient`,
  String.raw`bene\b`,
  String.raw`payee`,
  String.raw`their\b`,
  String.raw`ha(?:s|ve|d)\s+received`,
  String.raw`received\s+by\b`,
  String.raw`from\s+(?:you|your|ur)\b`,
  // the payer named by its own bank's word for it: "via NEFT from beneficiary RAVI KUMAR"
  String.raw`from\s+(?:the\s+)?beneficiary\b`,
  String.raw`towards\s+(?:your|ur)\b`,
  String.raw`your\s+(?:neft|imps|rtgs|upi|funds?|transfer|payment|txn|transaction|remittance)(?:\s+(?:transfer|transaction|txn|payment))?\s*(?:(?:of|for|to|worth|with|rs|inr)\b|₹)`,
  String.raw`ur\s+(?:neft|imps|rtgs|upi|funds?|transfer|payment|txn|transaction|remittance)(?:\s+(?:transfer|transaction|txn|payment))?\s*(?:(?:of|for|to|worth|with|rs|inr)\b|₹)`,
  TO_AFTER_AMOUNT,
  // not (yet) happened
  String.raw`not\s+(?:yet\s+)?(?:been\s+|be\s+)?(?:credited|received|deposited|processed|completed|successful)`,
  String.raw`never\s+(?:been\s+)?(?:credited|received|deposited)`,
  String.raw`could\s+not\s+(?:be\s+)?(?:credit|process|complete)`,
  String.raw`cannot\s+(?:be\s+)?(?:credit|process|complete)`,
  String.raw`unable\s+to\s+(?:credit|process|complete)`,
  String.raw`fail(?:ed|ure|s)?\b`,
  String.raw`declined`,
  String.raw`unsuccessful`,
  String.raw`rejected`,
  String.raw`pending`,
  String.raw`on\s+hold\b`,
  String.raw`held\b`,
  String.raw`scheduled`,
  String.raw`initiated\b(?!\s+by\s+(?:you|u)\b)`,
  String.raw`under\s+process`,
  String.raw`in\s+process`,
  String.raw`processing\b`,
  String.raw`revers(?:ed|al|e)`,
  // money sent back, not paid: "INR 500.00 credited back to your A/c"
  String.raw`back\b(?<=\b(?:credited|credit|deposited|received)\s+back)`,
  String.raw`recall`,
  String.raw`refund`,
  String.raw`cash[\s-]*back`,
  ...[
    'is',
    'was',
    'has',
    'had',
    'did',
    'does',
    'do',
    'are',
    'were',
    'have',
    'could',
    'would',
    'wo',
    'ca',
  ].map(
    (verb) =>
      verb +
      String.raw`n['’]?t\s+(?:yet\s+)?(?:been\s+|be\s+)?(?:credited|received|deposited|processed|complete|successful|reflect)`,
  ),
  String.raw`in\s+(?:progress|transit)`,
  String.raw`under\s+(?:review|process)`,
  String.raw`upcoming`,
  String.raw`await`,
  String.raw`being\s+process`,
  String.raw`revert`,
  String.raw`cancel`,
  String.raw`returned`,
  String.raw`bounced`,
  String.raw`dishono`,
  // "Call 18002662 for dispute" closes many a credit; a disputed credit is none
  String.raw`dispute(?<!\bfor\s+dispute)d?\b`,
  String.raw`frozen`,
  String.raw`freez`,
  String.raw`lien\b`,
  String.raw`due\b`,
  String.raw`eligib`,
  // a condition or a question, not a report: "if … credited", "check if"; "If not you, call" is a warning
  String.raw`if\b(?!\s+not\b)[^?!;,]{0,40}?\b(?:credited|received|deposited|credit)`,
  String.raw`in\s+case\b`,
  String.raw`whether\b`,
  String.raw`once\b`,
  // offers, loans, statements, balances and interest are no payment
  String.raw`loan`,
  String.raw`pre-?approved`,
  String.raw`approv`,
  String.raw`apply\b`,
  String.raw`get\s+(?:rs|inr|₹|[0-9])`,
  String.raw`offer`,
  String.raw`congrat`,
  String.raw`download`,
  String.raw`instant\s+credit`,
  String.raw`up\s*to\s+(?:rs|inr|₹)`,
  String.raw`stmt`,
  String.raw`statement`,
  String.raw`closing\s+bal`,
  String.raw`opening\s+bal`,
  String.raw`total\s+credits?`,
  String.raw`interest`,
  String.raw`charge\s*back`,
  // prizes and lures: money "won" or to "claim" is no customer payment
  String.raw`wins?\b`,
  String.raw`won\b`,
  String.raw`winn`,
  String.raw`claim`,
  String.raw`reward`,
  String.raw`lucky`,
  String.raw`lottery`,
  String.raw`prize`,
  String.raw`jackpot`,
  String.raw`kyc\b`,
  String.raw`click\b`,
  // "We request you not to share your OTP" asks nothing of the payer.
  String.raw`request(?!\s+you\b)`,
  String.raw`collect\b`,
  String.raw`accept\b`,
  // credit verbs, last within their letter; "you have received" is one too
  'credited',
  'credit',
  String.raw`cr\b`,
  'received',
  'deposited',
  // "INR 650.00 added to your A/c"; "you have added" is the agent topping something up, and
  // cashback and beneficiaries "added" are ruled out above
  String.raw`added\b(?<!\b(?:you|u)\s+(?:have\s+|'ve\s+)?added)`,
  // the agent as the one who received ("NAME has received" above is someone else)
  String.raw`you\s+have\s+received`,
  String.raw`you['’]ve\s+received`,
];

interface WordingBranch {
  /** What is left of the wording once the letters shared with its neighbours are taken. */
  readonly rest: string;
  /** Where the wording stands in the list. */
  readonly order: number;
}

/** How many letters a wording starts with that it matches as written (no quantifier after them). */
function plainLetters(source: string): number {
  let count = 0;
  while (/[a-z]/.test(source.charAt(count)) && !/[?*+{]/.test(source.charAt(count + 1))) count += 1;
  return count;
}

/**
 * The wordings as one alternation in which wordings that start with the same letters share them
 * ("in\s+process" and "interest" behind one "in"), so the engine reads a word's letters once, not
 * once per wording. Wordings are tried in the list's order wherever two can match at one place;
 * where that order would be lost, a branch is left as the list has it.
 */
function sharedLetters(branches: readonly WordingBranch[]): string {
  const byLetter = new Map<string, WordingBranch[]>();
  const ended: WordingBranch[] = [];
  for (const branch of branches) {
    if (plainLetters(branch.rest) === 0) {
      ended.push(branch);
      continue;
    }
    const letter = branch.rest.charAt(0);
    byLetter.set(letter, [
      ...(byLetter.get(letter) ?? []),
      { rest: branch.rest.slice(1), order: branch.order },
    ]);
  }
  const orderLost = [...byLetter.values()].some((group) =>
    ended.some((end) => group.some((b) => b.order < end.order) && group.some((b) => b.order > end.order)),
  );
  if (orderLost) return branches.map((branch) => branch.rest).join('|');
  const parts = [
    ...[...byLetter].map(([letter, group]) => ({
      order: group[0]?.order ?? 0,
      source: letter + (group.length === 1 ? (group[0]?.rest ?? '') : `(?:${sharedLetters(group)})`),
    })),
    ...ended.map((end) => ({ order: end.order, source: end.rest })),
  ];
  return parts
    .sort((a, b) => a.order - b.order)
    .map((part) => part.source)
    .join('|');
}

// Right after the first credit verb: what was credited, when the message names it, must be the
// agent's own account (a/c, your …, a bank's a/c, a masked number), not a name, a VPA or a
// beneficiary. Matches where it is something else; the "to" and every space after it are read
// before the account is looked at.
const CREDITED_TO_OTHER = String.raw`\s*(?:to|in|into)\s+(?!\s)(?!(?:the\s+)?(?:(?:your|ur|yr|a\/?c|ac|acct|acc|account)\b|[x*.]+\s*[0-9]|(?:[a-z]+\s+){0,2}bank\b))`;

// Group 1 is set where `CREDITED_TO_OTHER` holds right after the wording (it counts only after the
// first credit verb): a look-ahead in the same scan instead of a pattern of its own, whose code the
// scan would push out of the processor's cache between calls.
const WORDING = new RegExp(
  String.raw`\b(?:${sharedLetters(WORDINGS.map((rest, order) => ({ rest, order })))})(?:(?=(${CREDITED_TO_OTHER}))|)`,
  'g',
);

// Right before the first credit verb (tested at its start): it is still to come or did not happen.
// It can hold only where the text before the verb, spaces aside, ends with one of
// `NOT_YET_LAST_LETTERS` (will, no, n't, be, yet, being, never, may, a …), which most credits do not.
const NOT_YET_LAST_LETTERS = 'adeglnortwy';
const NOT_YET_BEFORE =
  /(?<=(?:\b(?:will|shall|would|may|might|can|could|should|must|to|yet|being|not|never|no|cannot)|n['’]t)(?:\s+(?:be|been|get|have|not|yet|soon|now|a|an))*\s*)/y;

type WordingKind = 'credit' | 'agent paid' | 'neutral' | 'against';

/**
 * What a wording found by `WORDING` says: a credit verb; the agent as the one paid ("you have
 * received", "RAVI paid you", "sent to you"); neither for nor against a credit ("credit card",
 * "avl credit", "sent by RAVI"), so a credit verb after it still counts; or against a credit.
 */
function wordingKind(wording: string): WordingKind {
  switch (wording.charAt(0)) {
    case 'c':
      if (wording === 'credited' || wording === 'credit' || wording === 'cr') return 'credit';
      return wording.startsWith('credit') ? 'neutral' : 'against';
    case 'r':
      return wording === 'received' ? 'credit' : 'against';
    case 'd':
      return wording === 'deposited' ? 'credit' : 'against';
    case 'a':
      if (wording === 'added') return 'credit';
      return wording.startsWith('av') ? 'neutral' : 'against';
    case 'f':
      return wording.endsWith('beneficiary') ? 'neutral' : 'against';
    case 'y':
      return wording.startsWith('you') && !wording.startsWith('your') ? 'agent paid' : 'against';
    case 's':
      if (!wording.startsWith('sent')) return 'against';
      if (wording.endsWith('you')) return 'agent paid';
      return wording.length > 4 ? 'neutral' : 'against';
    case 'p':
      return wording.startsWith('paid') && wording.endsWith('you') ? 'agent paid' : 'against';
    default:
      return 'against';
  }
}

// An account as banks mask it: "XX4821", "X4821", "*4821", "...4821", "1234XXXX4821", or the full
// number after an account word ("Acct 001234567890", "Acc No. XX4821"). "ur A/cX4821": the mask may follow the word
// without a space. Group 1 is a number after an account word, group 2 a masked number alone
// ("1234XXXX4821" is found from its mask; the last digits tell accounts apart).
const MASKED = String.raw`[0-9]*(?:[x*]+|\.{2,})\s*[0-9]{2,}(?![0-9])`;
const ACCOUNT_WORD = String.raw`(?:a\/?c|acct|acc|account|ac)(?![a-wyz])`;
// A masked number alone is looked for from its mask ("xx" ending a word such as "box" is none),
// which keeps the scan from trying every digit; the x or * run must start a word ("BAXX0012…" is a reference).
const MASK_ALONE = String.raw`(?:[x*]+(?<=(?:^|[^a-z*])[x*]+)|\.{2,})\s*[0-9]{2,}(?![0-9])`;
const ACCOUNT_NUMBER = new RegExp(
  String.raw`\b` +
    ACCOUNT_WORD +
    String.raw`(?:\s*(?:no|number)\b)?[\s.:-]*(` +
    MASKED +
    String.raw`|[0-9]{6,18}\b)|(` +
    MASK_ALONE +
    ')',
  'g',
);
// What may follow the credited account: a date, a rail, a payer or punctuation, never a name of
// its own ("A/c XX5678 RAVI KUMAR", "A/c XX5678 (RAVI)", "of RAVI").
const ACCOUNT_FOLLOWED =
  /[ \t]*(?:\n|[-,.;:]|$|(?:on|by|for|with|via|thru|through|at|from|is|has|was|credited|cr|towards|dt|dated|date|upi|imps|neft|rtgs|info|ref|avl|bal|and|in)\b)/y;
// A credit verb shortly before the account ("credited to A/c no. XX4821") or after it
// ("Acct XX4821 is credited with"). The one before is lazy, so the nearest verb is tried first; a
// look-behind holds or not whichever way it is read.
const VERB_BEFORE = /(?<=\b(?:credited|credit|cr|deposited|received|added)(?:\b[^;!?]{1,40}?)?)/y;
const VERB_AFTER = /[^;!?]{0,24}?\b(?:credited|cr|a\s+credit)\b/y;
// The agent's account or id named as what was credited ("credited to your A/c", "in your account",
// "your A/c XX4821 is credited"), or the agent as the one paid.
const POSSESSIVE =
  String.raw`(?:your|ur|yr)\s+(?:[a-z]+\s+){0,3}?(?:` + ACCOUNT_WORD + String.raw`|vpa\b|upi\s+id\b)`;
const OWN_SIDE_CREDITED = new RegExp(
  String.raw`\b(?:to|in|into)\s+(?:the\s+)?` +
    POSSESSIVE +
    String.raw`|\b` +
    POSSESSIVE +
    String.raw`[^;!?]{0,24}?\b(?:credited|cr|a\s+credit)\b`,
);
// The agent's account as the source of the money: "from A/c XX4821", "from HDFC Bank A/c XX4821".
const ACCOUNT_AFTER_TO = new RegExp(ACCOUNT_WORD, 'y');

// Not where the payer is named as its owner ("from HDFC BANK A/c ***6983 of RAVI KUMAR") or the
// account is the one debited ("and debited from a/c no. XX5678").
const FROM_ACCOUNT = new RegExp(
  String.raw`\bfrom(?<!debited\s+from)\s+(?:(?:the|savings|current|[a-z]+\s+bank)\s+)?` +
    ACCOUNT_WORD +
    String.raw`[\s.:-]*(?:no\b[\s.:-]*)?(?=[x*.0-9])[0-9]*(?:[x*.]+\s*[0-9]*)?(?![x*0-9]|\.[x*.0-9])(?!\s+of\s+(?!(?:you|your|ur|yr)\b)[a-z])`,
);
// Another account after the credited one is the payer's only where a payer's name introduces it
// ("by AMIT PATEL A/c XX5678"); "Sender A/c XX4821" or "from A/c XX4821" is the agent's own.
// "and debited from a/c no. XX5678" names the payer's account too, and so does the last field of
// "IMPS-<ref>-<NAME>-<BANK>-XXXXXXXX5678".
const PAYER_ACCOUNT_BEFORE =
  /\b(?:by|from)\s+(?!(?:a\/?c|acct|acc|account|your|ur|yr)\b)[a-z][^,;:!?()]*?\s(?:(?:a\/?c|acct|acc|account|ac)(?:\s*no\b)?[\s.:-]*)?$|\bdebited\s+from\s+(?:the\s+)?$|\b(?:imps|neft|rtgs)-[0-9a-z]{9,22}-[a-z][a-z .]*-[a-z]{4}-$/;

// A payer's side debited in the bank's report of a credit: "and debited from a/c no. XX5678"
// (group 1: the account's last digits) or "; RAVI KUMAR debited." at the end of its clause.
const PAYER_DEBITED_FROM = new RegExp(
  String.raw`debited\s+from\s+(?:(?:the|[a-z]+\s+bank)\s+)?` +
    ACCOUNT_WORD +
    String.raw`(?:\s*no\b)?[\s.:-]*[0-9]*(?:[x*]+|\.{2,})?\s*([0-9]{2,})(?![0-9])`,
  'y',
);
const NAME_DEBITED = /debited(?=\s*(?:[.;,!]|$))/y;
// The clause before "debited" names a person, a firm or a VPA, nothing of the agent's.
const PAYER_NAME = /^\s*(?:[a-z][a-z .&'/-]{0,50}|[a-z0-9._-]{2,}@[a-z0-9.]{2,})\s+$/;
const NOT_A_NAME =
  /\b(?:your|ur|yr|my|you|we|a\/?c|acct|acc|account|ac|card|is|has|have|been|was|amount|amt|rs|inr)\b/;

// A credit that names no account is read only when it names no other party either ("INR 250.50
// received. Ref No: …"): money "to", "in", "for" or "of" someone could be theirs, and "to your
// card" or "in your wallet" is no account that takes payments. The payer ("from RAVI", "by RAVI")
// may be named, and so may the bank in its signature ("-Bank of Baroda").
const OTHER_PARTY =
  /\b(?:to|in|into|for|towards|at|(?<!\bbank\s)of)\s+(?!(?:rs|inr|neft|imps|rtgs|upi|banking|using|choosing)\b)[a-z]/;

/**
 * Recognises bank payment SMS: whether a sender is a bank or payment service, and the
 * reference and amount of a credit. Class-level only; the sender list is the one piece of
 * state, replaced whole by `loadFromApi`.
 */
export class SmsPatternMatcher {
  private static _dynamicSenders: string[] = [];
  private static _senders: ReadonlySet<string> = new Set(BUILT_IN_SENDERS);

  /** The server's headers (followed by every built-in one) once loaded, else the built-in list. */
  static get BANK_SENDERS(): readonly string[] {
    return SmsPatternMatcher._dynamicSenders.length > 0
      ? SmsPatternMatcher._dynamicSenders
      : BUILT_IN_SENDERS;
  }

  /**
   * Puts the server's headers (as `isBankSms` reads a sender: "VM-KOTAKB" gives "KOTAKB"; first
   * occurrence kept) in front of the built-in list. Ids that are no header (blank, a phone
   * number) are left out, and a list without any header changes nothing.
   */
  static loadFromApi(ids: readonly string[]): void {
    const headers = ids.map(senderHeader).filter((header) => header !== null);
    if (headers.length === 0) return;
    const merged = new Set<string>(headers);
    for (const id of BUILT_IN_SENDERS) merged.add(id);
    SmsPatternMatcher._dynamicSenders = [...merged];
    SmsPatternMatcher._senders = merged;
  }

  /** True when the sender's header is one of `BANK_SENDERS`, whatever operator prefix it carries. */
  static isBankSms(sender: string): boolean {
    const header = senderHeader(sender);
    return header !== null && SmsPatternMatcher._senders.has(header);
  }

  /** The reference and amount of a credit SMS; null for anything else, never an error. */
  static extractPaymentDetails(body: string): PaymentDetails | null {
    if (body === '') return null;
    try {
      // "İ" is the one letter whose lower case is longer; the reference is cut from the body at
      // the positions found in `text`, so both must line up.
      let text = body.toLowerCase();
      if (text.length !== body.length) text = body.replaceAll('İ', 'I').toLowerCase();
      if (text.length !== body.length) return null;
      if (!SmsPatternMatcher._isPaymentCredited(text)) return null;
      const amount = SmsPatternMatcher._extractAmount(text);
      if (amount === null) return null;
      const utr = SmsPatternMatcher._extractUtr(body, text);
      if (utr === null) return null;
      return { utr, amount, rawSms: body };
    } catch (error) {
      log.debug('SMS recognition failed', error);
      return null;
    }
  }

  /** `text` is the body in lower case. True only for money that came into the agent's own account. */
  private static _isPaymentCredited(text: string): boolean {
    WORDING.lastIndex = 0;
    let credited = false;
    let youPaid = false;
    for (let m = WORDING.exec(text); m !== null; m = WORDING.exec(text)) {
      const wording = m[0];
      const kind = wordingKind(wording);
      if (kind === 'against') {
        if (credited && wording === 'debit' && SmsPatternMatcher._payerDebited(text, m.index)) continue;
        // "Credited Rs.120.00 to A/c *4821": after the credit verb, an amount "to" an account names
        // the credited account, which the account rules judge.
        if (credited && wording.startsWith('to ')) {
          ACCOUNT_AFTER_TO.lastIndex = m.index + wording.length;
          if (ACCOUNT_AFTER_TO.test(text)) continue;
        }
        return false;
      }
      if (kind === 'neutral') continue;
      if (kind === 'agent paid') youPaid = true;
      if (credited) continue;
      const before = lastBeforeSpaces(text, m.index);
      if (before !== '' && NOT_YET_LAST_LETTERS.includes(before)) {
        NOT_YET_BEFORE.lastIndex = m.index;
        if (NOT_YET_BEFORE.test(text)) return false;
      }
      if (m[1] !== undefined) return false;
      credited = true;
    }
    return credited && (youPaid || SmsPatternMatcher._ownSideCredited(text));
  }

  /**
   * Whether the "debited" at `at` of `text` (the body in lower case, after the credit it reports)
   * is the payer's side: an account that is not the first one named, or a name ending its clause.
   */
  private static _payerDebited(text: string, at: number): boolean {
    PAYER_DEBITED_FROM.lastIndex = at;
    const from = PAYER_DEBITED_FROM.exec(text);
    if (from !== null) {
      ACCOUNT_NUMBER.lastIndex = 0;
      const first = ACCOUNT_NUMBER.exec(text);
      if (first === null || first.index >= at) return false;
      return (first[1] ?? first[2] ?? '').slice(-3) !== (from[1] ?? '').slice(-3);
    }
    NAME_DEBITED.lastIndex = at;
    if (!NAME_DEBITED.test(text)) return false;
    const clause = text.slice(Math.max(text.lastIndexOf(';', at), text.lastIndexOf(',', at)) + 1, at);
    return PAYER_NAME.test(clause) && !NOT_A_NAME.test(clause);
  }

  /**
   * `text` is the body in lower case, already read as a completed credit. What was credited must
   * plainly be the agent's own side: "your a/c", "you have received", "RAVI paid you"; or one
   * account named as the credited side that is not the source of the money, with no other account
   * before it (the agent's own, in a transfer out) and none after it but a named payer's, the
   * debited one or the one the money came from; or no account at all and no other party
   * (`OTHER_PARTY`).
   */
  private static _ownSideCredited(text: string): boolean {
    if ((text.includes('ur ') || text.includes('yr ')) && OWN_SIDE_CREDITED.test(text)) return true;
    // Most credits name no "from" at all; the search for one is skipped for them.
    const from = text.includes('from') ? FROM_ACCOUNT.exec(text) : null;
    // The last digits of the first account named before the credited one, and whether another
    // account before it ends differently.
    let before: string | null = null;
    let beforeDiffer = false;
    let credited: string | null = null;
    let creditedEnd = -1;
    let fromPayer = false;
    ACCOUNT_NUMBER.lastIndex = 0;
    for (let m = ACCOUNT_NUMBER.exec(text); m !== null; m = ACCOUNT_NUMBER.exec(text)) {
      const last = (m[1] ?? m[2] ?? '').slice(-3);
      const end = m.index + m[0].length;
      if (credited === null) {
        if (m[1] !== undefined && SmsPatternMatcher._isCreditedSide(text, m.index, end)) {
          credited = last;
          creditedEnd = end;
          if (before !== null && (beforeDiffer || before !== last)) return false;
        } else if (before === null) {
          before = last;
        } else if (before !== last) {
          beforeDiffer = true;
        }
      } else if (last !== credited) {
        // "A/c XX1234 credited … from a/c XX5678": after the account that is the credit's subject,
        // the payer's. "credited to A/c XX5678 … from A/c XX4821" stays a transfer out.
        if (
          from !== null &&
          m.index > from.index &&
          m.index < from.index + from[0].length &&
          SmsPatternMatcher._isCreditSubject(text, creditedEnd)
        ) {
          fromPayer = true;
          continue;
        }
        if (!PAYER_ACCOUNT_BEFORE.test(text.slice(Math.max(0, m.index - 60), m.index))) return false;
      }
    }
    // Money from the agent's own account, or from the credited account itself, is no payment.
    if (from !== null && !fromPayer) return false;
    return credited !== null || (before === null && !OTHER_PARTY.test(text));
  }

  /** Whether the credit verb follows the account that ends at `end` of `text` ("A/c XX1234 is credited"). */
  private static _isCreditSubject(text: string, end: number): boolean {
    VERB_AFTER.lastIndex = end;
    return VERB_AFTER.test(text);
  }

  /** Whether the account written from `start` to `end` of `text` is what the credit verb credited. */
  private static _isCreditedSide(text: string, start: number, end: number): boolean {
    ACCOUNT_FOLLOWED.lastIndex = end;
    if (!ACCOUNT_FOLLOWED.test(text)) return false;
    // Every verb after the account holds "cr", no more than 24 characters after it.
    const verbAfter = text.indexOf('cr', end);
    if (verbAfter >= 0 && verbAfter <= end + 24 && SmsPatternMatcher._isCreditSubject(text, end)) return true;
    VERB_BEFORE.lastIndex = start;
    return VERB_BEFORE.test(text);
  }

  /**
   * `text` is the body in lower case (digits and currency markers read the same). Each marker's
   * first amount is a candidate unless it is 0; the earliest candidate is the payment, so a balance
   * written "Rs" after an "INR" payment is never taken for it.
   */
  private static _extractAmount(text: string): number | null {
    let markersSeen = 0;
    AMOUNT.lastIndex = 0;
    for (let m = AMOUNT.exec(text); m !== null; m = AMOUNT.exec(text)) {
      const marker = m[1] !== undefined ? 1 : m[2] !== undefined ? 2 : 4;
      if (markersSeen & marker) continue;
      markersSeen |= marker;
      const digits = m[1] ?? m[2] ?? m[3] ?? '';
      const value = readAmount(digits);
      if (value > 0) return value;
      if (markersSeen === 7) break;
    }
    const bare = BARE_CREDITED_AMOUNT.exec(text);
    return bare === null ? null : readAmount(bare[1] ?? bare[2] ?? '') || null;
  }

  /** Found in `text`, the body in lower case; cut from the body, whose case it keeps. */
  private static _extractUtr(body: string, text: string): string | null {
    let best = UTR_WORDING_SOURCES.length;
    let utrEnd = -1;
    let utrLength = 0;
    let from = 0;
    // Once a wording is found, only the wordings before it can still win: the rest of the text is
    // searched for those alone.
    for (
      let pattern = UTR_WORDINGS_BEFORE[best];
      pattern !== undefined;
      pattern = UTR_WORDINGS_BEFORE[best]
    ) {
      pattern.lastIndex = from;
      const m = pattern.exec(text);
      if (m === null) break;
      let wording = 0;
      while (m[wording + 1] === undefined) wording += 1;
      best = wording;
      utrEnd = m.index + m[0].length;
      utrLength = m[wording + 1]?.length ?? 0;
      if (best === 0) break;
      // A better wording may start inside the one just found; each better one holds "upi" or "ref".
      from = m.index + 1;
      if (text.indexOf('upi', from) < 0 && (best < 2 || text.indexOf('ref', from) < 0)) break;
    }
    if (utrEnd >= 0) return body.slice(utrEnd - utrLength, utrEnd);
    const info = INFO_STRING_UTR.exec(text);
    if (info !== null) {
      const end = info.index + info[0].length;
      return body.slice(end - (info[1]?.length ?? 0), end);
    }
    const bare = bareTwelveDigits(text);
    return bare < 0 ? null : body.slice(bare, bare + 12);
  }
}
