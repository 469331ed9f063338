/**
 * The ways banks word a credit to the agent's account that are easy to miss, each in several
 * banks' styles: the payer's side named as debited, the payer's own account or beneficiary
 * wording, the reference inside the bank's info string, a credit that names no account. Each
 * comes with its twin: the same wording turned into money going out or reaching someone else,
 * which must never be read as a credit.
 */
export interface CreditShape {
  /**
   * Label of the wording family, not a key. Several entries can carry the same label, as the three
   * with 'payer account debited' do, because one family is shown in more than one bank's style.
   * Some labels sketch where the reference stands: in 'NEFT/UTR/NAME' it is the second part
   * between slashes, and in '[ref]' it stands alone in square brackets. Code that has to find a
   * single entry needs something finer than this text.
   */
  readonly shape: string;
  /**
   * Bank whose style both messages of the entry follow. Even together with the shape it does not
   * single out an entry: two entries share 'payer named as debited' and the same bank, one giving
   * the payer's name and the other a payment address with an @. The message text need not mention
   * the bank at all, as in the first entry, so this label can't be checked against the body.
   */
  readonly bank: string;
  /**
   * Complete message text that must be read as money arriving. Single words in it can point the
   * other way: the first group contains 'debited' for the payer's side, and the 'from beneficiary'
   * entries use a word that elsewhere marks the receiver. A reader therefore has to tie the verb
   * to the right account. The text may also hold amounts that are not the payment, such as an
   * available balance or the zero in 'Rs 0 fee. INR 300 credited'.
   */
  readonly credit: string;
  /**
   * Expected amount in rupees, not paise, as a plain number without the grouping commas of the
   * text. '2,50,000.00' in the message stands here as 250000, and '3,150.50' as 3150.5, so compare
   * numbers and not strings. It is the credited sum even when another amount comes first: the
   * message that opens with 'Rs 0 fee' expects 300. The twin quotes the same sum.
   */
  readonly amount: number;
  /**
   * Expected reference, character for character as the credit text has it: 'abcd12345678' stays in
   * lower case and 'C507212223334' keeps its leading C. Lengths run from 12 characters through 13,
   * 15, 16 and 19 to 22, so no single length fits. In the 'NEFT Cr' info string the earlier part
   * 'SBIN0001234' begins with the same four letters as the reference 'SBIN425073123456', but the
   * last part is the value wanted.
   */
  readonly utr: string;
  /**
   * Counterpart that must give no credit, although it repeats the entry's amount and reference.
   * Finding those two values is therefore not enough; the direction or the state has to decide.
   * Besides money sent or received by someone else, some twins keep the credit wording and cancel
   * it: 'is pending', 'has been reversed', 'will be credited'. In the RTGS info string that phrase
   * comes after the reference, so reading can't stop once the reference is found.
   */
  readonly twin: string;
}

/**
 * Hand-written pairs, grouped by what makes the credit hard to recognise. Nothing here is
 * computed, so the fields have to be kept in step by hand: a new amount must be changed in the
 * credit text, in `amount` and in the twin, and a new reference likewise in three places. When
 * adding an entry, change as little as possible between credit and twin, as 'Rs.200 credited'
 * against 'Rs.200 will be credited' does. The smaller the difference, the more exactly a failure
 * points at the wording that was misread.
 */
export const creditShapes: readonly CreditShape[] = [
  // The payer's account or name as the debited side.
  {
    shape: 'payer account debited',
    bank: 'SBI',
    credit:
      'Dear Customer, Your a/c no. XXXXXXXX1234 is credited for Rs.500.00 on 12-03-25 and debited from a/c no. XXXXXXXX5678 (UPI Ref no 507112345678)',
    amount: 500,
    utr: '507112345678',
    twin: 'Dear Customer, Your a/c no. XXXXXXXX1234 is debited for Rs.500.00 on 12-03-25 and credited to a/c no. XXXXXXXX5678 (UPI Ref no 507112345678)',
  },
  {
    shape: 'payer account debited',
    bank: 'Canara',
    credit:
      'A/c no. XX7731 is credited for INR 12,450.75 on 14-03-2025 and debited from a/c no. XX2290 (IMPS Ref no 507314228871)-Canara Bank',
    amount: 12450.75,
    utr: '507314228871',
    twin: 'INR 12,450.75 credited to a/c no. XX2290 on 14-03-2025 and debited from your a/c no. XX7731 (IMPS Ref no 507314228871)-Canara Bank',
  },
  {
    shape: 'payer account debited',
    bank: 'Bank of Baroda',
    credit:
      'Rs.1,00,000.00 credited to A/c ...3412 on 15-03-25 and debited from A/c ...8890 by RTGS. UTR BARBR52025031500112233 -Bank of Baroda',
    amount: 100000,
    utr: 'BARBR52025031500112233',
    twin: 'Rs.1,00,000.00 debited from A/c ...3412 on 15-03-25 and credited to A/c ...8890 by RTGS. UTR BARBR52025031500112233 -Bank of Baroda',
  },
  {
    shape: 'payer named as debited',
    bank: 'ICICI',
    credit:
      'Dear Customer, Acct XX540 credited:Rs. 18,132.68 on 14-Mar-25; RAVI KUMAR debited. UPI: 507212019934. Call 18002662 for dispute.',
    amount: 18132.68,
    utr: '507212019934',
    twin: 'ICICI Bank Acct XX540 debited for Rs 18,132.68 on 14-Mar-25; RAVI KUMAR credited. UPI:507212019934. Call 18002662 for dispute.',
  },
  {
    shape: 'payer named as debited',
    bank: 'ICICI',
    credit:
      'ICICI Bank Acct XX912 credited:Rs. 2,345.00 on 03-Jan-27; sunita.d@okhdfcbank debited. UPI: 700312345566. Call 18002662 for dispute.',
    amount: 2345,
    utr: '700312345566',
    twin: 'ICICI Bank Acct XX912 debited:Rs. 2,345.00 on 03-Jan-27; sunita.d@okhdfcbank credited. UPI: 700312345566. Call 18002662 for dispute.',
  },
  {
    shape: 'payer named as debited',
    bank: 'IDFC FIRST',
    credit: 'Your A/C XXXX0451 credited with INR 760.00 on 11/03/25; M/S SHREE TRADERS debited. IMPS Ref 507011203344',
    amount: 760,
    utr: '507011203344',
    twin: 'Your A/C XXXX0451 debited with INR 760.00 on 11/03/25; M/S SHREE TRADERS credited. IMPS Ref 507011203344',
  },
  // The payer's own account, or its own beneficiary wording.
  {
    shape: "payer's account and name",
    bank: 'Kotak',
    credit:
      'Rs 25,000.00 credited to your Kotak Bank A/c XX4821 on 14-03-25 as NEFT from HDFC BANK A/c ***6983 of PRIYA SHARMA. UTR HDFCN52025031412',
    amount: 25000,
    utr: 'HDFCN52025031412',
    twin: 'Rs 25,000.00 debited from your Kotak Bank A/c XX4821 on 14-03-25 as NEFT to HDFC BANK A/c ***6983 of PRIYA SHARMA. UTR HDFCN52025031412',
  },
  {
    shape: "payer's account and name",
    bank: 'Union',
    credit:
      'A/c *8812 credited with Rs.3,150.50 on 12-03-2025 as IMPS from SBI A/c XXXX6611 of AMIT PATEL. Ref No 507112288990 -Union Bank of India',
    amount: 3150.5,
    utr: '507112288990',
    twin: 'Rs.3,150.50 credited to SBI A/c XXXX6611 of AMIT PATEL on 12-03-2025 as IMPS from your A/c *8812. Ref No 507112288990 -Union Bank of India',
  },
  {
    shape: 'from beneficiary',
    bank: 'Federal',
    credit:
      'Rs 48,000.00 credited to your A/c XX3310 via NEFT from beneficiary MEHTA TRADERS on 13-03-2025. UTR SBINR52025031300456',
    amount: 48000,
    utr: 'SBINR52025031300456',
    twin: 'Rs 48,000.00 credited to beneficiary MEHTA TRADERS via NEFT from your A/c XX3310 on 13-03-2025. UTR SBINR52025031300456',
  },
  {
    shape: 'from beneficiary',
    bank: 'Yes',
    credit: 'INR 9,999.00 credited to A/c XX1208 on 12-MAR-2025 via IMPS from beneficiary RAVI KUMAR. RRN 507112340991223',
    amount: 9999,
    utr: '507112340991223',
    twin: 'INR 9,999.00 sent via IMPS to beneficiary RAVI KUMAR from A/c XX1208 on 12-MAR-2025. RRN 507112340991223',
  },
  // The reference inside the bank's info string.
  {
    shape: 'NEFT Cr info string',
    bank: 'HDFC',
    credit:
      'Update! INR 22,000.00 deposited in HDFC Bank A/c XX4821 on 14-MAR-25 for NEFT Cr-SBIN0001234-RAVI KUMAR-PRIYA SHARMA-SBIN425073123456. Avl bal INR 45,230.50',
    amount: 22000,
    utr: 'SBIN425073123456',
    twin: 'Update! INR 22,000.00 debited from HDFC Bank A/c XX4821 on 14-MAR-25 for NEFT Dr-HDFC0000123-PRIYA SHARMA-RAVI KUMAR-SBIN425073123456. Avl bal INR 23,230.50',
  },
  {
    shape: 'RTGS Cr info string',
    bank: 'HDFC',
    credit:
      'Update! INR 2,50,000.00 deposited in HDFC Bank A/c XX4821 on 15-MAR-25 for RTGS Cr-ICIC0000104-MEHTA TRADERS-MEHTA TRADERS-ICICR52025031500456789. Avl bal INR 3,12,400.00',
    amount: 250000,
    utr: 'ICICR52025031500456789',
    twin: 'Update! INR 2,50,000.00 deposited in HDFC Bank A/c XX4821 on 15-MAR-25 for RTGS Cr-ICIC0000104-MEHTA TRADERS-MEHTA TRADERS-ICICR52025031500456789 is pending. Avl bal INR 62,400.00',
  },
  {
    shape: 'Info NEFT-UTR-NAME',
    bank: 'ICICI',
    credit:
      'ICICI Bank Account XX821 credited:Rs. 1,500.00 on 12-Mar-25. Info NEFT-SBIN425073123460-RAVI KUMAR. Available Balance is Rs. 25,430.00.',
    amount: 1500,
    utr: 'SBIN425073123460',
    twin: 'ICICI Bank Account XX821 debited:Rs. 1,500.00 on 12-Mar-25. Info NEFT-SBIN425073123460-RAVI KUMAR. Available Balance is Rs. 22,430.00.',
  },
  {
    shape: 'Info RTGS-UTR-NAME',
    bank: 'ICICI',
    credit:
      'ICICI Bank Account XX821 credited:Rs. 5,00,000.00 on 15-Mar-25. Info RTGS-HDFCR52025031500987654-MEHTA TRADERS. Available Balance is Rs. 6,10,000.00.',
    amount: 500000,
    utr: 'HDFCR52025031500987654',
    twin: 'ICICI Bank Account XX821 credited:Rs. 5,00,000.00 on 15-Mar-25. Info RTGS-HDFCR52025031500987654-MEHTA TRADERS has been reversed.',
  },
  {
    shape: 'NEFT/UTR/NAME',
    bank: 'Axis',
    credit:
      'INR 12,000.00 credited to A/c no. XX4821 on 13-03-25 at 09:10:02 IST. Info- NEFT/SBIN425072200111/MEHTA TRADERS. Avl Bal- INR 30,000.00 - Axis Bank',
    amount: 12000,
    utr: 'SBIN425072200111',
    twin: 'INR 12,000.00 debited from A/c no. XX4821 on 13-03-25 at 09:10:02 IST. Info- NEFT/SBIN425072200111/MEHTA TRADERS. Avl Bal- INR 18,000.00 - Axis Bank',
  },
  {
    shape: 'IMPS/REF/NAME',
    bank: 'Axis',
    credit:
      'INR 640.00 credited to A/c no. XX4821 on 13-03-25 at 11:42:19 IST. Info- IMPS/P2A/507213380041/SNEHA REDDY. Avl Bal- INR 4,640.00 - Axis Bank',
    amount: 640,
    utr: '507213380041',
    twin: 'INR 640.00 debited from A/c no. XX4821 on 13-03-25 at 11:42:19 IST. Info- IMPS/P2A/507213380041/SNEHA REDDY. Avl Bal- INR 3,360.00 - Axis Bank',
  },
  {
    shape: 'UPI/CR/REF/NAME',
    bank: 'ICICI',
    credit:
      'ICICI Bank Account XX821 is credited with Rs 350.00 on 13-Mar-25 by UPI. Info: UPI/CR/C507212223334/SUNITA D/SBIN/sunita@oksbi.',
    amount: 350,
    utr: 'C507212223334',
    twin: 'ICICI Bank Account XX821 is debited with Rs 350.00 on 13-Mar-25 by UPI. Info: UPI/DR/C507212223334/SUNITA D/SBIN/sunita@oksbi.',
  },
  {
    shape: 'UPI/P2A/REF/NAME',
    bank: 'Axis',
    credit:
      'INR 1,275.00 credited to A/c no. XX4821 on 12-03-25 at 18:01:44 IST. Info- UPI/P2A/507112399001/ANJALI SINGH. Avl Bal- INR 9,275.00 - Axis Bank',
    amount: 1275,
    utr: '507112399001',
    twin: 'INR 1,275.00 debited from A/c no. XX4821 on 12-03-25 at 18:01:44 IST. Info- UPI/P2A/507112399001/ANJALI SINGH. Avl Bal- INR 6,725.00 - Axis Bank',
  },
  {
    shape: '(Ref ID: …)',
    bank: 'AU',
    credit: 'Rs.4,500.00 credited to your AU Bank A/c XX6620 on 12-03-25 by NEFT (Ref ID: AUBLN52025031200771) -AU Small Finance Bank',
    amount: 4500,
    utr: 'AUBLN52025031200771',
    twin: 'Rs.4,500.00 debited from your AU Bank A/c XX6620 on 12-03-25 by NEFT (Ref ID: AUBLN52025031200771) -AU Small Finance Bank',
  },
  {
    shape: '-Ref:…',
    bank: 'PNB',
    credit: 'A/c XX4821 credited INR 7,800.00 dt 14-03-25 thru NEFT-Ref:PUNBH25073004411. Avl Bal INR 19,300.00 -PNB',
    amount: 7800,
    utr: 'PUNBH25073004411',
    twin: 'A/c XX4821 debited INR 7,800.00 dt 14-03-25 thru NEFT-Ref:PUNBH25073004411. Avl Bal INR 3,700.00 -PNB',
  },
  {
    shape: '[ref]',
    bank: 'IndusInd',
    credit: 'INR 15,050.00 credited to your A/c XXXX7765 on 13/03/2025 by IMPS [507213009988]. Avl Bal INR 40,050.00 -IndusInd Bank',
    amount: 15050,
    utr: '507213009988',
    twin: 'INR 15,050.00 credited to A/c XXXX1122 of VIKRAM RAO on 13/03/2025 by IMPS from your A/c XXXX7765 [507213009988] -IndusInd Bank',
  },
  {
    shape: '[ref]',
    bank: 'DCB',
    credit: 'Your DCB Bank A/c XX0932 is credited with Rs.890.25 on 14-03-25 thru NEFT [DCBLH52025031400098]',
    amount: 890.25,
    utr: 'DCBLH52025031400098',
    twin: 'Your DCB Bank A/c XX0932 is debited with Rs.890.25 on 14-03-25 thru NEFT [DCBLH52025031400098]',
  },
  {
    shape: 'Credit of ref',
    bank: 'Bank of India',
    credit: 'Your A/c XX3007 credited with Rs 6,000.00 on 13-03-2025 by Credit of BKIDN52025031300214. Avl Bal Rs 16,000.00 -Bank of India',
    amount: 6000,
    utr: 'BKIDN52025031300214',
    twin: 'Your A/c XX3007 credited with Rs 6,000.00 on 13-03-2025 by Credit of BKIDN52025031300214 has been reversed. -Bank of India',
  },
  // Credits that name no account and no other party.
  {
    shape: 'no account named',
    bank: 'Paytm Payments Bank',
    credit: 'INR 250.50 received. Ref No: abcd12345678',
    amount: 250.5,
    utr: 'abcd12345678',
    twin: 'INR 250.50 received by RAVI KUMAR. Ref No: abcd12345678',
  },
  {
    shape: 'no account named',
    bank: 'SBI',
    credit: 'Rs 0 fee. INR 300 credited, ref no 123456789012',
    amount: 300,
    utr: '123456789012',
    twin: 'Rs 0 fee. INR 300 credited to ravi.k@oksbi, ref no 123456789012',
  },
  {
    shape: 'no account named',
    bank: 'Kotak',
    credit: 'Rs.200 credited. UTR KKBKH52025031400345 -Kotak Bank',
    amount: 200,
    utr: 'KKBKH52025031400345',
    twin: 'Rs.200 will be credited. UTR KKBKH52025031400345 -Kotak Bank',
  },
  {
    shape: 'no account named',
    bank: 'Airtel Payments Bank',
    credit: 'Rs 1,499.00 received from PRIYA SHARMA. UPI Ref 507111223344. -Airtel Payments Bank',
    amount: 1499,
    utr: '507111223344',
    twin: 'Rs 1,499.00 sent to PRIYA SHARMA. UPI Ref 507111223344. -Airtel Payments Bank',
  },
  {
    shape: 'no account named',
    bank: 'Bank of Maharashtra',
    credit: '₹2,345.00 credited on 03-01-27 by IMPS. RRN 700312098765432 -Bank of Maharashtra',
    amount: 2345,
    utr: '700312098765432',
    twin: '₹2,345.00 credited to the merchant on 03-01-27 by IMPS. RRN 700312098765432 -Bank of Maharashtra',
  },
];
