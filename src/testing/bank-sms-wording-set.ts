/**
 * Bank SMS in the wordings Indian banks and payment banks send, written apart from the
 * recogniser's other tables and the generated corpus: a check on wordings the recognition was
 * not built from. Each credit carries the header its bank sends from, the exact amount in rupees
 * and the reference as the bank wrote it; every non-credit must stay unread.
 */
export interface WordedCredit {
  /**
   * Short label for the bank, used to group rows and to tell a reader which bank's wording a row
   * holds. It is not a key, since the same label recurs on many rows with different wordings. It
   * is also not guaranteed to be the text the bank signs with: rows labelled 'BoB' end in 'Bank of
   * Baroda' or 'BOB', and the 'Maharashtra' rows end in 'Bank of Maharashtra'. Matching this label
   * against the body would therefore fail for reasons that have nothing to do with recognition.
   */
  readonly bank: string;
  /**
   * Full sender string as it appears on the phone: a two-letter prefix, a hyphen, a six-letter
   * header and sometimes a further one-letter suffix. 'AD-SBIUPI' and 'VM-SBIUPI-S' share the
   * header SBIUPI but differ as whole strings, so the rows vary the prefix and suffix to exercise
   * both forms. One bank can also own several headers, as with SBIUPI, SBIINB and CBSSBI under the
   * one label 'SBI'. Keep the prefix and suffix when adding a row, because a bare header would no
   * longer exercise that part of the format.
   */
  readonly sender: string;
  /**
   * Message text exactly as it would arrive, including its odd spacing and line breaks. The double
   * space in 'by  (Ref no 400987654321)' stands where a payer's name would be, and several bodies
   * split one sentence over lines with \n. Tidying these would remove the case the row exists for.
   * A body often holds more numbers than the two expected values: balances, dates, masked accounts
   * and helpline numbers. Some amounts also come with no currency mark, as in 'credited by 75.0 on
   * date 04Jan27', where 75 is expected.
   */
  readonly body: string;
  /**
   * Expected value in rupees, not paise, written as a plain number without grouping. Indian digit
   * grouping in the body has to come out right: 'Rs 1,50,000.00' is 150000 and 'INR 1,00,000.00'
   * is 100000. The credited sum is meant, not the balance that may follow: 'INR 5,000.00 deposited
   * ... Avl bal INR 25,000.00' expects 5000. Fractions such as 1999.99 have no exact binary form,
   * but the literal equals what parsing the same decimal text gives, whereas a value reached
   * through arithmetic may differ in its last bits.
   */
  readonly amount: number;
  /**
   * Expected reference, kept as a string because many are not numeric and their length varies. UPI
   * and IMPS rows use twelve digits, such as '401234567890', while NEFT and RTGS rows mix letters
   * and digits, such as 'SBIN427004123456' or the 22-character 'SBINR52027010400123456'.
   * Surrounding punctuation is left out: 'UPI Ref:400419191919.' expects '400419191919'. A near
   * miss can sit in the same body: 'Cr-SBIN0001234-' names a branch and starts with the same four
   * letters as the reference 'SBIN427004998877' that the row expects.
   */
  readonly utr: string;
}

/**
 * Reason why a message is not money arriving in the account. The expected outcome is the same for
 * every member, so a kind explains a row and does not select a different result. Members overlap
 * in wording: 'debited from' appears under both 'debit' and 'outgoing', so a kind can't be derived
 * from one word. 'card' covers payments received towards a card as well as spends, and 'failed'
 * includes credits that are negated. Removing or renaming a member breaks the rows that use it at
 * compile time, but adding one compiles even when no row covers it.
 */
export type NonCreditKind =
  | 'debit'
  | 'outgoing'
  | 'third-party'
  | 'pending'
  | 'failed'
  | 'reversal'
  | 'refund'
  | 'cashback'
  | 'otp'
  | 'offer'
  | 'request'
  | 'balance'
  | 'mandate'
  | 'card';

/**
 * A message from which nothing should be read. There is deliberately no amount or reference field,
 * because the expected result is the absence of a credit, even though many of these bodies contain
 * both a rupee figure and a reference number. A caller that reports a wrongly read message has the
 * bank, kind and body to identify the row, but no expected figures to compare with.
 */
export interface WordedNonCredit {
  /**
   * Same labels as on the credit side, so the two lists can be set side by side for one bank. That
   * is useful when a wording is changed: a bank's credit and its debit often differ by a single
   * word, such as 'Credited with' against 'Debited with' on the 'UCO' rows. As there, the label
   * repeats freely and does not identify a row.
   */
  readonly bank: string;
  /**
   * Uses the same headers as the credits, so the sender can't separate the two groups. 'VM-HDFCBK'
   * sends 'Rs.500.00 credited to HDFC Bank A/c XX1234' among the credits, and here it also sends
   * one-time passwords, loan offers, refused credits' neighbours such as pending transfers, and
   * card spends. A row with an unknown sender would stay unread for that reason alone and would no
   * longer test the body, so new rows need a header that also occurs among the credits.
   */
  readonly sender: string;
  /**
   * Typed as the closed union and not as a string, so a misspelt label in a row fails to compile.
   * Where a message fits two kinds, the row carries just one: a transfer that debits the holder
   * and credits somebody else appears as 'debit' in one place and as 'third-party' in another.
   * Counting failures per kind therefore gives a rough picture of where recognition slips, not an
   * exact classification.
   */
  readonly kind: NonCreditKind;
  /**
   * Text chosen to sit close to a real credit. Many bodies contain the word 'credited', a rupee
   * amount and a reference together, for example 'INR 2,345.00 could not be credited to A/c no.
   * XX1234', where only the negation changes the meaning. In others the word belongs to another
   * party's account, to a future date, to a loan offer or to a card. Keep those words when editing
   * a row: a body without them would stay unread trivially and prove little.
   */
  readonly body: string;
}

/**
 * Compact form of one credit, with the long text last so that the short expected values line up at
 * the front of a row. This order differs from the field order of the interface, so values must be
 * carried over by name. The labels inside the tuple are documentation and are not checked: only
 * the third position is a number, so an amount out of place fails to compile, while exchanging
 * bank with sender, or reference with body, is accepted silently. Take care over those four
 * strings when adding a row.
 */
type CreditRow = readonly [bank: string, sender: string, amount: number, utr: string, body: string];
/**
 * Compact form of one non-credit. The third position holds the kind where a credit row holds the
 * amount, so a row pasted into the wrong table fails to compile: a number is not a kind, and the
 * two tuples also differ in length, four against five. Within the tuple the kind is checked
 * against the union, but bank, sender and body are plain strings, and exchanging two of them is
 * not noticed by the type checker.
 */
type NonCreditRow = readonly [bank: string, sender: string, kind: NonCreditKind, body: string];

/**
 * Source rows for the credits, first grouped by bank, then a mixed run that varies amount and
 * reference styles. The explicit type is needed: without it each row would be inferred as an array
 * of string or number, and the mapping to named fields would not compile. Some rows are easily
 * misjudged by a single word. 'Acct XX540 credited:Rs. 18,132.68 on 04-Jan-27' goes on to say that
 * a named person was debited, yet it is a credit, because the holder's own account is the one
 * credited. Nothing here verifies that a row's amount and reference agree with its body, so change
 * them together.
 */
const CREDITS: readonly CreditRow[] = [
  // State Bank of India
  ['SBI', 'AD-SBIUPI', 500, '401234567890', 'Dear SBI User, your A/c X1234-credited by Rs.500 on 04Jan27 transfer from RAVI KUMAR Ref No 401234567890 -SBI'],
  ['SBI', 'VM-SBIUPI-S', 1250.5, '400987654321', 'Dear SBI UPI User, ur A/cX4321 credited by Rs1250.50 on 04Jan27 by  (Ref no 400987654321)'],
  ['SBI', 'JD-SBIINB-T', 25000, 'SBIN427004123456', 'Dear Customer, INR 25,000.00 credited to your A/c No XX1234 on 04/01/2027 through NEFT with UTR SBIN427004123456 by ACME TRADERS PVT LTD, INFO: BILL 42. -SBI'],
  ['SBI', 'BP-CBSSBI', 2000, '400412345678', 'Your a/c no. XXXXXXXX1234 is credited by Rs.2,000.00 on 04-01-27 by a/c linked to mobile 9XXXXXX123-RAVI KUMAR (IMPS Ref no 400412345678). -SBI'],
  ['SBI', 'VK-SBIINB', 150000, 'SBINR52027010400123456', 'Your A/c XXXXXXX5678 is credited with Rs 1,50,000.00 on 04/01/2027 by RTGS UTR SBINR52027010400123456 from MEHTA ENTERPRISES. Avl Bal Rs 2,10,345.20 -SBI'],
  ['SBI', 'AX-SBIUPI', 75, '400233445566', 'Dear UPI user A/C X9876 credited by 75.0 on date 04Jan27 trf from Anita S Refno 400233445566. If not u? call 1800111109. -SBI'],
  // HDFC Bank
  ['HDFC', 'VM-HDFCBK', 500, '400412398765', 'Rs.500.00 credited to HDFC Bank A/c XX1234 on 04-01-27 from VPA ravi.k@okicici (UPI 400412398765)'],
  ['HDFC', 'AD-HDFCBK-S', 5000, 'SBIN427004998877', 'Update! INR 5,000.00 deposited in HDFC Bank A/c XX1234 on 04-JAN-27 for NEFT Cr-SBIN0001234-RAVI KUMAR-VANTREL AGENCY-SBIN427004998877.Avl bal INR 25,000.00. Cheque deposits in A/C are subject to clearing'],
  ['HDFC', 'JM-HDFCBK', 300, '400411112222', 'Money Received - INR 300.00 in your HDFC Bank A/c xx1234 on 04-01-27 by A/c linked to mobile no xx7890 (IMPS Ref No. 400411112222) Avl bal: INR 5,300.00'],
  ['HDFC', 'VK-HDFCBK-T', 1999.99, '400455556666', 'Dear Customer, Rs.1999.99 has been credited to your HDFC Bank A/c **1234 by VPA sunita@ybl SUNITA DEVI on 04-01-27. Your UPI transaction reference number is 400455556666.'],
  ['HDFC', 'BP-HDFCBK', 12500, 'HDFCN52027010412345', 'INR 12,500.00 deposited to A/c XX1234 on 04-01-27 via NEFT. UTR HDFCN52027010412345. Avl Bal INR 40,000.00 -HDFC Bank'],
  ['HDFC', 'VM-HDFCBN', 820, '400466667777', 'Credit Alert!\nRs.820.00 credited to HDFC Bank A/c XX1234 on 04-01-27 from VPA 9876543210@paytm (UPI 400466667777)'],
  ['HDFC', 'AX-HDFCBK', 64000, 'SBINR12027010400654321', 'Update! INR 64,000.00 deposited in HDFC Bank A/c XX1234 on 04-JAN-27 for RTGS Cr-SBIN0005678-KRISHNA STEELS-VANTREL-SBINR12027010400654321.Avl bal INR 1,04,000.00'],
  // ICICI Bank
  ['ICICI', 'VM-ICICIB', 1500, 'SBIN427004334455', 'ICICI Bank Account XX123 credited:Rs. 1,500.00 on 04-Jan-27. Info NEFT-SBIN427004334455-RAVI KUMAR. Available Balance is Rs. 20,000.00.'],
  ['ICICI', 'JD-ICICIT-S', 500, '400477778888', 'Dear Customer, Acct XX123 is credited with Rs 500.00 on 04-Jan-27 from RAVI KUMAR. UPI:400477778888-ICICI Bank.'],
  ['ICICI', 'AD-ICICIT', 18132.68, '400488889999', 'ICICI Bank Acct XX540 credited:Rs. 18,132.68 on 04-Jan-27; PRIYA SHARMA debited. UPI:400488889999. Call 18002662 for dispute. SMS BLOCK 540 to 9215676766.'],
  ['ICICI', 'VK-ICICIB-T', 1000, '400412121212', 'Dear Customer, your ICICI Bank Account XX123 has been credited with INR 1,000.00 on 04-Jan-27. Info:IMPS*400412121212*RAVI. The Available Balance is INR 10,000.00.'],
  ['ICICI', 'BP-ICICIB', 7250, 'HDFCN52027010498765', 'ICICI Bank Acct XX123 credited with Rs 7,250.00 on 04-Jan-27 by NEFT from HDFC BANK A/c ***6983 of RAJESH GUPTA. UTR HDFCN52027010498765.'],
  ['ICICI', 'JM-ICICIT', 250, '400413131313', 'ICICI Bank Acct XX123 credited:Rs. 250.00 on 04-Jan-27; ravi@okhdfcbank debited. UPI:400413131313. Call 18002662 for dispute.'],
  ['ICICI', 'VM-ICICIT-S', 3200, '400414141414', 'Rs 3,200.00 credited to your ICICI Bank Acct XX123 on 04-Jan-27 via IMPS. IMPS Ref No 400414141414. Avl Bal Rs 13,200.00.'],
  // Axis Bank
  ['Axis', 'VM-AXISBK', 1000, '400415151515', 'INR 1,000.00 credited to A/c no. XX1234 on 04-01-27 at 10:15:20 IST. Info- UPI/P2A/400415151515/RAVI KUMAR/SBI. Avl Bal- INR 5,000.00 - Axis Bank'],
  ['Axis', 'AD-AXISBK-S', 500, '400416161616', 'INR 500.00 credited\nA/c no. XX1234\n04-01-27, 10:15:20 IST\nUPI/P2A/400416161616/RAVI KUMAR\nNot you? Call 18001035577 - Axis Bank'],
  ['Axis', 'JD-AXISBK', 25000, 'AXISP00123456789', 'Your A/c no. XX1234 has been credited with INR 25,000.00 on 04-01-27 by NEFT/AXISP00123456789/ACME PVT LTD. Avl Bal INR 30,000.00 - Axis Bank'],
  ['Axis', 'VK-AXISBK-T', 2345, '400417171717', 'INR 2,345.00 credited to A/c no. XX1234 on 04-01-27 at 18:02:11 IST. Info- IMPS/P2A/400417171717/SURESH/HDFC. Avl Bal- INR 7,345.00 - Axis Bank'],
  ['Axis', 'AX-AXISBN', 999, '400418181818', 'Amount Credited INR 999.00\nA/c no. XX1234\n04-01-27 09:01:44\nUPI/P2M/400418181818/QUICKMART\nAvl Bal INR 1,999.00\n-Axis Bank'],
  // Kotak Mahindra Bank
  ['Kotak', 'VM-KOTAKB', 500, '400419191919', 'Received Rs.500.00 in your Kotak Bank A/c X1234 from ravi@okaxis on 04-01-27.UPI Ref:400419191919.'],
  ['Kotak', 'AD-KOTAKB-S', 1200, '400420202020', 'Rs.1,200.00 is credited in your Kotak Bank a/c XX1234 by UPI ID ravi@oksbi on 04-01-27 (UPI Ref no 400420202020)'],
  ['Kotak', 'JD-KOTAKB', 8000, 'ICICN52027010455667', 'Your Kotak Bank a/c XX1234 is credited with Rs 8,000.00 by NEFT on 04/01/2027. UTR ICICN52027010455667. Bal Rs 9,500.00'],
  ['Kotak', 'VK-KOTAKB-T', 45.5, '400421212121', 'Received Rs.45.50 in your Kotak Bank AC X1234 from 9876543210@ybl on 04-01-27.UPI Ref:400421212121.'],
  // Punjab National Bank
  ['PNB', 'VM-PNBSMS', 500, '400422222222', 'A/c XX1234 credited INR 500.00 dt 04-01-27 thru UPI Ref No 400422222222. Avl Bal INR 5,000.00 -PNB'],
  ['PNB', 'AD-PNBSMS-S', 2500, 'PUNBH27004123456', 'Your A/c XXXXXX1234 is credited for Rs.2,500.00 on 04-01-2027 10:15:20 through NEFT UTR no. PUNBH27004123456 . Aval Bal Rs.12,000.00 CR. -PNB'],
  ['PNB', 'JM-PNBSMS', 3300, '400423232323', 'Dear Customer, A/c XX1234 is credited with INR 3,300.00 on 04/01/2027 through IMPS Ref No. 400423232323 from RAVI. Bal INR 8,300.00 -PNB'],
  ['PNB', 'BP-PNBSMS', 110, '400424242424', 'A/c XX5678 credited INR 110.00 dt 04-01-27 10:22 thru UPI:400424242424. Bal INR 1,110.00 CR -PNB'],
  // Bank of Baroda
  ['BoB', 'VM-BOBTXN', 500, '400425252525', 'Rs.500.00 Credited to A/c ...1234 thru UPI/400425252525 by ravi@okaxis. Total Bal:Rs.5000.00CR. Avlbl Amt:Rs.5000.00(04-01-2027 10:15:20) - Bank of Baroda'],
  ['BoB', 'AD-BOBSMS', 3000, '400426262626', 'Rs.3,000.00 Credited to A/c ...1234 thru IMPS/400426262626 by RAVI KUMAR. Total Bal:Rs.8,000.00CR. Avlbl Amt:Rs.8,000.00(04-01-2027 12:01:02) - Bank of Baroda'],
  ['BoB', 'JD-BOBTXN-S', 15000, 'SBIN427004776655', 'Rs.15,000.00 Credited to A/c ...1234 thru NEFT/SBIN427004776655 by ACME PVT LTD. Total Bal:Rs.20,000.00CR - Bank of Baroda'],
  ['BoB', 'VK-BOBTXN', 220, '400427272727', 'Dear BOB UPI User: Your account XX1234 is credited with INR 220.00 on 2027-01-04 10:15:20 PM by UPI Ref No 400427272727; AvlBal: Rs5220.00 - BOB'],
  // Canara Bank
  ['Canara', 'VM-CANBNK', 1000, '400428282828', 'An amount of INR 1,000.00 has been CREDITED to your account XXX1234 on 04/01/2027 towards UPI Ref No 400428282828. Total Avail.bal INR 5,000.00. - Canara Bank'],
  ['Canara', 'AD-CANBNK-S', 500, '400429292929', 'Your a/c XXX1234 is credited by Rs.500.00 on 04-01-2027 by RAVI KUMAR (IMPS Ref no 400429292929) -Canara Bank'],
  ['Canara', 'JD-CANBNK', 40000, 'HDFCN52027010433221', 'An amount of INR 40,000.00 has been CREDITED to your account XXX1234 on 04/01/2027 through NEFT UTR HDFCN52027010433221. Total Avail.bal INR 45,000.00 - Canara Bank'],
  ['Canara', 'VK-CANBNK-T', 1.5, '400430303030', 'An amount of INR 1.50 has been CREDITED to your account XXX1234 on 04/01/2027 towards UPI Ref No 400430303030. Total Avail.bal INR 1.50. - Canara Bank'],
  // Union Bank of India
  ['Union', 'VM-UNIONB', 500, '400431313131', 'A/c *1234 Credited for Rs:500.00 on 04-01-2027 10:15:20 by Mob Bk ref no 400431313131 Avl Bal Rs:5000.00.Never Share OTP/PIN/CVV-Union Bank of India'],
  ['Union', 'AD-UNIONB-S', 1000, 'N004270123456789', 'Your A/c XXXXX1234 is credited with Rs.1000.00 via NEFT on 04/01/2027. UTR No: N004270123456789. -Union Bank of India'],
  ['Union', 'JD-UNIONB', 720, '400432323232', 'A/c *1234 Credited for Rs:720.00 on 04-01-2027 11:00:02 by UPI ref no 400432323232 Avl Bal Rs:5720.00 -Union Bank of India'],
  // Bank of India
  ['BOI', 'VM-BOIIND', 500, '400433333333', 'Rs.500.00 Credited to your Ac XX1234 on 04-01-27 by UPI ref No.400433333333.Avl Bal 5000.00 -Bank of India'],
  ['BOI', 'AD-BOIIND', 6000, '400434343434', 'Your Ac XX1234 is credited with Rs 6,000.00 on 04-01-27 by IMPS ref No.400434343434 from SURESH. Avl Bal 11000.00 -Bank of India'],
  ['BOI', 'JD-BOIIND-S', 90000, 'BKIDN27004123456', 'Rs.90,000.00 Credited to your Ac XX1234 on 04-01-27 by NEFT UTR BKIDN27004123456. Avl Bal 95000.00 -Bank of India'],
  // Indian Bank
  ['Indian Bank', 'VM-INDBNK', 500, '400435353535', 'Your A/c XXX1234 is credited by Rs.500.00 on 04-01-2027 by UPI Ref No 400435353535. Avl Bal Rs.5000.00. -Indian Bank'],
  ['Indian Bank', 'AD-INDBNK-T', 2750, 'IDIBN27004556677', 'Your A/c XXX1234 is credited by Rs.2,750.00 on 04-01-2027 through NEFT (UTR IDIBN27004556677). Avl Bal Rs.7,750.00. -Indian Bank'],
  ['Indian Bank', 'JD-INDBNK', 310, '400436363636', 'Dear Customer, Rs.310.00 credited to your A/c XXX1234 on 04-01-2027 via UPI from ravi@okaxis. UPI Ref 400436363636 -Indian Bank'],
  // Indian Overseas Bank
  ['IOB', 'VM-IOBCHN', 500, '400437373737', 'Your a/c no XXXXX1234 is credited for Rs.500.00 on 04-Jan-2027 10:15 (UPI Ref no 400437373737) -IOB'],
  ['IOB', 'AD-IOBCHN', 4100, '400438383838', 'Your a/c no XXXXX1234 is credited for Rs.4,100.00 on 04-Jan-2027 16:40 by IMPS (Ref no 400438383838) -IOB'],
  // Central Bank of India
  ['Central', 'VM-CENTBK', 500, '400439393939', 'Your A/c XX1234 Credited with INR 500.00 on 04-01-2027 by UPI Ref No 400439393939. Avl Bal INR 5000.00 -Central Bank of India'],
  ['Central', 'AD-CENTBK-S', 12000, 'CBINN27004987654', 'Your A/c XX1234 Credited with INR 12,000.00 on 04-01-2027 by NEFT UTR CBINN27004987654. Avl Bal INR 17000.00 -Central Bank of India'],
  // UCO Bank
  ['UCO', 'VM-UCOBNK', 500, '400440404040', 'A/c XX1234 Credited with Rs.500.00 on 04-01-2027 by UPI Ref No 400440404040 Avl Bal Rs.5,000.00 -UCO Bank'],
  ['UCO', 'AD-UCOBNK', 850.75, '400441414141', 'A/c XX1234 Credited with Rs.850.75 on 04-01-2027 by IMPS Ref No 400441414141 Avl Bal Rs.5,850.75 -UCO Bank'],
  // Bank of Maharashtra
  ['Maharashtra', 'VM-MAHABK', 500, '400442424242', 'Your A/c No XXXXXX1234 Credited INR 500.00 on 04/01/2027 via UPI Ref 400442424242. Bal INR 5000.00 -Bank of Maharashtra'],
  ['Maharashtra', 'AD-MAHABK-S', 3600, 'MAHBN27004123987', 'Your A/c No XXXXXX1234 Credited INR 3,600.00 on 04/01/2027 via NEFT UTR MAHBN27004123987. Bal INR 8600.00 -Bank of Maharashtra'],
  // Punjab & Sind Bank
  ['P&S', 'VM-PSBANK', 500, '400443434343', 'A/c XX1234 credited by Rs 500.00 on 04-01-27 UPI Ref 400443434343 -Punjab & Sind Bank'],
  ['P&S', 'JD-PSBANK', 2100, '400444444444', 'A/c XX1234 credited by Rs 2,100.00 on 04-01-27 IMPS Ref 400444444444 Bal Rs 7,100.00 -Punjab & Sind Bank'],
  // IDBI Bank
  ['IDBI', 'VM-IDBIBK', 500, '400445454545', 'Your IDBI Bank A/c NN1234 credited for INR 500.00 thru UPI/400445454545. Bal INR 5000.00 as of 04 JAN 10:15 hr'],
  ['IDBI', 'AD-IDBIBK-S', 2000, 'SBIN427004111222', 'Dear Customer, Your A/c No. XX1234 has been credited with INR 2,000.00 on 04JAN27 by NEFT UTR SBIN427004111222 from RAVI KUMAR. -IDBI Bank'],
  ['IDBI', 'JD-IDBIBK', 640, '400446464646', 'Your IDBI Bank A/c NN1234 credited for INR 640.00 thru IMPS/400446464646. Bal INR 5640.00 as of 04 JAN 13:20 hr'],
  // IDFC FIRST Bank
  ['IDFC', 'VM-IDFCFB', 500, '400447474747', 'Your A/C XXXXXXX1234 has been credited with INR 500.00 on 04/01/2027 10:15 from RAVI KUMAR. UPI Ref No 400447474747. New balance is INR 5,000.00. -IDFC FIRST Bank'],
  ['IDFC', 'AD-IDFCFB-T', 10000, 'UTIBN27004445566', 'Your A/C XXXXXXX1234 has been credited with INR 10,000.00 on 04/01/2027 via NEFT. UTR UTIBN27004445566. New balance is INR 15,000.00. -IDFC FIRST Bank'],
  ['IDFC', 'JD-IDFCFB', 275, '400448484848', 'INR 275.00 credited to your IDFC FIRST Bank account XXXXXXX1234 on 04/01/2027 via UPI. RRN 400448484848. Avl Bal INR 5,275.00'],
  // Yes Bank
  ['Yes', 'VM-YESBNK', 500, '400449494949', 'INR 500.00 credited to your A/c XX1234 on 04-01-2027 via UPI from ravi@ybl. RRN:400449494949. Avl Bal INR 5000.00 - YES BANK'],
  ['Yes', 'AD-YESBNK-S', 4000, '400450505050', 'Your YES BANK A/c XX1234 is credited with INR 4,000.00 on 04-01-2027 by IMPS. IMPS Ref No 400450505050. Avl Bal INR 9,000.00'],
  ['Yes', 'JD-YESBNK', 30000, 'YESBR52027010400456789', 'INR 30,000.00 credited to your A/c XX1234 on 04-01-2027 via RTGS. UTR YESBR52027010400456789. Avl Bal INR 35,000.00 - YES BANK'],
  // IndusInd Bank
  ['IndusInd', 'VM-INDUSB', 500, '400451515151', 'Your IndusInd A/C 1234XXXX5678 is credited by INR 500.00 on 04/01/27 via UPI RRN 400451515151. Avl Bal INR 5,000.00'],
  ['IndusInd', 'AD-INDUSB', 1800, '400452525252', 'INR 1,800.00 credited to your IndusInd Bank A/C 1234XXXX5678 on 04/01/27 by IMPS. Ref No 400452525252. Avl Bal INR 6,800.00'],
  // Federal Bank
  ['Federal', 'VM-FEDBNK', 500, '400453535353', 'Rs 500.00 credited to your A/c XX1234 via UPI from ravi@okaxis on 04-01-2027 10:15:20. Ref No 400453535353. Bal Rs 5000.00 -Federal Bank'],
  ['Federal', 'AD-FEDBNK-S', 2000, '400454545454', 'Dear Customer, your A/c XX1234 has been credited with INR 2,000.00 on 04JAN2027 via IMPS. IMPS Ref no 400454545454 -Federal Bank'],
  ['Federal', 'JD-FEDBNK', 650, '400455555555', 'Rs 650.00 credited to your A/c XX1234 via UPI from 9876543210@fbl on 04-01-2027 19:22:01. Ref No 400455555555. Bal Rs 5650.00 -Federal Bank'],
  // South Indian Bank
  ['SIB', 'VM-SIBSMS', 500, '400456565656', 'Your A/c X1234 is credited with INR 500.00 on 04-01-27 by UPI Ref 400456565656. Avl Bal INR 5000.00 -South Indian Bank'],
  ['SIB', 'AD-SIBSMS', 7500, 'SIBLN27004123123', 'Your A/c X1234 is credited with INR 7,500.00 on 04-01-27 by NEFT UTR SIBLN27004123123. Avl Bal INR 12500.00 -South Indian Bank'],
  // Karur Vysya Bank
  ['KVB', 'VM-KVBANK', 500, '400457575757', 'Your a/c XXXX1234 is credited with Rs.500.00 on 04-01-2027 by UPI-400457575757-RAVI KUMAR. Avl bal Rs.5000.00 -KVB'],
  ['KVB', 'AD-KVBANK-S', 1100, '400458585858', 'Your a/c XXXX1234 is credited with Rs.1,100.00 on 04-01-2027 by IMPS-400458585858-SURESH. Avl bal Rs.6100.00 -KVB'],
  // Karnataka Bank
  ['Karnataka', 'VM-KBLBNK', 500, '400459595959', 'Your A/c XX1234 credited with Rs.500.00 on 04-01-2027 UPI Ref 400459595959 -Karnataka Bank'],
  ['Karnataka', 'JD-KBLBNK', 2999, '400460606060', 'Your A/c XX1234 credited with Rs.2,999.00 on 04-01-2027 IMPS Ref No 400460606060. Avl Bal Rs.7,999.00 -Karnataka Bank'],
  // City Union Bank
  ['CUB', 'VM-CUBANK', 500, '400461616161', 'Your a/c no XXXX1234 is credited with INR 500.00 on 04-01-2027 by UPI. RRN 400461616161 -City Union Bank'],
  ['CUB', 'AD-CUBANK', 1400, '400462626262', 'Your a/c no XXXX1234 is credited with INR 1,400.00 on 04-01-2027 by IMPS. RRN 400462626262. Bal INR 6,400.00 -City Union Bank'],
  // Tamilnad Mercantile Bank
  ['TMB', 'VM-TMBANK', 500, '400463636363', 'Your A/c XXX1234 Credited for Rs.500.00 on 04-01-27 by UPI Txn ID 400463636363. Bal Rs.5000.00 -TMB'],
  ['TMB', 'JD-TMBANK-T', 3750, '400464646464', 'Your A/c XXX1234 Credited for Rs.3,750.00 on 04-01-27 by IMPS Txn ID 400464646464. Bal Rs.8750.00 -TMB'],
  // DCB Bank
  ['DCB', 'VM-DCBBNK', 500, '400465656565', 'Your DCB Bank A/c XX1234 is credited with Rs.500.00 on 04-01-27 through UPI Ref 400465656565 -DCB Bank'],
  ['DCB', 'AD-DCBBNK', 5200, 'DCBLN27004321321', 'Your DCB Bank A/c XX1234 is credited with Rs.5,200.00 on 04-01-27 through NEFT UTR DCBLN27004321321 -DCB Bank'],
  // RBL Bank
  ['RBL', 'VM-RBLBNK', 500, '400466666666', 'Your RBL Bank A/c XX1234 has been credited with INR 500.00 on 04-01-27 by UPI Ref No 400466666666. Avl Bal INR 5000.00'],
  ['RBL', 'AD-RBLBNK-S', 860, '400467676767', 'Your RBL Bank A/c XX1234 has been credited with INR 860.00 on 04-01-27 by IMPS Ref No 400467676767. Avl Bal INR 5860.00'],
  // Bandhan Bank
  ['Bandhan', 'VM-BANDHN', 500, '400468686868', 'Your A/c XXXXXX1234 is credited with INR 500.00 on 04-01-2027 via UPI (Ref No 400468686868). Avl Bal INR 5,000.00 -Bandhan Bank'],
  ['Bandhan', 'JD-BANDHN', 9100, 'BDBLN27004234234', 'Your A/c XXXXXX1234 is credited with INR 9,100.00 on 04-01-2027 via NEFT (UTR BDBLN27004234234). Avl Bal INR 14,100.00 -Bandhan Bank'],
  // Dhanlaxmi Bank
  ['Dhanlaxmi', 'VM-DHANBK', 500, '400469696969', 'Your A/c XX1234 is credited with Rs.500.00 on 04-01-27 by UPI. UPI Ref No 400469696969. Avl Bal Rs.5000.00 -Dhanlaxmi Bank'],
  // J&K Bank
  ['J&K', 'VM-JKBANK', 500, '400470707070', 'Your A/c XX1234 credited with INR 500.00 on 04-01-27 by UPI RRN 400470707070. Avl Bal INR 5,000.00 -J&K Bank'],
  ['J&K', 'AD-JKBANK', 2600, '400471717171', 'Your A/c XX1234 credited with INR 2,600.00 on 04-01-27 by IMPS RRN 400471717171. Avl Bal INR 7,600.00 -J&K Bank'],
  // CSB Bank
  ['CSB', 'VM-CSBBNK', 500, '400472727272', 'Your CSB Bank A/c XX1234 is credited with Rs.500.00 on 04-01-2027 by UPI Ref No 400472727272. Bal Rs.5000.00'],
  // AU Small Finance Bank
  ['AU SFB', 'VM-AUBANK', 500, '400473737373', 'Dear Customer, INR 500.00 credited to your AU Bank A/c XX1234 on 04-01-27 via UPI from ravi@okaxis. Ref No 400473737373. Avl Bal INR 5,000.00'],
  ['AU SFB', 'AD-AUBANK-T', 3400, '400474747474', 'Dear Customer, INR 3,400.00 credited to your AU Bank A/c XX1234 on 04-01-27 via IMPS from SURESH. Ref No 400474747474. Avl Bal INR 8,400.00'],
  // Ujjivan Small Finance Bank
  ['Ujjivan SFB', 'VM-UJJIVN', 500, '400475757575', 'Your A/c XX1234 is credited with Rs.500.00 on 04-01-27 via UPI. UPI Ref 400475757575 - Ujjivan SFB'],
  ['Ujjivan SFB', 'JD-UJJIVN', 1250, '400476767676', 'Your A/c XX1234 is credited with Rs.1,250.00 on 04-01-27 via IMPS. IMPS Ref 400476767676 - Ujjivan SFB'],
  // Jana Small Finance Bank
  ['Jana SFB', 'VM-JANABK', 500, '400477777777', 'Dear Customer, your A/c XX1234 is credited with INR 500.00 on 04/01/2027 via UPI. RRN 400477777777. -Jana Small Finance Bank'],
  // Cosmos Co-operative Bank
  ['Cosmos', 'VM-COSMOS', 500, '400478787878', 'Your A/c XX1234 credited by Rs.500.00 on 04-01-27 UPI Ref No 400478787878 -Cosmos Bank'],
  ['Cosmos', 'AD-COSMOS', 1700, '400479797979', 'Your A/c XX1234 credited by Rs.1,700.00 on 04-01-27 IMPS Ref No 400479797979. Bal Rs.6,700.00 -Cosmos Bank'],
  // Standard Chartered
  ['StanChart', 'VM-SCBANK', 500, '400480808080', 'Your a/c XX1234 is credited with INR 500.00 on 04/01/27 via UPI Ref No 400480808080 - StanChart'],
  ['StanChart', 'AD-SCBANK', 20000, 'SCBLN27004567567', 'Your a/c XX1234 is credited with INR 20,000.00 on 04/01/27 via NEFT UTR SCBLN27004567567 - StanChart'],
  // Citibank
  ['Citi', 'VM-CITIBK', 500, '400481818181', 'Rs.500.00 was credited to your Citibank A/c XX1234 on 04-JAN-27 via IMPS. Ref No 400481818181.'],
  // HSBC
  ['HSBC', 'VM-HSBCIN', 500, 'HSBCN27004678678', 'INR 500.00 is credited to your HSBC A/C XXXXXX1234 on 04JAN27 via NEFT. UTR HSBCN27004678678'],
  // DBS
  ['DBS', 'VM-DBSBNK', 500, '400482828282', 'Your DBS a/c XX1234 is credited with INR 500.00 on 04-01-27 via UPI. Ref No 400482828282'],
  // Paytm Payments Bank
  ['Paytm PB', 'VM-PAYTMB', 500, '400483838383', 'Rs.500 received in your Paytm Payments Bank a/c XX1234 from RAVI KUMAR. UPI Ref: 400483838383. Balance: Rs.5000'],
  ['Paytm PB', 'AD-PAYTMB', 1250, '400484848484', 'Rs.1,250 credited to your Paytm Payments Bank a/c XX1234 by IMPS from SURESH. IMPS Ref No: 400484848484'],
  // Airtel Payments Bank
  ['Airtel PB', 'VM-AIRBNK', 500, '400485858585', 'Rs.500.00 credited to your Airtel Payments Bank a/c 9876XXXX10 on 04-01-27 from ravi@okaxis. UPI Ref No 400485858585'],
  // India Post Payments Bank
  ['IPPB', 'VM-IPBMSG', 500, '400486868686', 'Your IPPB a/c XXXXXX1234 credited with Rs 500.00 on 04-01-27 via UPI. Ref 400486868686 -IPPB'],
  // Fino Payments Bank
  ['Fino PB', 'VM-FINOBK', 500, '400487878787', 'Your Fino Payments Bank A/c XXXX1234 is credited with Rs.500.00 on 04-01-27 by UPI Ref No 400487878787'],
  // NSDL Payments Bank
  ['NSDL PB', 'VM-NSDLPB', 500, '400488888888', 'Rs.500.00 credited to your NSDL Payments Bank A/c XX1234 on 04-01-27 via UPI. UPI Ref No 400488888888'],

  // Further wordings, amount and reference styles
  ['SBI', 'VM-SBIINB', 4999, '400500000001', 'Dear Customer, your A/c XX1234 has been credited with INR4999.00 on 04/01/27 by IMPS. IMPS Ref no 400500000001 -SBI'],
  ['SBI', 'AD-SBIUPI-S', 2345, '400500000002', 'Dear SBI User, your A/c X1234-credited by Rs.2345 on 04Jan27 transfer from MOHAN LAL Ref No 400500000002 -SBI'],
  ['HDFC', 'VM-HDFCBK-S', 2345.5, '400500000003', 'Money Received - INR 2,345.50 in your HDFC Bank A/c xx1234 on 04-01-27 by VPA mohan@okaxis (UPI Ref No 400500000003) Avl bal: INR 7,345.50'],
  ['HDFC', 'JD-HDFCBK', 100000, 'UTIBR52027010400777888', 'Update! INR 1,00,000.00 deposited in HDFC Bank A/c XX1234 on 04-JAN-27 for RTGS Cr-UTIB0000123-SHREE GANESH TRADERS-VANTREL-UTIBR52027010400777888.Avl bal INR 1,25,000.00'],
  ['ICICI', 'AD-ICICIB-S', 560, '400500000004', 'ICICI Bank Acct XX123 credited:Rs. 560.00 on 04-Jan-27; MOHAN LAL debited. UPI:400500000004. Call 18002662 for dispute.'],
  ['ICICI', 'VM-ICICIT', 9000, 'BARBN27004888999', 'ICICI Bank Account XX123 credited:Rs. 9,000.00 on 04-Jan-27. Info NEFT-BARBN27004888999-SHARMA AND SONS. Available Balance is Rs. 29,000.00.'],
  ['Axis', 'VM-AXISBK-S', 1234.56, '400500000005', 'INR 1,234.56 credited to A/c no. XX1234 on 04-01-27 at 08:10:01 IST. Info- UPI/P2A/400500000005/MOHAN LAL/HDFC. Avl Bal- INR 6,234.56 - Axis Bank'],
  ['Kotak', 'VM-KOTAKB-S', 75000, 'HDFCR52027010400999000', 'Your Kotak Bank a/c XX1234 is credited with Rs 75,000.00 by RTGS on 04/01/2027. UTR HDFCR52027010400999000. Bal Rs 80,000.00'],
  ['PNB', 'VK-PNBSMS-T', 600, '400500000006', 'A/c XX1234 credited INR 600.00 dt 04-01-27 thru UPI Ref No 400500000006. Avl Bal INR 5,600.00 -PNB'],
  ['BoB', 'BP-BOBTXN', 1, '400500000007', 'Rs.1.00 Credited to A/c ...1234 thru UPI/400500000007 by test@okaxis. Total Bal:Rs.1.00CR. Avlbl Amt:Rs.1.00(04-01-2027 09:00:00) - Bank of Baroda'],
  ['Canara', 'BP-CANBNK', 260, '400500000008', 'Your a/c XXX1234 is credited by Rs.260.00 on 04-01-2027 by MOHAN (IMPS Ref no 400500000008) -Canara Bank'],
  ['Union', 'BP-UNIONB', 5500, 'N004270987654321', 'Your A/c XXXXX1234 is credited with Rs.5500.00 via NEFT on 04/01/2027. UTR No: N004270987654321. -Union Bank of India'],
  ['IDFC', 'BP-IDFCFB', 4321, '400500000009', 'Your A/C XXXXXXX1234 has been credited with INR 4,321.00 on 04/01/2027 18:15 from MOHAN LAL. UPI Ref No 400500000009. New balance is INR 9,321.00. -IDFC FIRST Bank'],
  ['Yes', 'BP-YESBNK', 80, '400500000010', 'INR 80.00 credited to your A/c XX1234 on 04-01-2027 via UPI from 9123456789@ybl. RRN:400500000010. Avl Bal INR 5080.00 - YES BANK'],
  ['Federal', 'BP-FEDBNK', 2345, '400500000011', 'Rs 2,345.00 credited to your A/c XX1234 via UPI from mohan@okicici on 04-01-2027 10:15:20. Ref No 400500000011. Bal Rs 7345.00 -Federal Bank'],
  ['AU SFB', 'BP-AUBANK', 999.99, '400500000012', 'Dear Customer, INR 999.99 credited to your AU Bank A/c XX1234 on 04-01-27 via UPI from mohan@okaxis. Ref No 400500000012. Avl Bal INR 5,999.99'],
  ['Paytm PB', 'BP-PAYTMB', 310, '400500000013', 'Rs.310 received in your Paytm Payments Bank a/c XX1234 from MOHAN LAL. UPI Ref: 400500000013. Balance: Rs.5310'],
  ['Airtel PB', 'AD-AIRBNK', 1500, '400500000014', 'Rs.1,500.00 credited to your Airtel Payments Bank a/c 9876XXXX10 on 04-01-27 from mohan@oksbi. UPI Ref No 400500000014'],
  ['IndusInd', 'BP-INDUSB', 45000, 'ICICN52027010411122', 'Your IndusInd A/C 1234XXXX5678 is credited by INR 45,000.00 on 04/01/27 via NEFT UTR ICICN52027010411122. Avl Bal INR 50,000.00'],
  ['BOI', 'BP-BOIIND', 35, '400500000015', 'Rs.35.00 Credited to your Ac XX1234 on 04-01-27 by UPI ref No.400500000015.Avl Bal 5035.00 -Bank of India'],
  ['Indian Bank', 'BP-INDBNK', 1500, '400500000016', 'Your A/c XXX1234 is credited by Rs.1,500.00 on 04-01-2027 by UPI Ref No 400500000016. Avl Bal Rs.6500.00. -Indian Bank'],
  ['Central', 'BP-CENTBK', 220, '400500000017', 'Your A/c XX1234 Credited with INR 220.00 on 04-01-2027 by IMPS Ref No 400500000017. Avl Bal INR 5220.00 -Central Bank of India'],
  ['UCO', 'BP-UCOBNK', 15000, 'UCBAN27004345345', 'A/c XX1234 Credited with Rs.15,000.00 on 04-01-2027 by NEFT UTR UCBAN27004345345 Avl Bal Rs.20,000.00 -UCO Bank'],
  ['SIB', 'BP-SIBSMS', 2345.75, '400500000018', 'Your A/c X1234 is credited with INR 2,345.75 on 04-01-27 by UPI Ref 400500000018. Avl Bal INR 7345.75 -South Indian Bank'],
  ['KVB', 'BP-KVBANK', 800, '400500000019', 'Your a/c XXXX1234 is credited with Rs.800.00 on 04-01-2027 by UPI-400500000019-MOHAN LAL. Avl bal Rs.5800.00 -KVB'],
  ['RBL', 'BP-RBLBNK', 50000, 'RATNN27004456456', 'Your RBL Bank A/c XX1234 has been credited with INR 50,000.00 on 04-01-27 by NEFT UTR RATNN27004456456. Avl Bal INR 55000.00'],
  ['Bandhan', 'BP-BANDHN', 640, '400500000020', 'Your A/c XXXXXX1234 is credited with INR 640.00 on 04-01-2027 via UPI (Ref No 400500000020). Avl Bal INR 5,640.00 -Bandhan Bank'],
  ['J&K', 'BP-JKBANK', 18000, 'JAKAN27004567678', 'Your A/c XX1234 credited with INR 18,000.00 on 04-01-27 by NEFT UTR JAKAN27004567678. Avl Bal INR 23,000.00 -J&K Bank'],
  ['TMB', 'BP-TMBANK', 125, '400500000021', 'Your A/c XXX1234 Credited for Rs.125.00 on 04-01-27 by UPI Txn ID 400500000021. Bal Rs.5125.00 -TMB'],
  ['CUB', 'BP-CUBANK', 3000, 'CIUBN27004678789', 'Your a/c no XXXX1234 is credited with INR 3,000.00 on 04-01-2027 by NEFT. UTR CIUBN27004678789 -City Union Bank'],
  ['Karnataka', 'BP-KBLBNK', 425, '400500000022', 'Your A/c XX1234 credited with Rs.425.00 on 04-01-2027 UPI Ref 400500000022 -Karnataka Bank'],
  ['DCB', 'BP-DCBBNK', 760, '400500000023', 'Your DCB Bank A/c XX1234 is credited with Rs.760.00 on 04-01-27 through IMPS Ref 400500000023 -DCB Bank'],
  ['IOB', 'BP-IOBCHN', 2500, 'IOBAN27004789890', 'Your a/c no XXXXX1234 is credited for Rs.2,500.00 on 04-Jan-2027 11:45 by NEFT (UTR IOBAN27004789890) -IOB'],
  ['Maharashtra', 'BP-MAHABK', 180, '400500000024', 'Your A/c No XXXXXX1234 Credited INR 180.00 on 04/01/2027 via IMPS Ref 400500000024. Bal INR 5180.00 -Bank of Maharashtra'],
  ['IDBI', 'BP-IDBIBK', 1100, '400500000025', 'Your IDBI Bank A/c NN1234 credited for INR 1100.00 thru UPI/400500000025. Bal INR 6100.00 as of 04 JAN 18:40 hr'],
  ['Jana SFB', 'AD-JANABK', 2200, '400500000026', 'Dear Customer, your A/c XX1234 is credited with INR 2,200.00 on 04/01/2027 via IMPS. RRN 400500000026. -Jana Small Finance Bank'],
  ['Ujjivan SFB', 'BP-UJJIVN', 14000, 'UJVNN27004890901', 'Your A/c XX1234 is credited with Rs.14,000.00 on 04-01-27 via NEFT. UTR UJVNN27004890901 - Ujjivan SFB'],
  ['Dhanlaxmi', 'AD-DHANBK', 2300, '400500000027', 'Your A/c XX1234 is credited with Rs.2,300.00 on 04-01-27 by IMPS. IMPS Ref No 400500000027. Avl Bal Rs.7300.00 -Dhanlaxmi Bank'],
  ['CSB', 'AD-CSBBNK', 6600, 'CSBKN27004901012', 'Your CSB Bank A/c XX1234 is credited with Rs.6,600.00 on 04-01-2027 by NEFT UTR CSBKN27004901012. Bal Rs.11600.00'],
  ['Citi', 'AD-CITIBK', 3300, '400500000028', 'Rs.3,300.00 was credited to your Citibank A/c XX1234 on 04-JAN-27 via UPI. Ref No 400500000028.'],
  ['DBS', 'AD-DBSBNK', 950, '400500000029', 'Your DBS a/c XX1234 is credited with INR 950.00 on 04-01-27 via IMPS. Ref No 400500000029'],
  ['HSBC', 'AD-HSBCIN', 2500, '400500000030', 'INR 2,500.00 is credited to your HSBC A/C XXXXXX1234 on 04JAN27 via IMPS. Ref No 400500000030'],
  ['IPPB', 'AD-IPBMSG', 350, '400500000031', 'Your IPPB a/c XXXXXX1234 credited with Rs 350.00 on 04-01-27 via IMPS. Ref 400500000031 -IPPB'],
  ['Fino PB', 'AD-FINOBK', 2000, '400500000032', 'Your Fino Payments Bank A/c XXXX1234 is credited with Rs.2,000.00 on 04-01-27 by IMPS Ref No 400500000032'],
  ['NSDL PB', 'AD-NSDLPB', 140, '400500000033', 'Rs.140.00 credited to your NSDL Payments Bank A/c XX1234 on 04-01-27 via IMPS. IMPS Ref No 400500000033'],
  ['Cosmos', 'BP-COSMOS', 90, '400500000034', 'Your A/c XX1234 credited by Rs.90.00 on 04-01-27 UPI Ref No 400500000034 -Cosmos Bank'],
  ['StanChart', 'BP-SCBANK', 1450, '400500000035', 'Your a/c XX1234 is credited with INR 1,450.00 on 04/01/27 via IMPS Ref No 400500000035 - StanChart'],
  ['SBI', 'BP-SBIUPI', 2345, '400500000036', 'Dear UPI user A/C X1234 credited by 2345.0 on date 04Jan27 trf from MOHAN LAL Refno 400500000036. If not u? call 1800111109. -SBI'],
  ['HDFC', 'VM-HDFCBK', 1.01, '400500000037', 'Rs.1.01 credited to HDFC Bank A/c XX1234 on 04-01-27 from VPA test.pay@okhdfcbank (UPI 400500000037)'],
  ['ICICI', 'BP-ICICIT', 12000, '400500000038', 'Rs 12,000.00 credited to your ICICI Bank Acct XX123 on 04-Jan-27 via IMPS. IMPS Ref No 400500000038. Avl Bal Rs 22,000.00.'],
  ['Axis', 'BP-AXISBK', 700, '400500000039', 'INR 700.00 credited\nA/c no. XX1234\n04-01-27, 21:05:40 IST\nUPI/P2A/400500000039/MOHAN LAL\nNot you? Call 18001035577 - Axis Bank'],
  ['Kotak', 'BP-KOTAKB', 2345, '400500000040', 'Received Rs.2,345.00 in your Kotak Bank A/c X1234 from mohan@okaxis on 04-01-27.UPI Ref:400500000040.'],
  ['PNB', 'AX-PNBSMS', 8800, 'PUNBH27004012012', 'Your A/c XXXXXX1234 is credited for Rs.8,800.00 on 04-01-2027 14:02:20 through NEFT UTR no. PUNBH27004012012 . Aval Bal Rs.13,800.00 CR. -PNB'],
  ['Canara', 'AX-CANBNK', 2345, '400500000041', 'An amount of INR 2,345.00 has been CREDITED to your account XXX1234 on 04/01/2027 towards UPI Ref No 400500000041. Total Avail.bal INR 7,345.00. - Canara Bank'],
  ['BoB', 'AX-BOBTXN', 2345, '400500000042', 'Rs.2,345.00 Credited to A/c ...1234 thru UPI/400500000042 by mohan@okaxis. Total Bal:Rs.7,345.00CR. Avlbl Amt:Rs.7,345.00(04-01-2027 15:15:20) - Bank of Baroda'],
  ['Union', 'AX-UNIONB', 2345, '400500000043', 'A/c *1234 Credited for Rs:2345.00 on 04-01-2027 16:15:20 by Mob Bk ref no 400500000043 Avl Bal Rs:7345.00.Never Share OTP/PIN/CVV-Union Bank of India'],
  ['Yes', 'AX-YESBNK', 2345, '400500000044', 'INR 2,345.00 credited to your A/c XX1234 on 04-01-2027 via UPI from mohan@ybl. RRN:400500000044. Avl Bal INR 7345.00 - YES BANK'],
  ['IDFC', 'AX-IDFCFB', 2345, '400500000045', 'INR 2,345.00 credited to your IDFC FIRST Bank account XXXXXXX1234 on 04/01/2027 via UPI. RRN 400500000045. Avl Bal INR 7,345.00'],
  ['Federal', 'AX-FEDBNK', 20000, 'FDRLN27004123098', 'Dear Customer, your A/c XX1234 has been credited with INR 20,000.00 on 04JAN2027 via NEFT. UTR FDRLN27004123098 -Federal Bank'],
  ['IndusInd', 'AX-INDUSB', 2345, '400500000046', 'Your IndusInd A/C 1234XXXX5678 is credited by INR 2,345.00 on 04/01/27 via UPI RRN 400500000046. Avl Bal INR 7,345.00'],
  ['AU SFB', 'AX-AUBANK', 2345, '400500000047', 'Dear Customer, INR 2,345.00 credited to your AU Bank A/c XX1234 on 04-01-27 via UPI from mohan@okaxis. Ref No 400500000047. Avl Bal INR 7,345.00'],
  ['Paytm PB', 'AX-PAYTMB', 2345, '400500000048', 'Rs.2,345 received in your Paytm Payments Bank a/c XX1234 from MOHAN LAL. UPI Ref: 400500000048. Balance: Rs.7345'],
  ['ICICI', 'AX-ICICIB', 2345, '400500000049', 'Dear Customer, Acct XX123 is credited with Rs 2,345.00 on 04-Jan-27 from MOHAN LAL. UPI:400500000049-ICICI Bank.'],
  ['HDFC', 'AX-HDFCBN', 2345, '400500000050', 'Rs.2345.00 credited to HDFC Bank A/c XX1234 on 04-01-27 from VPA mohan@okaxis (UPI 400500000050)'],
  ['SBI', 'AX-SBIINB', 2345, '400500000051', 'Your a/c no. XXXXXXXX1234 is credited by Rs.2,345.00 on 04-01-27 by a/c linked to mobile 9XXXXXX456-MOHAN LAL (IMPS Ref no 400500000051). -SBI'],
  ['Axis', 'AX-AXISBK', 6100, 'ICICN52027010477788', 'Your A/c no. XX1234 has been credited with INR 6,100.00 on 04-01-27 by NEFT/ICICN52027010477788/SHARMA TRADERS. Avl Bal INR 11,100.00 - Axis Bank'],
  ['Kotak', 'AX-KOTAKB', 610, '400500000052', 'Rs.610.00 is credited in your Kotak Bank a/c XX1234 by UPI ID mohan@oksbi on 04-01-27 (UPI Ref no 400500000052)'],
  ['RBL', 'AX-RBLBNK', 2345, '400500000053', 'Your RBL Bank A/c XX1234 has been credited with INR 2,345.00 on 04-01-27 by UPI Ref No 400500000053. Avl Bal INR 7345.00'],
  ['Bandhan', 'AX-BANDHN', 2345, '400500000054', 'Your A/c XXXXXX1234 is credited with INR 2,345.00 on 04-01-2027 via UPI (Ref No 400500000054). Avl Bal INR 7,345.00 -Bandhan Bank'],
  ['CUB', 'AX-CUBANK', 2345, '400500000055', 'Your a/c no XXXX1234 is credited with INR 2,345.00 on 04-01-2027 by UPI. RRN 400500000055 -City Union Bank'],
  ['Indian Bank', 'AX-INDBNK', 2345, '400500000056', 'Dear Customer, Rs.2,345.00 credited to your A/c XXX1234 on 04-01-2027 via UPI from mohan@okaxis. UPI Ref 400500000056 -Indian Bank'],
  ['SBI', 'JM-SBIUPI', 640, '400500000057', 'Dear SBI UPI User, ur A/cX4321 credited by Rs640 on 04Jan27 by  (Ref no 400500000057)'],
  ['HDFC', 'JM-HDFCBK-S', 3000, '400500000058', 'Money Received - INR 3,000.00 in your HDFC Bank A/c xx1234 on 04-01-27 by A/c linked to mobile no xx4567 (IMPS Ref No. 400500000058) Avl bal: INR 8,000.00'],
  ['ICICI', 'JM-ICICIB', 2345, 'HDFCN52027010400100', 'ICICI Bank Acct XX123 credited with Rs 2,345.00 on 04-Jan-27 by NEFT from HDFC BANK A/c ***4471 of MOHAN LAL. UTR HDFCN52027010400100.'],
  ['SBI', 'VM-SBIINB-S', 3150, 'SBIN427004321987', 'Dear Customer, Your A/c XXXXX1234 has been credited with INR 3,150.00 on 04/01/27. Info: INF*SBIN427004321987*ACME TRADERS. Avl Bal INR 8,150.00 -SBI'],
  ['ICICI', 'VM-ICICIB-T', 480, '400500000059', 'Dear Customer, your Acct XX123 has been credited with INR 480.00 on 04-Jan-27. Info: MMT*400500000059*MOHAN LA. Total Avbl Bal INR 5,480.00'],
  ['Canara', 'JM-CANBNK', 1600, '400500000060', 'A/c XXX1234 credited by Rs.1,600.00 on 04-01-2027 from a/c XXX5678 (UPI Ref no 400500000060) -Canara Bank'],
  ['Dhanlaxmi', 'JD-DHANBK', 900, '400500000061', 'Acc No. XX1234 credited with Rs 900.00 on 04-01-27 by UPI. UPI Ref No 400500000061 -Dhanlaxmi Bank'],
  ['Karnataka', 'AX-KBLBNK', 1450, '400500000062', 'INR 1,450.00 credited to Acc XX1234 on 04-01-27 by IMPS. IMPS Ref No 400500000062 -Karnataka Bank'],
  ['SBI', 'JD-SBIUPI-S', 260, '400500000063', 'Dear UPI user A/C X1234 credited with 260.00 on 04Jan27 from MOHAN LAL Refno 400500000063 -SBI'],
  ['Cosmos', 'JD-COSMOS', 350, '400500000064', '350.00 credited to your a/c XX1234 on 04-01-27 via UPI Ref 400500000064 -Cosmos Bank'],
  ['UCO', 'JD-UCOBNK', 500, '400500000065', 'Dear Customer,\nYour A/c XX1234 is credited with\nRs.500.00\non 04-01-27\nUPI Ref: 400500000065\n-UCO Bank'],
  ['Central', 'JD-CENTBK', 5000, 'SBIN427004565656', 'NEFT Credit of Rs.5,000.00 received in your A/c XX1234 from ACME PVT LTD. UTR SBIN427004565656 -Central Bank of India'],
  ['PNB', 'AD-PNBSMS', 500, '400500000066', 'Your A/c XX1234 is credited with INR 500.00 on 04-01-27 by UPI Transfer from ravi@oksbi, Ref No 400500000066. Avl Bal INR 5000.00 CR - PNB'],
  ['ICICI', 'JM-ICICIB-S', 5000, 'SBIN427004878787', 'Dear Customer, Acct XX123 is credited with Rs 5,000.00 on 04-Jan-27 from ACME PVT LTD. NEFT:SBIN427004878787'],
];

/**
 * Source rows for messages that must give no credit. Several are near copies of credits. The
 * reference SBIN427004321987 appears in both tables with INR 3,150.00, once 'credited with' and
 * once 'debited with', so neither figure nor reference decides. Direction matters too: 'A/c
 * XXX1234 credited by Rs.1,600.00 ... from a/c XXX5678' is a credit, but the same sentence with
 * XXX1234 on both sides belongs here. When a credit wording is added above, a twin here guards
 * against accepting too much. The type annotation keeps each kind from widening to a plain string,
 * which the mapping below would reject.
 */
const NON_CREDITS: readonly NonCreditRow[] = [
  // Debits and outgoing transfers
  ['SBI', 'AD-SBIUPI', 'outgoing', 'Dear UPI user A/C X4321 debited by 20.0 on date 04Jan27 trf to RAVI KUMAR Refno 400600000001. If not u? call 1800111109. -SBI'],
  ['SBI', 'VM-SBIINB', 'debit', 'Your A/c XXXXX1234 debited INR 5,000.00 on 04/01/27 -Transferred to RAVI KUMAR (IMPS Ref no 400600000002). Avl Bal INR 7,345.67-SBI'],
  ['SBI', 'JD-CBSSBI', 'debit', 'Your A/C XXXXX123456 has a debit by transfer of Rs 1,000.00 on 04/01/27. Avl Bal Rs 4,000.00-SBI'],
  ['HDFC', 'VM-HDFCBK', 'outgoing', 'Money Sent - INR 300.00 From HDFC Bank A/c XX1234 on 04-01-27 To A/c xx5678 IMPS Ref No 400600000003 Not You? Call 18002586161'],
  ['HDFC', 'AD-HDFCBK-S', 'outgoing', 'Sent Rs.500.00\nFrom HDFC Bank A/C *1234\nTo RAVI KUMAR\nOn 04/01/27\nRef 400600000004\nNot You?\nCall 18002586161/SMS BLOCK UPI to 7308080808'],
  ['HDFC', 'JD-HDFCBK', 'debit', 'Update! INR 2,000.00 debited from HDFC Bank A/c XX1234 on 04-JAN-27. Info: UPI-RAVI KUMAR-ravi@oksbi-400600000005. Avl bal: INR 3,000.00'],
  ['HDFC', 'VM-HDFCBK-T', 'outgoing', 'Amt Sent Rs.750.00\nFrom HDFC Bank A/C *1234\nTo QUICKMART\nOn 04-01\nRef 400600000006\nNot You? Call 18002586161'],
  ['ICICI', 'VM-ICICIB', 'third-party', 'ICICI Bank Acct XX123 debited for Rs 500.00 on 04-Jan-27; RAVI KUMAR credited. UPI:400600000007. Call 18002662 for dispute. SMS BLOCK 123 to 9215676766.'],
  ['ICICI', 'JD-ICICIT-S', 'debit', 'ICICI Bank Acct XX123 debited with Rs 1,200.00 on 04-Jan-27 & Acct XX789 credited. IMPS:400600000008. Call 18002662 for dispute.'],
  ['ICICI', 'AD-ICICIT', 'outgoing', 'Dear Customer, Rs 2,345.00 has been transferred from your ICICI Bank Acct XX123 to RAVI KUMAR on 04-Jan-27. IMPS Ref No 400600000009.'],
  ['ICICI', 'VK-ICICIB', 'debit', 'INR 9,000.00 debited from ICICI Bank Acct XX123 on 04-Jan-27. Info NEFT-SBIN427004600010-RAVI KUMAR. Avl Bal Rs 1,000.00.'],
  ['Axis', 'VM-AXISBK', 'debit', 'INR 500.00 debited\nA/c no. XX1234\n04-01-27, 10:15:20\nUPI/P2A/400600000011/RAVI KUMAR\nNot you? SMS BLOCKALL 919951860002 - Axis Bank'],
  ['Axis', 'AD-AXISBK-S', 'debit', 'INR 2,345.00 debited from A/c no. XX1234 on 04-01-27 at 10:15:20 IST. Info- UPI/P2M/400600000012/QUICKMART. Avl Bal- INR 1,000.00 - Axis Bank'],
  ['Axis', 'JD-AXISBK', 'outgoing', 'Your A/c no. XX1234 has been debited with INR 25,000.00 on 04-01-27 towards NEFT/AXISN00600000013/RAVI KUMAR. Avl Bal INR 5,000.00 - Axis Bank'],
  ['Kotak', 'VM-KOTAKB', 'outgoing', 'Sent Rs.500.00 from Kotak Bank AC X1234 to ravi@okaxis on 04-01-27.UPI Ref 400600000014. Not you, https://kotak.com/KBANKT/Fraud'],
  ['Kotak', 'AD-KOTAKB-S', 'debit', 'Rs.1,200.00 is debited from your Kotak Bank a/c XX1234 to UPI ID ravi@oksbi on 04-01-27 (UPI Ref no 400600000015)'],
  ['PNB', 'VM-PNBSMS', 'debit', 'A/c XX1234 debited INR 500.00 dt 04-01-27 thru UPI Ref No 400600000016. Avl Bal INR 4,500.00 -PNB'],
  ['PNB', 'JD-PNBSMS', 'outgoing', 'Your A/c XXXXXX1234 is debited for Rs.2,500.00 on 04-01-2027 through NEFT UTR no. PUNBN27004600017 credited to beneficiary RAVI KUMAR. -PNB'],
  ['BoB', 'VM-BOBTXN', 'debit', 'Rs.500.00 Dr. from A/C XXXXXX1234 and Cr. to ravi@okaxis. Ref:400600000018. AvlBal:Rs4500.00(04-01-2027 10:15:20). Not you? Call 18005700 -BOB'],
  ['BoB', 'AD-BOBSMS', 'debit', 'Rs.3,000.00 Debited from A/c ...1234 thru IMPS/400600000019 to RAVI KUMAR. Total Bal:Rs.2,000.00CR - Bank of Baroda'],
  ['Canara', 'VM-CANBNK', 'debit', 'An amount of INR 1,000.00 has been DEBITED to your account XXX1234 on 04/01/2027 towards UPI Ref No 400600000020. Total Avail.bal INR 4,000.00. - Canara Bank'],
  ['Canara', 'JD-CANBNK', 'third-party', 'Your a/c XXX1234 is debited for Rs.500.00 on 04-01-2027 and a/c XXX5678 credited (IMPS Ref no 400600000021) -Canara Bank'],
  ['Union', 'VM-UNIONB', 'debit', 'A/c *1234 Debited for Rs:500.00 on 04-01-2027 10:15:20 by Mob Bk ref no 400600000022 Avl Bal Rs:4500.00.Never Share OTP/PIN/CVV-Union Bank of India'],
  ['BOI', 'VM-BOIIND', 'debit', 'Rs.500.00 debited from your Ac XX1234 on 04-01-27 by UPI ref No.400600000023.Avl Bal 4500.00 -Bank of India'],
  ['Indian Bank', 'VM-INDBNK', 'debit', 'Your A/c XXX1234 is debited by Rs.500.00 on 04-01-2027 by UPI Ref No 400600000024. Avl Bal Rs.4500.00. -Indian Bank'],
  ['IOB', 'VM-IOBCHN', 'debit', 'Your a/c no XXXXX1234 is debited for Rs.500.00 on 04-Jan-2027 10:15 (UPI Ref no 400600000025) -IOB'],
  ['Central', 'VM-CENTBK', 'debit', 'Your A/c XX1234 Debited with INR 500.00 on 04-01-2027 by UPI Ref No 400600000026. Avl Bal INR 4500.00 -Central Bank of India'],
  ['UCO', 'VM-UCOBNK', 'debit', 'A/c XX1234 Debited with Rs.500.00 on 04-01-2027 by UPI Ref No 400600000027 Avl Bal Rs.4,500.00 -UCO Bank'],
  ['IDBI', 'VM-IDBIBK', 'debit', 'Your IDBI Bank A/c NN1234 debited for INR 500.00 thru UPI/400600000028. Bal INR 4500.00 as of 04 JAN 10:15 hr'],
  ['IDFC', 'VM-IDFCFB', 'debit', 'Your A/C XXXXXXX1234 has been debited with INR 500.00 on 04/01/2027 10:15 towards RAVI KUMAR. UPI Ref No 400600000029. New balance is INR 4,500.00. -IDFC FIRST Bank'],
  ['Yes', 'VM-YESBNK', 'outgoing', 'INR 500.00 debited from your A/c XX1234 on 04-01-2027 via UPI to ravi@ybl. RRN:400600000030. Avl Bal INR 4500.00 - YES BANK'],
  ['IndusInd', 'VM-INDUSB', 'debit', 'Your IndusInd A/C 1234XXXX5678 is debited by INR 500.00 on 04/01/27 via UPI RRN 400600000031. Avl Bal INR 4,500.00'],
  ['Federal', 'VM-FEDBNK', 'outgoing', 'Rs 500.00 debited from your A/c XX1234 via UPI to ravi@okaxis on 04-01-2027 10:15:20. Ref No 400600000032. Bal Rs 4500.00 -Federal Bank'],
  ['SIB', 'VM-SIBSMS', 'debit', 'Your A/c X1234 is debited with INR 500.00 on 04-01-27 by UPI Ref 400600000033. Avl Bal INR 4500.00 -South Indian Bank'],
  ['KVB', 'VM-KVBANK', 'debit', 'Your a/c XXXX1234 is debited with Rs.500.00 on 04-01-2027 by UPI-400600000034-RAVI KUMAR. Avl bal Rs.4500.00 -KVB'],
  ['RBL', 'VM-RBLBNK', 'debit', 'Your RBL Bank A/c XX1234 has been debited with INR 500.00 on 04-01-27 by UPI Ref No 400600000035. Avl Bal INR 4500.00'],
  ['Bandhan', 'VM-BANDHN', 'debit', 'Your A/c XXXXXX1234 is debited with INR 500.00 on 04-01-2027 via UPI (Ref No 400600000036). Avl Bal INR 4,500.00 -Bandhan Bank'],
  ['AU SFB', 'VM-AUBANK', 'outgoing', 'Dear Customer, INR 500.00 debited from your AU Bank A/c XX1234 on 04-01-27 via UPI to ravi@okaxis. Ref No 400600000037. Avl Bal INR 4,500.00'],
  ['Paytm PB', 'VM-PAYTMB', 'outgoing', 'Paid Rs.500 to RAVI KUMAR from Paytm Payments Bank a/c XX1234. UPI Ref: 400600000038. Balance: Rs.4500'],
  ['Airtel PB', 'VM-AIRBNK', 'outgoing', 'Rs.500.00 sent to ravi@okaxis from your Airtel Payments Bank a/c 9876XXXX10 on 04-01-27. UPI Ref No 400600000039'],
  ['IPPB', 'VM-IPBMSG', 'debit', 'Your IPPB a/c XXXXXX1234 debited with Rs 500.00 on 04-01-27 via UPI. Ref 400600000040 -IPPB'],
  ['Cosmos', 'VM-COSMOS', 'debit', 'Your A/c XX1234 debited by Rs.500.00 on 04-01-27 UPI Ref No 400600000041 -Cosmos Bank'],
  ['Citi', 'VM-CITIBK', 'outgoing', 'Rs.500.00 was transferred from your Citibank A/c XX1234 to RAVI KUMAR on 04-JAN-27 via IMPS. Ref No 400600000042.'],
  ['HSBC', 'VM-HSBCIN', 'outgoing', 'INR 500.00 is debited from your HSBC A/C XXXXXX1234 on 04JAN27 towards NEFT to RAVI KUMAR. UTR HSBCN27004600043'],
  ['Kotak', 'JD-KOTAKB', 'outgoing', 'Rs.2,345.00 paid to QUICKMART from Kotak Bank a/c XX1234 on 04-01-27. UPI Ref 400600000044'],
  ['HDFC', 'BP-HDFCBK', 'third-party', 'Rs.2,345.00 credited to beneficiary RAVI KUMAR A/c XX5678 from your HDFC Bank A/c XX1234 on 04-01-27. IMPS Ref No 400600000045'],
  ['SBI', 'BP-SBIUPI', 'third-party', 'Your A/c X1234 debited by Rs.2,345.00 on 04Jan27 and credited to a/c XX5678 of RAVI KUMAR Ref No 400600000046 -SBI'],
  ['ICICI', 'BP-ICICIB', 'third-party', 'Dear Customer, your beneficiary RAVI KUMAR has been credited with Rs 2,345.00 from your ICICI Bank Acct XX123 on 04-Jan-27. IMPS Ref No 400600000047.'],
  ['Axis', 'BP-AXISBK', 'third-party', 'INR 2,345.00 has been credited to the beneficiary A/c XX5678 from your A/c no. XX1234 on 04-01-27. IMPS Ref 400600000048 - Axis Bank'],
  // Pending, initiated, failed
  ['HDFC', 'VM-HDFCBK', 'pending', 'Your NEFT transaction of INR 25,000.00 to RAVI KUMAR from A/c XX1234 has been initiated. UTR HDFCN52027010460049. It will be credited to the beneficiary shortly.'],
  ['SBI', 'AD-SBIINB', 'pending', 'Dear Customer, INR 5,000.00 will be credited to your A/c XX1234 on 05/01/2027 after clearing of cheque no. 123456. -SBI'],
  ['ICICI', 'VM-ICICIB', 'pending', 'Your payment of Rs 2,345.00 to your A/c XX123 is pending. UPI Ref 400600000050. The amount will be credited once confirmed.'],
  ['Axis', 'VM-AXISBK', 'failed', 'Your UPI transaction of INR 500.00 from A/c no. XX1234 to ravi@okaxis has failed. UPI Ref 400600000051. Any amount debited will be credited back in 48 hours - Axis Bank'],
  ['Kotak', 'VM-KOTAKB', 'failed', 'UPI transaction of Rs.2,345.00 to your Kotak Bank a/c XX1234 failed. UPI Ref 400600000052. Not credited.'],
  ['PNB', 'VM-PNBSMS', 'pending', 'NEFT of INR 2,345.00 to A/c XX1234 is under process. UTR PUNBN27004600053 -PNB'],
  ['BoB', 'VM-BOBTXN', 'failed', 'Your transaction of Rs.2,345.00 to A/c ...1234 thru UPI/400600000054 was declined. Amount not credited - Bank of Baroda'],
  ['Yes', 'VM-YESBNK', 'pending', 'INR 2,345.00 is scheduled to be credited to your A/c XX1234 on 05-01-2027 via NEFT. UTR YESBN27004600055 - YES BANK'],
  ['Canara', 'VM-CANBNK', 'failed', 'Your IMPS transaction of INR 2,345.00 to your account XXX1234 has failed (IMPS Ref No 400600000056). - Canara Bank'],
  ['IDFC', 'VM-IDFCFB', 'pending', 'Your IMPS of INR 2,345.00 is awaiting confirmation. Credit to A/C XXXXXXX1234 expected shortly. Ref No 400600000057. -IDFC FIRST Bank'],
  // Reversals, refunds, cashback
  ['HDFC', 'VM-HDFCBK', 'reversal', 'Reversal of Rs.500.00 credited to HDFC Bank A/c XX1234 on 04-01-27 for failed UPI txn (UPI 400600000058)'],
  ['SBI', 'VM-SBIUPI', 'reversal', 'Dear SBI User, your A/c X1234 credited by Rs.500 on 04Jan27 towards reversal of failed txn Ref No 400600000059 -SBI'],
  ['ICICI', 'VM-ICICIB', 'refund', 'Refund of Rs 1,299.00 from SHOPKART credited to your ICICI Bank Acct XX123 on 04-Jan-27. Ref No 400600000060.'],
  ['Axis', 'VM-AXISBK', 'refund', 'INR 499.00 credited to A/c no. XX1234 on 04-01-27 as refund. Info- UPI/REFUND/400600000061/SHOPKART - Axis Bank'],
  ['Kotak', 'VM-KOTAKB', 'cashback', 'Cashback of Rs.50.00 credited to your Kotak Bank a/c XX1234 on 04-01-27. UPI Ref 400600000062.'],
  ['Paytm PB', 'VM-PAYTMB', 'cashback', 'Congrats! Rs.25 cashback credited to your Paytm Payments Bank a/c XX1234. Ref: 400600000063'],
  ['Airtel PB', 'VM-AIRBNK', 'cashback', 'Yay! Cashback of Rs.10 has been credited to your Airtel Payments Bank a/c 9876XXXX10. Ref No 400600000064'],
  ['BoB', 'VM-BOBTXN', 'reversal', 'Rs.2,345.00 reversed to A/c ...1234 thru UPI/400600000065 (failed txn). Total Bal:Rs.7,345.00CR - Bank of Baroda'],
  ['Canara', 'VM-CANBNK', 'refund', 'An amount of INR 2,345.00 has been CREDITED to your account XXX1234 on 04/01/2027 towards refund of UPI Ref No 400600000066. - Canara Bank'],
  ['Yes', 'VM-YESBNK', 'reversal', 'INR 2,345.00 credited back to your A/c XX1234 on 04-01-2027 for the UPI txn RRN:400600000067 that did not go through - YES BANK'],
  ['PNB', 'VM-PNBSMS', 'reversal', 'A/c XX1234 credited INR 2,345.00 dt 04-01-27 thru UPI Reversal Ref No 400600000068 -PNB'],
  // One-time passwords
  ['HDFC', 'VM-HDFCBK', 'otp', 'OTP is 482913 for txn of INR 2,345.00 at QUICKMART on HDFC Bank card ending 1234. Valid till 10:20. Do not share OTP for security reasons'],
  ['SBI', 'AD-SBIINB', 'otp', 'OTP for credit of Rs 2,345.00 to beneficiary RAVI KUMAR is 739201. Do not share it with anyone. -SBI'],
  ['ICICI', 'VM-ICICIT', 'otp', '573920 is OTP for INR 2,345.00 transfer to A/c XX5678. OTPs are SECRET. DO NOT disclose it to anyone. Bank NEVER asks for OTP.'],
  ['Axis', 'VM-AXISBK', 'otp', 'Your OTP to add payee RAVI KUMAR is 102938. Valid for 5 mins. Do not share with anyone - Axis Bank'],
  ['Kotak', 'VM-KOTAKB', 'otp', '493021 is the OTP for your UPI PIN reset for Kotak Bank a/c XX1234. Do not share it.'],
  // Offers and loan ads
  ['HDFC', 'VM-HDFCBK', 'offer', 'Get a Personal Loan of up to Rs 5,00,000 credited to your A/c in 10 seconds! Pre-approved offer for you. Apply now: hdfcbk.io/PL T&C'],
  ['ICICI', 'VM-ICICIB', 'offer', 'Pre-approved Insta Loan of Rs.2,00,000 can be credited to your ICICI Bank Acct XX123 instantly. Click icicibank.com/il to avail. T&C apply'],
  ['SBI', 'AD-SBIINB', 'offer', 'Earn up to Rs.500 cashback on your first UPI payment with YONO. Offer valid till 31-01-27. T&C apply -SBI'],
  ['Axis', 'VM-AXISBK', 'offer', 'Dear Customer, you are eligible for a loan of INR 3,00,000 to be credited in your A/c in minutes. Apply now: axisbk.in/pl - Axis Bank'],
  ['Kotak', 'VM-KOTAKB', 'offer', 'Win Rs.1,000 credited to your account! Refer a friend to open a Kotak 811 account. T&C apply'],
  ['Bandhan', 'VM-BANDHN', 'offer', 'Get up to 7.5% p.a. on FD. Open now and get Rs.250 credited as welcome bonus. T&C -Bandhan Bank'],
  ['IDFC', 'VM-IDFCFB', 'offer', 'Your credit card limit is now Rs 1,50,000. Use it today and get 10X rewards. -IDFC FIRST Bank'],
  // Payment and collect requests
  ['HDFC', 'VM-HDFCBK', 'request', 'RAVI KUMAR has requested money from you on Google Pay. On approving the request, INR 2,345.00 will be debited from your A/c XX1234. UPI Ref 400600000069'],
  ['ICICI', 'VM-ICICIB', 'request', 'ravi@okaxis has requested Rs 2,345.00 from your ICICI Bank Acct XX123. Approve in iMobile to pay. UPI Ref 400600000070'],
  ['SBI', 'VM-SBIUPI', 'request', 'Dear SBI UPI User, a collect request of Rs.2,345.00 from ravi@oksbi is pending for your approval. Ref No 400600000071 -SBI'],
  ['Axis', 'VM-AXISBK', 'request', 'You have received a payment request of INR 2,345.00 from QUICKMART. Pay by 05-01-27 to avoid expiry. UPI Ref 400600000072 - Axis Bank'],
  ['Paytm PB', 'VM-PAYTMB', 'request', 'RAVI KUMAR is requesting Rs.2,345 from your Paytm Payments Bank a/c XX1234. UPI Ref: 400600000073'],
  // Balance enquiries and statements
  ['SBI', 'VM-SBIINB', 'balance', 'Dear Customer, the available balance in your A/c XX1234 is Rs 7,345.00 as on 04/01/2027. -SBI'],
  ['HDFC', 'VM-HDFCBK', 'balance', 'Avl bal in HDFC Bank A/c XX1234 as on 04-JAN-27 is INR 7,345.00. Last credit INR 2,345.00 on 03-JAN-27.'],
  ['ICICI', 'VM-ICICIB', 'balance', 'Your ICICI Bank Acct XX123 balance is Rs 7,345.00 as on 04-Jan-27. Total credits this month Rs 25,000.00.'],
  ['PNB', 'VM-PNBSMS', 'balance', 'Bal in A/c XX1234 as of 04-01-27 10:15 is INR 7,345.00 CR -PNB'],
  ['Kotak', 'VM-KOTAKB', 'balance', 'Your Kotak Bank a/c XX1234 statement for Dec-26 is ready. Total credited Rs.45,000.00, total debited Rs.40,000.00.'],
  // Mandates and autopay
  ['HDFC', 'VM-HDFCBK', 'mandate', 'UPI AutoPay mandate of INR 2,345.00 created for NETFLIX on HDFC Bank A/c XX1234. It will be debited monthly. UMRN HDFC7000000000000074'],
  ['ICICI', 'VM-ICICIB', 'mandate', 'AutoPay of Rs 499.00 for SPOTIFY will be debited from your ICICI Bank Acct XX123 on 05-Jan-27. UPI Ref 400600000075'],
  ['SBI', 'VM-SBIINB', 'mandate', 'e-Mandate registered for Rs.2,345.00 towards LIC premium on A/c XX1234. Mandate Ref 400600000076 -SBI'],
  ['Axis', 'VM-AXISBK', 'mandate', 'Your SIP of INR 2,345.00 via NACH will be debited from A/c no. XX1234 on 05-01-27. UMRN UTIB7000000000000077 - Axis Bank'],
  // Card spends
  ['HDFC', 'VM-HDFCBK', 'card', 'Rs.2,345.00 spent on HDFC Bank Card x1234 at QUICKMART on 04-01-27. Avl Lmt: Rs.47,655.00. Not you? Call 18002586161'],
  ['ICICI', 'VM-ICICIB', 'card', 'INR 2,345.00 spent using ICICI Bank Card XX1234 on 04-Jan-27 on QUICKMART. Avl Limit: INR 47,655.00. If not you, call 18002662.'],
  ['SBI', 'VM-SBIINB', 'card', 'Rs.2,345.00 spent on your SBI Credit Card ending 1234 at QUICKMART on 04/01/27. Trxn. ID 400600000078.'],
  ['Axis', 'VM-AXISBK', 'card', 'Transaction alert: INR 2,345.00 spent on Axis Bank Credit Card XX1234 at QUICKMART on 04-01-27. Avl Limit: INR 47,655.00'],
  ['Kotak', 'VM-KOTAKB', 'card', 'Rs.2,345.00 withdrawn at ATM from Kotak Bank Debit Card XX1234 on 04-01-27. Ref 400600000079. Bal Rs.5,000.00'],
  ['IndusInd', 'VM-INDUSB', 'card', 'Payment of INR 2,345.00 received towards your IndusInd Bank Credit Card XX1234. Ref 400600000080. Thank you.'],
  ['HDFC', 'AD-HDFCBK', 'card', 'Payment of Rs.2,345.00 credited to your HDFC Bank Credit Card XX1234 on 04-01-27. Ref 400600000081.'],
  ['SBI', 'AD-SBIUPI', 'card', 'We have received payment of Rs.2,345.00 towards your SBI Card ending 1234 on 04/01/27. Ref No 400600000082.'],
  // Wallet and loan-account credits, not the agent's bank account
  ['Paytm PB', 'AD-PAYTMB', 'outgoing', 'Rs.2,345 added to your Paytm Wallet from Paytm Payments Bank a/c XX1234. Ref: 400600000083'],
  ['HDFC', 'JD-HDFCBK', 'debit', 'Rs.2,345.00 credited to your HDFC Bank Loan A/c XX9876 towards EMI by debit to A/c XX1234. Ref 400600000084'],
  ['SBI', 'JD-SBIINB', 'debit', 'Rs.2,345.00 transferred from A/c XX1234 and credited to PPF A/c XX4321 on 04/01/27. Ref No 400600000085 -SBI'],
  ['ICICI', 'JD-ICICIB', 'debit', 'Your FD XX4321 of Rs 2,345.00 has been booked by debit to ICICI Bank Acct XX123 on 04-Jan-27. Ref 400600000086'],
  // Negated credits
  ['Axis', 'JD-AXISBK', 'failed', 'INR 2,345.00 could not be credited to A/c no. XX1234 on 04-01-27. UPI/P2A/400600000087/RAVI KUMAR - Axis Bank'],
  ['HDFC', 'JM-HDFCBK', 'failed', 'Rs.2,345.00 was not credited to HDFC Bank A/c XX1234 from VPA ravi@oksbi (UPI 400600000088) as the transaction timed out.'],
  ['Union', 'JD-UNIONB', 'failed', 'Credit of Rs:2345.00 to A/c *1234 by Mob Bk ref no 400600000089 was unsuccessful. -Union Bank of India'],
  ['IOB', 'JD-IOBCHN', 'failed', 'Your a/c no XXXXX1234 is not credited for Rs.2,345.00 (UPI Ref no 400600000090) due to technical reasons -IOB'],
  // Twins of wordings above that are no credit of the agent's
  ['SBI', 'JM-SBIINB', 'debit', 'Dear Customer, Your A/c XXXXX1234 has been debited with INR 3,150.00 on 04/01/27. Info: INF*SBIN427004321987*ACME TRADERS. Avl Bal INR 5,000.00 -SBI'],
  ['Canara', 'BP-CANBNK', 'outgoing', 'Rs.1,600.00 credited to A/c XXX5678 on 04-01-2027 from a/c XXX1234 (UPI Ref no 400600000091) -Canara Bank'],
  ['Dhanlaxmi', 'BP-DHANBK', 'debit', 'Acc No. XX1234 debited with Rs 900.00 on 04-01-27 by UPI. UPI Ref No 400600000092 -Dhanlaxmi Bank'],
  ['Karnataka', 'BP-KBLBNK', 'third-party', 'INR 1,450.00 credited to Acc XX5678 of RAVI KUMAR from Acc XX1234 on 04-01-27 by IMPS. IMPS Ref No 400600000093 -Karnataka Bank'],
  ['SBI', 'BP-SBIINB', 'debit', 'Dear UPI user A/C X1234 debited by 260.0 on date 04Jan27 trf to MOHAN LAL Refno 400600000094 -SBI'],
  ['Cosmos', 'BP-COSMOS', 'debit', '350.00 debited from your a/c XX1234 on 04-01-27 via UPI Ref 400600000095 -Cosmos Bank'],
  ['Yes', 'BP-YESBNK', 'reversal', 'INR 350.00 credited back to your A/c XX1234 on 04-01-2027, UPI txn RRN:400600000096 did not go through - YES BANK'],
  ['Canara', 'AD-CANBNK', 'outgoing', 'A/c XXX1234 credited by Rs.1,600.00 on 04-01-2027 from a/c XXX1234 (UPI Ref no 400600000097) -Canara Bank'],
  ['Bandhan', 'AD-BANDHN', 'offer', 'Get Rs.500 credited to your A/c on opening an FD of Rs.25,000 today. T&C -Bandhan Bank'],
  ['Union', 'AD-UNIONB', 'third-party', 'A/c XX5678 of RAVI KUMAR credited with Rs.500.00 from your A/c *1234. Mob Bk ref no 400600000098 -Union Bank of India'],
  ['IOB', 'AD-IOBCHN', 'debit', 'Dear customer, Rs.500.00 credited to A/c XX5678 (RAVI KUMAR) by debit to your a/c no XXXXX1234 (IMPS Ref no 400600000099) -IOB'],
  ['ICICI', 'JM-ICICIT', 'third-party', 'Dear Customer, Acct XX789 of RAVI KUMAR is credited with Rs 5,000.00 from your Acct XX123 on 04-Jan-27. NEFT:SBIN427004600100'],
];

/**
 * Turns each positional row into a named object, once, when the module loads. The destructuring
 * follows the tuple order and the object is built by name, so the first row becomes bank 'SBI',
 * sender 'AD-SBIUPI', amount 500 and utr '401234567890', with the body carried over unchanged.
 * Order and duplicates are kept, so an index here matches the row's position in the table. A
 * required field added to the interface fails to compile here until the tuple supplies it. The
 * readonly marks hold at compile time only: importers share the same objects, and a cast that
 * writes to one changes it for all.
 */
export const WORDED_CREDITS: readonly WordedCredit[] = CREDITS.map(
  ([bank, sender, amount, utr, body]) => ({ bank, sender, amount, utr, body }),
);

/**
 * Works like the credit list but carries the kind in place of an amount and reference, so the
 * first row becomes bank 'SBI', sender 'AD-SBIUPI' and kind 'outgoing' with its body. A check that
 * loops over this list passes without testing anything if the table is empty, so emptying or
 * filtering it hides failures instead of showing them. The two lists are best used together: a
 * recogniser that reads nothing would satisfy this one completely, and one that reads every
 * message as a credit could still look good on the other.
 */
export const WORDED_NON_CREDITS: readonly WordedNonCredit[] = NON_CREDITS.map(
  ([bank, sender, kind, body]) => ({ bank, sender, kind, body }),
);
