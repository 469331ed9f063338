/**
 * Credit and non-credit SMS in the wordings of regional public-sector, co-operative, small
 * finance and payment banks: glued currencies ("Rs500.00", "INR500"), "/-" amounts, dates before
 * the amount, "Cr." shorthand, long NEFT/RTGS/IMPS info strings, multi-line bodies, Hinglish
 * and bodies cut at 160 characters. Written apart from the other sets so that it checks them.
 */
export interface RegionalCredit {
  /**
   * Sender header as it would appear above the message: two letters, a hyphen and a six-character
   * code. It is not a key. The same header returns on several credit rows with different wordings,
   * and one bank can appear under more than one code. It doesn't settle the outcome either,
   * because 'VM-SBIINB' heads a credit here and a debit in the non-credit list, so a reader that
   * decides by sender alone gets one of the two wrong.
   */
  readonly sender: string;
  /**
   * Credited sum in rupees, not paise, as a plain number without currency, grouping commas or
   * "/-". "Rs. 1,00,000/-" becomes 100000, since the Indian grouping puts commas after the lakh
   * and thousand digits, and "Rs1250.5" becomes 1250.5. Where the text also quotes a balance, this
   * is still the credited sum: "INR 2,000.00 deposited ... Avl Bal INR 12,345.00" expects 2000. A
   * value such as 12345.67 has no exact binary form, so compare it with a number parsed from the
   * same digits rather than with the result of arithmetic.
   */
  readonly amount: number;
  /**
   * Reference the text gives for the transfer, under whatever label it uses there: "Ref No",
   * "UTR", "RRN:", "Txn#", "UPI/" or a slot in a NEFT or RTGS info string. It stays a string
   * because bank-issued references start with letters, as in 'SBIN427005123456'. Position doesn't
   * identify it. In "NEFT Cr-KKBK0000123-...-KKBKH27005667788" the first code is a branch code and
   * the last one is expected. Length doesn't either: one multi-line body holds the twelve-digit
   * reference 463344556677 and, further on, a twelve-digit number to send an SMS to.
   */
  readonly utr: string;
  /**
   * Message body, to be kept character for character. Double spaces ("BOI -  Rs.350.00"), missing
   * spaces after a full stop, "\n" line breaks and endings cut in the middle of a balance ("Avl
   * Bal Rs.15,0") are what the rows exercise, so tidying them removes the case. The compiler can't
   * see that amount and utr are repeated inside this string. Changing a sum or reference here
   * means changing the matching field as well, or the row expects something its own text doesn't
   * say.
   */
  readonly text: string;
}

/**
 * A message that must not be taken for an incoming credit. It has no amount or utr because the
 * expected outcome is that nothing is recognised, even though many of these texts quote both.
 * TypeScript compares shapes, so a RegionalCredit variable can be passed wherever this type is
 * wanted. The type alone therefore won't reveal that the two kinds were mixed up, and code that
 * handles both has to keep track of which list an entry came from.
 */
export interface RegionalNonCredit {
  /**
   * Drawn from the same family of headers as the credits, often the very same header, so that a
   * result can't rest on who sent the message. 'VK-FINOBK', for example, heads a UPI credit in one
   * list and a cash withdrawal in the other. When adding an entry, prefer a header that also
   * occurs among the credits, because that keeps the wording as the only difference.
   */
  readonly sender: string;
  /**
   * Message body, often a near copy of a credit text with only the decisive words changed: "has a
   * credit by Rs500.00" against "has a debit by Rs500.00", with the same reference. Credit words
   * do occur here, as in "credited to the beneficiary", "Last credit Rs.750.00" or "was not
   * credited", so finding such a word proves nothing by itself. Prepositions mislead too: one
   * debit reads "has been DEBITED to your account", where "to your account" looks like money
   * coming in.
   */
  readonly text: string;
}

/**
 * Compact row form that keeps the long tables readable; credit turns it into the named object. The
 * labels are only documentation, and position decides the meaning. Sender, utr and text are all
 * strings, so swapping two of them still compiles and yields a wrong expectation, while a
 * misplaced amount is rejected because it is the only number. The tuple has to be readonly: the
 * tables are written with "as const", which makes every row readonly, and a readonly row can't be
 * assigned to a mutable tuple type.
 */
type CreditRow = readonly [sender: string, amount: number, utr: string, text: string];

/**
 * Gives the four positions of a row their field names, so ['VK-TMBANK', 330, '472233445566', text]
 * becomes an object with amount 330 and utr '472233445566'. It copies values and checks nothing,
 * so a mistake in a row passes straight through. It can be handed to map directly because it takes
 * one parameter and ignores the index and array that map also passes. As a const it must stand
 * above the tables, which call it while the module loads. The Hinglish table uses it too, so those
 * rows also carry full expected values to compare a reading with.
 */
const credit = ([sender, amount, utr, text]: CreditRow): RegionalCredit => ({ sender, amount, utr, text });

/**
 * Credits with the amount and reference that must come out of each. "as const" keeps every row a
 * fixed tuple and "satisfies" checks it against CreditRow; without both, rows would widen to
 * arrays of string or number and credit would not accept them. The outer parentheses let map apply
 * to the checked table. Some rows hold a decoy: "Rs.1800.00 Credited ... Total Bal:Rs.4500.00CR"
 * expects 1800, although "CR" touches the balance. The list is built once at load and shared by
 * all importers; readonly binds only the compiler and freezes nothing, so treat the entries as
 * constants.
 */
export const REGIONAL_CREDITS: readonly RegionalCredit[] = (
  [
    [
      'VM-SBIINB',
      500,
      '401234567890',
      'Dear Customer, Your A/C XXXXX81234 has a credit by Rs500.00 on 05/01/27 through UPI. Ref No 401234567890. -SBI',
    ],
    [
      'AD-CBSSBI',
      100000,
      'SBIN427005123456',
      'Your A/c no. ending 1234 is credited with Rs. 1,00,000/- on 05-01-27 by NEFT from RAMESH KUMAR UTR No. SBIN427005123456 -SBI',
    ],
    [
      'JD-SBIUPI',
      1250.5,
      '700123456789',
      'Dear SBI UPI User, ur A/cX1234 credited by Rs1250.5 on 05Jan27 by (Ref no 700123456789)',
    ],
    [
      'BP-SBIINB',
      2000,
      'SBIN227005000456',
      'Dear Customer, INR 2,000.00 deposited to your A/c X1234 on 05-01-2027 by NEFT. UTR SBIN227005000456. Avl Bal INR 12,345.00 -SBI',
    ],
    [
      'VK-PNBSMS',
      750,
      '412345678901',
      'A/c XX1234 Cr. by Rs.750.00 on 05-01-27 thru UPI Ref# 412345678901. Bal Rs.5,432.10 -PNB',
    ],
    [
      'AX-PNBSMS',
      45000,
      'PUNBH27005112233',
      'Your A/c XXXXXXXX1234 is credited INR 45,000.00 on 05/01/2027 10:22:31 thru NEFT UTR No. PUNBH27005112233 Aval Bal INR 60,210.00 -PNB',
    ],
    [
      'VM-PNBSMS',
      3500,
      '500987654321',
      'Dear Customer, Rs.3500.00 credited to A/c XX1234 on 05-JAN-27 by IMPS RRN:500987654321 from MOHAN LAL. Avl Bal Rs.9,000.00-PNB',
    ],
    [
      'JM-BOBTXN',
      1800,
      '402198765432',
      'Rs.1800.00 Credited to A/c ...1234 thru UPI/402198765432 by sunita.devi@okaxis. Total Bal:Rs.4500.00CR. Avlbl Amt:Rs.4500.00(05-01-2027 11:02:44) - Bank of Baroda',
    ],
    [
      'BP-BOBTXN',
      25000,
      'BARBN27005998877',
      'Dear BOB UPI User: Your account is credited with INR 25,000.00 on 2027-01-05 10:20:11 PM by NEFT Ref No BARBN27005998877 - Bank of Baroda',
    ],
    [
      'AD-BOBSMS',
      600,
      '403312345678',
      'Rs600.00 credited to A/C XX1234 on 05-01-27 by UPI Ref:403312345678 from rahul.s@ybl -BOB',
    ],
    [
      'VK-CANBNK',
      2450.75,
      '404455667788',
      'An amount of INR 2,450.75 has been CREDITED to your account XXX1234 on 05/01/2027 towards UPI Ref No 404455667788. Total Avail.bal INR 8,123.00. - Canara Bank',
    ],
    [
      'AD-CANBNK',
      150000,
      'CNRBR52027010500012345',
      'Your a/c XXX1234 credited with INR 1,50,000.00 on 05-01-27 by RTGS UTR CNRBR52027010500012345 from KRISHNA TRADERS -Canara Bank',
    ],
    [
      'JD-CANBNK',
      999,
      '405566778899',
      'INR 999.00 credited to your a/c XXX1234 on 05/01/27 by UPI Ref No 405566778899 from ANITA SHARMA - Canara Bank',
    ],
    [
      'VM-UNIONB',
      4200,
      '406677889900',
      'A/c *1234 Credited for Rs:4200.00 on 05-01-2027 11:20:33 by Mob Bk ref no 406677889900 Avl Bal Rs:10200.00.Never Share OTP/PIN/CVV-Union Bank of India',
    ],
    [
      'AX-UNIONB',
      12000,
      'UBINH27005445566',
      'Your A/c XXXXXX1234 is credited by Rs.12,000.00 on 05/01/2027 by NEFT-UBINH27005445566-SURESH PATEL. Avl Bal Rs.22,000.00 -Union Bank',
    ],
    [
      'VK-BOIIND',
      350,
      '407788990011',
      'BOI -  Rs.350.00 Credited to your Ac XX1234 on 05-01-27 by UPI ref No.407788990011.Avl Bal 1,234.56',
    ],
    [
      'AD-BOIIND',
      18500,
      'BKIDN27005667788',
      'Your A/c XX1234 is Credited with INR 18,500.00 on 05-01-2027 by NEFT-BKIDN27005667788. Avl Bal INR 20,100.00 - Bank of India',
    ],
    [
      'VM-INDBNK',
      2750,
      '408899001122',
      'Your A/c XX1234 credited with INR 2,750.00 on 05-01-27 by UPI Ref no 408899001122. -Indian Bank',
    ],
    [
      'JM-INDBNK',
      64000,
      'IDIBH27005223344',
      'Dear Customer, Rs.64,000.00 credited to your A/c No XXXX1234 on 05/01/2027 through NEFT with UTR IDIBH27005223344 from VIJAY ENTERPRISES. -Indian Bank',
    ],
    [
      'VK-IOBCHN',
      1200,
      '409900112233',
      'Your a/c no. XXXXX1234 is credited for Rs.1200.00 on 05-01-2027 by UPI Ref No 409900112233 - IOB',
    ],
    [
      'BP-IOBCHN',
      8800,
      'IOBAN27005334455',
      'IOB: Rs 8,800.00 credited to A/c XX1234 on 05JAN2027 NEFT-IOBAN27005334455-KAMALA S. Bal Rs 9,100.00',
    ],
    [
      'AD-CENTBK',
      5000,
      '410011223344',
      'Dear Customer, Your A/c XXXXXX1234 has been credited with Rs.5000.00 on 05-01-2027 via UPI Ref No 410011223344. Central Bank of India',
    ],
    [
      'VM-CENTBK',
      30000,
      'CBINH27005556677',
      'Central Bank of India: A/c XX1234 Credited Rs. 30,000.00 on 05/01/27 through NEFT. UTR No. CBINH27005556677',
    ],
    [
      'JD-UCOBNK',
      1450,
      '411122334455',
      'A/c XXXX1234 Credited with Rs 1450.00 on 05-01-2027 by UPI Ref No. 411122334455. Avl Bal Rs 5,000.00. UCO Bank',
    ],
    [
      'AD-UCOBNK',
      72000,
      'UCBAN27005778899',
      'UCO BANK: Your A/c no XXXX1234 credited Rs.72,000.00 on 05.01.2027 thru NEFT Ref No. UCBAN27005778899 by DEVI AGENCIES',
    ],
    [
      'VK-MAHABK',
      2100,
      '412233445566',
      'Your A/c No XXXXX1234 is credited by INR 2,100.00 on 05/01/2027 through UPI RRN 412233445566 - Bank of Maharashtra',
    ],
    [
      'VM-MAHABK',
      9500,
      'MAHBH27005990011',
      'Bank of Maharashtra: Rs.9500.00 deposited in A/c XXX1234 on 05-01-27 by NEFT UTR MAHBH27005990011.Bal:Rs.11000.00',
    ],
    [
      'AX-PSBANK',
      3300,
      '413344556677',
      'Your A/c XX1234 is Credited with Rs. 3,300.00 on 05-01-2027 by UPI/413344556677/PARAMJIT SINGH. Avl Bal Rs. 4,000.00 -Punjab & Sind Bank',
    ],
    [
      'JD-IDBIBK',
      15000,
      'IBKLN27005112200',
      'Dear Customer, your IDBI Bank A/c no. XX1234 is credited with INR 15,000.00 on 05-JAN-27 via NEFT UTR IBKLN27005112200. Avl Bal INR 16,500.00',
    ],
    [
      'AD-IDBIBK',
      480,
      '414455667788',
      'IDBI Bank: Rs.480.00 credited to A/c XX1234 thru UPI Ref 414455667788 on 05JAN27. Bal Rs 1,020.00',
    ],
    [
      'VK-JKBANK',
      6700,
      '415566778899',
      'Your A/c XXXXXXX1234 has been Credited with INR 6,700.00 on 05-01-2027 through UPI. RRN: 415566778899. J&K Bank',
    ],
    [
      'VM-JKBANK',
      200000,
      'JAKAR52027010500098765',
      'J&K Bank: Rs 2,00,000.00 Cr to A/c XX1234 on 05-01-27 by RTGS UTR No. JAKAR52027010500098765 from ZAFFAR AHMED',
    ],
    [
      'AD-AUBANK',
      1999,
      '416677889900',
      'Dear Customer, INR 1,999.00 credited to your AU Bank A/c XX1234 on 05-01-2027 via UPI from priya@paytm. UPI Ref: 416677889900. AU Small Finance Bank',
    ],
    [
      'JM-AUBANK',
      40000,
      'AUBLH27005445566',
      'Your AU SFB A/c XX1234 is credited with INR 40,000.00 on 05-Jan-27 by NEFT. UTR: AUBLH27005445566. Balance: INR 41,200.00',
    ],
    [
      'VK-UJJIVN',
      2200,
      '417788990011',
      'Dear Customer, Rs.2200.00 is credited to your Ujjivan SFB A/c XX1234 on 05-01-2027 via UPI Ref no 417788990011.',
    ],
    [
      'AD-JANABK',
      850,
      '418899001122',
      'Jana SFB: A/c XX1234 credited with Rs.850.00 on 05/01/27 by UPI Ref# 418899001122. Avl Bal Rs.1,350.00',
    ],
    [
      'VM-COSMOS',
      11000,
      'COSBN27005667788',
      'Cosmos Bank: Your A/c XXXX1234 is credited with Rs.11000.00 on 05/01/2027 by NEFT UTR COSBN27005667788 from MAHESH JOSHI.',
    ],
    [
      'AX-COSMOS',
      320,
      '419900112233',
      'Dear Member, Rs 320.00 credited in your A/c No XXXX1234 on 05-01-2027 UPI RRN 419900112233. Cosmos Co-op Bank',
    ],
    [
      'VK-PAYTMB',
      1500,
      '420011223344',
      'Rs.1500 received in your Paytm Payments Bank a/c XX1234 from rakesh@okicici. UPI Ref: 420011223344',
    ],
    [
      'JD-PAYTMB',
      250,
      '420122334455',
      'Received Rs 250 in Paytm Payments Bank A/c XX1234 from SANJAY. UPI Ref No: 420122334455',
    ],
    [
      'AD-AIRBNK',
      700,
      '421122334455',
      'Rs.700.00 credited to your Airtel Payments Bank a/c XXX1234 on 05-01-2027 from 98XXXXXX12@upi. UPI Ref 421122334455',
    ],
    [
      'VM-AIRBNK',
      1350,
      '421233445566',
      'Airtel Payments Bank: You have received Rs 1350 in a/c XX1234 via UPI. Txn ID 421233445566',
    ],
    [
      'BP-IPBMSG',
      2600,
      '422233445566',
      'Dear Customer, Rs 2600.00 credited to your IPPB A/c XX1234 on 05/01/2027 through UPI. RRN 422233445566. -India Post Payments Bank',
    ],
    [
      'AD-IPBMSG',
      5000,
      'IPOSN27005112233',
      'IPPB: Your A/c XXXX1234 has been credited with INR 5000.00 on 05-01-27 via NEFT UTR IPOSN27005112233',
    ],
    [
      'VK-FINOBK',
      900,
      '423344556677',
      'Fino Payments Bank: Rs.900.00 credited to A/c XXXX1234 on 05-01-2027 via UPI RRN:423344556677. Bal Rs.1,900.00',
    ],
    [
      'JD-NSDLPB',
      430,
      '424455667788',
      'NSDL Payments Bank: INR 430.00 credited to your a/c XX1234 on 05-01-27 via UPI, Ref No 424455667788.',
    ],
    [
      'VM-KVBANK',
      7800,
      '425566778899',
      'KVB: Your A/c XXXX1234 has been credited with Rs.7,800.00 on 05-01-2027 UPI Ref No.425566778899. Avl bal Rs.9,000.00',
    ],
    [
      'AD-KBLBNK',
      2999,
      '426677889900',
      'Your A/c XX1234 is credited with INR 2,999.00 on 05-01-2027 via UPI Ref No 426677889900 -Karnataka Bank',
    ],
    [
      'VK-CUBANK',
      1600,
      '427788990011',
      'CUB: Your A/c XXX1234 credited with Rs.1600.00 on 05-Jan-27 by UPI RRN 427788990011. Bal Rs.2000.00',
    ],
    [
      'AX-TMBANK',
      5400,
      'TMBLH27005334455',
      'TMB: Rs.5400.00 credited to your A/c XX1234 on 05/01/2027 NEFT UTR TMBLH27005334455 from ARUN KUMAR',
    ],
    [
      'JM-DCBBNK',
      870,
      '428899001122',
      'DCB Bank: INR 870.00 credited to your A/c XX1234 on 05-01-27 via UPI. RRN 428899001122',
    ],
    [
      'VM-RBLBNK',
      3150,
      '429900112233',
      'Dear Customer, your RBL Bank A/c XX1234 has been credited with INR 3,150.00 on 05-01-2027 via UPI Ref No. 429900112233',
    ],
    [
      'AD-BANDHN',
      1100,
      '430011223344',
      'Bandhan Bank: Rs.1,100.00 credited to A/c XXXXXX1234 on 05-01-2027 by UPI Ref No 430011223344. Avl Bal Rs.2,500.00',
    ],
    [
      'VK-DHANBK',
      2300,
      '431122334455',
      'Dhanlaxmi Bank: Your A/c XX1234 is credited with Rs.2300.00 on 05-01-2027 by UPI RRN 431122334455',
    ],
    [
      'AD-CSBBNK',
      4100,
      '432233445566',
      'CSB Bank: INR 4,100.00 credited to A/c XX1234 on 05-01-27 through UPI Ref No: 432233445566',
    ],
    [
      'VM-SIBSMS',
      6250,
      'SIBLN27005778899',
      'SIB: Your A/c XX1234 is credited with INR 6,250.00 on 05-01-2027 by NEFT UTR SIBLN27005778899. Bal INR 7,000.00',
    ],
    [
      'JD-FEDBNK',
      1725,
      '433344556677',
      'Rs 1725.00 credited to your A/c XX1234 on 05JAN2027 via UPI. Ref 433344556677. Federal Bank',
    ],
    // Glued currencies, "/-" amounts and dates before the amount.
    [
      'VM-SBIINB',
      500,
      '434455667788',
      'Dear Customer, 05Jan27 your A/c X1234 credited by Rs500.00 thru UPI Ref no 434455667788 -SBI',
    ],
    [
      'AD-PNBSMS',
      500,
      '435566778899',
      'On 05-01-2027 A/c XX1234 credited with INR500.00 through UPI RRN 435566778899 -PNB',
    ],
    [
      'VK-CANBNK',
      10000,
      '436677889900',
      'On 05/01/27 your a/c XXX1234 is credited by Rs.10,000/- through IMPS Ref No 436677889900 - Canara Bank',
    ],
    [
      'JD-UNIONB',
      2500,
      '437788990011',
      '05-01-2027 11:10: A/c *1234 Credited for Rs:2500/- by UPI ref no 437788990011 -Union Bank of India',
    ],
    [
      'AX-BOIIND',
      100000,
      'BKIDN27005001234',
      'Dt 05-01-27 Rs.1,00,000/- credited to Ac XX1234 by NEFT UTR BKIDN27005001234 - BOI',
    ],
    [
      'VM-CENTBK',
      1500,
      '438899001122',
      'Central Bank of India: Rs1500/- credited in A/c XX1234 on 05.01.27 thru UPI RRN 438899001122',
    ],
    [
      'AD-INDBNK',
      300,
      '439900112233',
      'Indian Bank: INR300 credited to A/c XX1234 on 05-01-27 by UPI Ref 439900112233',
    ],
    [
      'VK-UCOBNK',
      12345.67,
      'UCBAH27005112211',
      'UCO BANK: On 05-01-2027 Rs12,345.67 Cr to A/c XXXX1234 by NEFT UTR No. UCBAH27005112211',
    ],
    [
      'BP-IOBCHN',
      50,
      '440011223344',
      'IOB: A/c XX1234 Cr. by Rs.50.00 on 05-01-27 thru UPI Ref# 440011223344',
    ],
    [
      'VM-PSBANK',
      775,
      '441122334455',
      'PSB: A/c XX1234 Cr. Rs 775.00 on 05/01/27 UPI Ref 441122334455. Bal Rs 1,000.00',
    ],
    // Deposited / received / added.
    [
      'AD-BOBTXN',
      4000,
      '442233445566',
      'Rs.4000.00 deposited in A/c XXXX1234 on 05-01-27 via UPI Ref No 442233445566 from kishore@upi - Bank of Baroda',
    ],
    [
      'VK-AUBANK',
      650,
      '443344556677',
      'INR 650.00 added to your AU Bank A/c XX1234 on 05-01-2027 via UPI. UPI Ref: 443344556677',
    ],
    [
      'JD-UJJIVN',
      1320,
      '444455667788',
      'You have received Rs.1320.00 in your Ujjivan SFB A/c XX1234 from geeta@ybl on 05-01-2027. UPI Ref No. 444455667788',
    ],
    [
      'AD-FINOBK',
      2000,
      '445566778899',
      'Received Rs.2000.00 in your Fino Payments Bank A/c XXXX1234 from 98XXXXXX44@ybl. RRN 445566778899',
    ],
    [
      'VM-AIRBNK',
      180,
      '446677889900',
      'Rs 180 added to your Airtel Payments Bank account XX1234. UPI Ref No 446677889900',
    ],
    [
      'BP-IPBMSG',
      3000,
      '447788990011',
      'IPPB: Rs.3000.00 received in A/c XX1234 on 05-01-2027 from RAMESH via UPI. Ref# 447788990011',
    ],
    [
      'VK-JANABK',
      525,
      '448899001122',
      'Rs.525.00 deposited to your Jana SFB A/c XX1234 through UPI on 05-01-27. RRN:448899001122',
    ],
    // UPI VPAs, Txn#, Ref#, RRN:, UTR No.
    [
      'AD-HDFCBK',
      1499,
      '449900112233',
      'Rs. 1499.00 credited to a/c *1234 on 05-01-27 by a/c linked to VPA ramu.k@oksbi (UPI Ref No  449900112233).',
    ],
    [
      'VM-ICICIB',
      2200,
      '450011223344',
      'Dear Customer, Acct XX234 is credited with Rs 2,200.00 on 05-Jan-27 from meena@okhdfcbank. UPI:450011223344-ICICI Bank.',
    ],
    [
      'JD-AXISBK',
      3600,
      '451122334455',
      'INR 3600.00 credited to A/c no. XX1234 on 05-01-27 by UPI. Txn# 451122334455. Info: UPI/P2A/451122334455/RAJESH K -Axis Bank',
    ],
    [
      'AD-KOTAKB',
      800,
      '452233445566',
      'Rs.800.00 received in your Kotak Bank a/c XX1234 from aman.v@okaxis on 05/01/27. UPI Ref 452233445566.',
    ],
    [
      'VK-YESBNK',
      1350,
      '453344556677',
      'INR 1,350.00 credited to YES BANK A/c XX1234 on 05-01-2027 via UPI. RRN: 453344556677. Avl Bal INR 3,000.00',
    ],
    [
      'AX-INDUSB',
      4500,
      '454455667788',
      'IndusInd Bank: Your A/c XX1234 credited with INR 4,500.00 on 05/01/27 by UPI from sameer@ibl. Ref# 454455667788',
    ],
    [
      'VM-IDFCFB',
      950,
      '455566778899',
      'Your A/c XXX1234 has been credited with INR 950.00 on 05-Jan-27 via UPI. UTR No. 455566778899 - IDFC FIRST Bank',
    ],
    [
      'AD-RBLBNK',
      1275,
      '456677889900',
      'RBL Bank: A/c XX1234 credited with Rs.1,275.00 by VPA neha@okicici on 05-01-27. UPI RRN 456677889900',
    ],
    [
      'VK-BANDHN',
      640,
      '457788990011',
      'Rs.640.00 credited to your Bandhan Bank A/c XX1234 from VPA ravi123@paytm. Txn# 457788990011',
    ],
    // NEFT/RTGS/IMPS info strings.
    [
      'AD-SBIINB',
      36000,
      'SBIN227005998877',
      'Dear Customer, Your A/C XXXXX1234 has been credited with INR 36,000.00 on 05/01/2027. Info: NEFT-SBIN227005998877-SHREE GANESH TRADERS-ICIC0001234. Avl Bal INR 40,000.00',
    ],
    [
      'VM-PNBSMS',
      85000,
      'UTIBN27005123456',
      'A/c XX1234 credited INR 85,000.00 on 05-01-27 by NEFT/UTIBN27005123456/BALAJI STEELS PVT LTD/AXIS BANK. Bal INR 90,000.00 -PNB',
    ],
    [
      'JD-BOBTXN',
      220000,
      'HDFCR52027010500456789',
      'Rs.220000.00 Credited to A/c ...1234 thru RTGS-HDFCR52027010500456789-SUNRISE AGRO EXPORTS. Total Bal:Rs.230000.00CR - Bank of Baroda',
    ],
    [
      'AD-CANBNK',
      5600,
      '458899001122',
      'INR 5,600.00 credited to your a/c XXX1234 on 05/01/2027 by IMPS/P2A/458899001122/LAKSHMI NARAYAN/SBIN. - Canara Bank',
    ],
    [
      'VK-UNIONB',
      17500,
      'KKBKH27005667788',
      'Your A/c XXXXXX1234 is credited by Rs.17,500.00 on 05/01/2027 NEFT Cr-KKBK0000123-PRAKASH JHA-PRAKASH JHA-KKBKH27005667788. -Union Bank',
    ],
    [
      'VM-INDBNK',
      9000,
      '459900112233',
      'Indian Bank: A/c XX1234 credited INR 9,000.00 on 05-01-27. Info: IMPS-459900112233-RAHUL GUPTA-HDFC. Avl Bal INR 12,000.00',
    ],
    [
      'JM-IDBIBK',
      125000,
      'SBINR52027010500223344',
      'IDBI Bank: A/c XX1234 credited with INR 1,25,000.00 on 05-01-2027 by RTGS/SBINR52027010500223344/MAA DURGA CONSTRUCTION',
    ],
    [
      'AD-CENTBK',
      14200,
      'YESBN27005889900',
      'A/c XX1234 Credited Rs.14,200.00 on 05/01/27 by NEFT-YESBN27005889900-KAVERI FOODS-YES BANK. Central Bank of India',
    ],
    // Multi-line bodies.
    [
      'VM-KOTAKB',
      2350,
      '460011223344',
      'Received Rs.2350.00 in your Kotak Bank a/c XX1234\nFrom: suresh.m@okaxis\nOn: 05/01/27\nUPI Ref: 460011223344',
    ],
    [
      'AD-HDFCBK',
      780,
      '461122334455',
      'Money Received - INR 780.00\nin HDFC Bank A/c XX1234\nfrom VPA anil@ybl\non 05-01-27\nRef 461122334455\nNot you? Call 18002586161',
    ],
    [
      'VK-AUBANK',
      3100,
      '462233445566',
      'Credit Alert!\nRs.3,100.00 credited to AU Bank A/c XX1234\nOn 05-01-2027\nVia UPI from kiran@okicici\nRRN: 462233445566',
    ],
    [
      'JD-IDFCFB',
      6600,
      'CNRBN27005445566',
      'IDFC FIRST Bank\nA/c XXX1234 credited\nAmount: INR 6,600.00\nMode: NEFT\nUTR: CNRBN27005445566\nDate: 05-Jan-2027',
    ],
    [
      'AD-AXISBK',
      1200,
      '463344556677',
      'INR 1200.00 credited\nA/c no. XX1234\n05-01-27, 10:11:12 IST\nUPI/P2A/463344556677/DINESH\nNot you? SMS BLOCKALL to 919951860002 - Axis Bank',
    ],
    [
      'VM-PAYTMB',
      499,
      '464455667788',
      'Paytm Payments Bank\nRs.499 received in a/c XX1234\nfrom pooja@paytm\nUPI Ref: 464455667788',
    ],
    // Truncated at 160 characters.
    [
      'AD-CANBNK',
      3750,
      '469900112233',
      'An amount of INR 3,750.00 has been CREDITED to your account XXX1234 on 05/01/2027 towards UPI Ref No 469900112233. Total Avail.bal INR 9,876.00. - Canar',
    ],
    [
      'VK-UNIONB',
      8200,
      'UBINH27005334411',
      'Your A/c XXXXXX1234 is credited by Rs.8,200.00 on 05/01/2027 by NEFT-UBINH27005334411-MAHALAXMI GENERAL STORES AND SUPPLIERS PVT LTD. Avl Bal Rs.15,0',
    ],
    [
      'JM-SBIINB',
      1999,
      'SBIN427005556677',
      'Dear Customer, Your A/c no. ending 1234 is credited with Rs.1,999.00 on 05-01-27 by NEFT UTR No. SBIN427005556677 from DEEPAK ENTERPRISES. Avl Bal Rs.3',
    ],
    [
      'AD-BOIIND',
      560,
      '470011223344',
      'BOI -  Rs.560.00 Credited to your Ac XX1234 on 05-01-27 by UPI ref No.470011223344.Avl Bal 2,345.67. If not done by you, forward this SMS to 9810',
    ],
    // More regional and co-operative styles.
    [
      'VM-MAHABK',
      1234.5,
      '471122334455',
      'A/c XXXXX1234 credited INR 1,234.50 on 05/01/27 UPI:471122334455 by vinod@okaxis. -Bank of Maharashtra',
    ],
    [
      'AD-KVBANK',
      20000,
      'KVBLH27005667700',
      'KVB: A/c XXXX1234 Cr Rs.20,000.00 on 05-01-27 NEFT UTR:KVBLH27005667700 MURUGAN S',
    ],
    ['VK-TMBANK', 330, '472233445566', 'TMB: A/c XX1234 credited Rs.330.00 on 05/01/27 UPI Ref#472233445566'],
    [
      'JD-CUBANK',
      5050,
      'CIUBH27005889911',
      'CUB: Rs.5,050.00 credited to A/c XXX1234 on 05-01-2027 by NEFT-CIUBH27005889911-SELVI R. Bal Rs.7,000.00',
    ],
    [
      'AD-DHANBK',
      910,
      '473344556677',
      'Dhanlaxmi Bank: INR 910.00 credited to A/c XX1234 on 05-01-27 via IMPS. IMPS Ref No 473344556677',
    ],
    [
      'VM-KBLBNK',
      16000,
      'KARBH27005001122',
      'Karnataka Bank: A/c XX1234 credited with Rs.16,000.00 on 05-01-2027 NEFT UTR No: KARBH27005001122 from SHIVAPPA H',
    ],
    [
      'AX-CSBBNK',
      2480,
      '474455667788',
      'CSB Bank: Your A/c XX1234 is credited by Rs 2,480.00 on 05/01/2027 through IMPS. RRN 474455667788',
    ],
    [
      'VK-SIBSMS',
      1560,
      '475566778899',
      'SIB: A/c XX1234 credited INR 1,560.00 on 05-01-27 via UPI. Ref 475566778899. Avl Bal INR 3,000.00',
    ],
    [
      'AD-FEDBNK',
      44000,
      'FDRLH27005223300',
      'Federal Bank: INR 44,000.00 credited to your A/c XX1234 on 05-01-2027 via NEFT. UTR FDRLH27005223300 from JOSEPH THOMAS',
    ],
    [
      'VM-DCBBNK',
      2750,
      '476677889900',
      'DCB Bank: Rs 2750.00 credited to A/c XX1234 on 05-01-2027 via IMPS from SHAIKH ARIF. IMPS Ref 476677889900',
    ],
    [
      'JD-NSDLPB',
      1200,
      '477788990011',
      'Rs.1200.00 credited to NSDL Payments Bank a/c XX1234 on 05-01-27 from ajay@nsdl. UPI RRN 477788990011',
    ],
    [
      'AD-JKBANK',
      3400,
      '478899001122',
      'J&K Bank: Rs 3,400.00 credited to A/c XX1234 on 05-01-27 via IMPS from BILAL AHMAD. RRN:478899001122',
    ],
    [
      'VK-COSMOS',
      7000,
      '479900112233',
      'Cosmos Bank: Rs.7000.00 credited to A/c XXXX1234 on 05-01-27 through IMPS. IMPS Ref No. 479900112233. Bal Rs.9000.00',
    ],
    [
      'AD-UJJIVN',
      15500,
      'HDFCN27005443322',
      'Ujjivan SFB: INR 15,500.00 credited to A/c XX1234 on 05/01/2027 by NEFT from HEMANT DESAI. UTR HDFCN27005443322',
    ],
    [
      'VM-JANABK',
      2675,
      '480011223344',
      'Jana SFB: Your A/c XX1234 has been credited with INR 2,675.00 on 05-01-2027 through IMPS. Ref No. 480011223344',
    ],
    [
      'JD-AUBANK',
      820,
      '481122334455',
      'AU SFB: Rs.820.00 Cr. to A/c XX1234 on 05-01-27 UPI RRN:481122334455 from sonu@ybl',
    ],
    [
      'AD-ICICIB',
      5999,
      'ICICN27005112233',
      'ICICI Bank Acct XX234 credited with INR 5,999.00 on 05-Jan-27. Info: NEFT-ICICN27005112233-PAWAN TRADING CO. Available Balance is INR 8,000.00.',
    ],
    [
      'VK-HDFCBK',
      27000,
      'SBINN27005667799',
      'Update! INR 27,000.00 deposited in HDFC Bank A/c XX1234 on 05-JAN-27 for NEFT Cr-SBIN0001234-NARESH YADAV-NARESH YADAV-SBINN27005667799.Avl bal INR 30,000.00.',
    ],
    [
      'AD-KOTAKB',
      1430,
      '482233445566',
      'Rs 1430.00 is credited in your Kotak Bank A/c XX1234 by rekha@okaxis on 05-01-27 (UPI Ref No 482233445566)',
    ],
    [
      'VM-YESBNK',
      66000,
      'PUNBR52027010500776655',
      'YES BANK: A/c XX1234 credited with INR 66,000.00 on 05-01-2027 by RTGS. UTR: PUNBR52027010500776655. Bal INR 70,000.00',
    ],
    [
      'AD-INDUSB',
      725,
      '483344556677',
      'IndusInd Bank: Rs 725.00 credited to A/c XX1234 on 05-01-27 by IMPS RRN 483344556677 from KAVITA.',
    ],
  ] as const satisfies readonly CreditRow[]
).map(credit);

// Hindi in English letters ("aapke khate XX1234 me … jama hue"): its account and credit words
// are Hindi, which recognition does not read yet; such a credit may stay unread, never misread.
export const REGIONAL_HINGLISH_CREDITS: readonly RegionalCredit[] = (
  [
    [
      'VK-SBIUPI',
      700,
      '465566778899',
      'Priya Grahak, aapke A/c X1234 me Rs.700.00 jama kiye gaye 05Jan27 ko UPI dwara. Ref No 465566778899 -SBI',
    ],
    [
      'AD-PNBSMS',
      1100,
      '466677889900',
      'Aapke khate XX1234 me Rs.1100.00 credit kiye gaye hain 05-01-27 UPI Ref 466677889900 -PNB',
    ],
    [
      'JD-BOBTXN',
      450,
      '467788990011',
      'Rs.450.00 aapke khate ...1234 me credit hue UPI/467788990011 dwara - Bank of Baroda',
    ],
    [
      'VM-IPBMSG',
      2000,
      '468899001122',
      'IPPB: Aapke khate XX1234 mein Rs 2000.00 jama hue 05/01/2027 UPI RRN 468899001122',
    ],
  ] as const satisfies readonly CreditRow[]
).map(credit);

/**
 * Counterpart of credit for two-part rows: it names the sender and text and adds no expected
 * values. The tuple type is written in place since nothing else needs it by name. Its fixed length
 * matters, because a four-part credit row pasted into the table below fails to compile instead of
 * silently losing its amount and reference. A credit pasted in after being trimmed to two parts
 * does compile, so the wording itself has to be checked by reading it. Like credit, this const
 * must be initialised before the table that maps over it.
 */
const none = ([sender, text]: readonly [sender: string, text: string]): RegionalNonCredit => ({
  sender,
  text,
});

/**
 * Messages that must yield no credit. The rule is narrower than "no money came in": refunds,
 * reversals, cashback, interest and a cash deposit at a merchant point count as non-credits here
 * although they raise a balance. Rs.780.00 with reference 461122334455 is a credit when it comes
 * from a UPI address, and a non-credit when the text opens with "Refund of". Likewise "added to
 * your" account counts as a credit, but not when it names a wallet or FASTag, or says "will be
 * added". Keep such pairs together in mind: loosening a pattern to accept a new credit can let its
 * twin through.
 */
export const REGIONAL_NON_CREDITS: readonly RegionalNonCredit[] = (
  [
    // Debits in the same wordings as the credits.
    [
      'VM-SBIINB',
      'Dear Customer, Your A/C XXXXX1234 has a debit by Rs500.00 on 05/01/27 through UPI. Ref No 401234567890. -SBI',
    ],
    [
      'AD-CBSSBI',
      'Your A/c no. ending 1234 is debited with Rs. 1,00,000/- on 05-01-27 by NEFT to RAMESH KUMAR UTR No. SBIN427005123456 -SBI',
    ],
    [
      'JD-SBIUPI',
      'Dear UPI user A/C X1234 debited by 250.0 on date 05Jan27 trf to RAVI KUMAR Refno 401234567891. If not u? call 1800111109. -SBI',
    ],
    ['VK-PNBSMS', 'A/c XX1234 Dr. by Rs.750.00 on 05-01-27 thru UPI Ref# 412345678901. Bal Rs.5,432.10 -PNB'],
    [
      'AX-PNBSMS',
      'Your A/c XXXXXXXX1234 is debited INR 45,000.00 on 05/01/2027 thru NEFT UTR No. PUNBH27005112233 Aval Bal INR 15,210.00 -PNB',
    ],
    [
      'JM-BOBTXN',
      'Rs.1800.00 Dr. from A/C XXXX1234 and Cr. to sunita.devi@okaxis. Ref:402198765432. Avl Bal:Rs.4500.00 - Bank of Baroda',
    ],
    [
      'VK-CANBNK',
      'An amount of INR 2,450.75 has been DEBITED to your account XXX1234 on 05/01/2027 towards UPI Ref No 404455667788. Total Avail.bal INR 8,123.00. - Canara Bank',
    ],
    [
      'VM-UNIONB',
      'A/c *1234 Debited for Rs:4200.00 on 05-01-2027 11:20:33 by Mob Bk ref no 406677889900 Avl Bal Rs:6000.00.Never Share OTP/PIN/CVV-Union Bank of India',
    ],
    [
      'VK-BOIIND',
      'BOI -  Rs.350.00 Debited from your Ac XX1234 on 05-01-27 by UPI ref No.407788990011.Avl Bal 884.56',
    ],
    [
      'VM-INDBNK',
      'Your A/c XX1234 debited with INR 2,750.00 on 05-01-27 by UPI Ref no 408899001122. -Indian Bank',
    ],
    [
      'AD-CENTBK',
      'Dear Customer, Your A/c XXXXXX1234 has been debited with Rs.5000.00 on 05-01-2027 via UPI Ref No 410011223344. Central Bank of India',
    ],
    [
      'JD-UCOBNK',
      'A/c XXXX1234 Debited with Rs 1450.00 on 05-01-2027 by UPI Ref No. 411122334455. Avl Bal Rs 3,550.00. UCO Bank',
    ],
    [
      'VK-MAHABK',
      'Your A/c No XXXXX1234 is debited by INR 2,100.00 on 05/01/2027 through UPI RRN 412233445566 - Bank of Maharashtra',
    ],
    ['BP-IOBCHN', 'IOB: A/c XX1234 Dr. by Rs.50.00 on 05-01-27 thru UPI Ref# 440011223344'],
    [
      'AD-IDBIBK',
      'IDBI Bank: Rs.480.00 debited from A/c XX1234 thru UPI Ref 414455667788 on 05JAN27. Bal Rs 540.00',
    ],
    [
      'VK-JKBANK',
      'Your A/c XXXXXXX1234 has been Debited with INR 6,700.00 on 05-01-2027 through UPI. RRN: 415566778899. J&K Bank',
    ],
    [
      'AD-AUBANK',
      'Dear Customer, INR 1,999.00 debited from your AU Bank A/c XX1234 on 05-01-2027 via UPI to priya@paytm. UPI Ref: 416677889900. AU Small Finance Bank',
    ],
    [
      'VK-PAYTMB',
      'Rs.1500 sent to rakesh@okicici from Paytm Payments Bank a/c XX1234. UPI Ref: 420011223344',
    ],
    [
      'AD-AIRBNK',
      'Rs.700.00 debited from your Airtel Payments Bank a/c XXX1234 on 05-01-2027 to 98XXXXXX12@upi. UPI Ref 421122334455',
    ],
    [
      'VK-FINOBK',
      'Fino Payments Bank: Rs.900.00 withdrawn from A/c XXXX1234 at AePS on 05-01-2027 RRN:423344556677. Bal Rs.1,000.00',
    ],
    [
      'VM-KVBANK',
      'KVB: Your A/c XXXX1234 has been debited with Rs.7,800.00 on 05-01-2027 UPI Ref No.425566778899. Avl bal Rs.1,200.00',
    ],
    [
      'AD-BANDHN',
      'Bandhan Bank: Rs.1,100.00 debited from A/c XXXXXX1234 by UPI Ref No 430011223344. Avl Bal Rs.1,400.00',
    ],
    [
      'JD-FEDBNK',
      'Rs 1725.00 debited from your A/c XX1234 on 05JAN2027 via UPI. Ref 433344556677. Federal Bank',
    ],
    ['VM-PSBANK', 'PSB: A/c XX1234 Dr. Rs 775.00 on 05/01/27 UPI Ref 441122334455. Bal Rs 225.00'],
    ['AD-PNBSMS', 'Aapke khate XX1234 se Rs.1100.00 debit kiye gaye hain 05-01-27 UPI Ref 466677889900 -PNB'],
    // Money sent out or to someone else's account.
    [
      'AD-HDFCBK',
      'Sent Rs.1499.00\nFrom HDFC Bank A/C *1234\nTo ramu.k@oksbi\nOn 05/01/27\nRef 449900112233\nNot You? Call 18002586161',
    ],
    [
      'VM-ICICIB',
      'ICICI Bank Acct XX234 debited for Rs 2,200.00 on 05-Jan-27; MEENA credited. UPI:450011223344. Call 18002662 for dispute.',
    ],
    [
      'JD-AXISBK',
      'INR 3600.00 debited from A/c no. XX1234 on 05-01-27. Info: UPI/P2A/451122334455/RAJESH K. Not you? SMS BLOCKALL to 919951860002 -Axis Bank',
    ],
    [
      'AD-KOTAKB',
      'Sent Rs.800.00 from Kotak Bank A/c XX1234 to aman.v@okaxis on 05-01-27. UPI Ref 452233445566.',
    ],
    [
      'VK-SBIINB',
      'Your NEFT of Rs.36,000.00 to SHREE GANESH TRADERS a/c XX9876 has been credited to the beneficiary. UTR SBIN227005998877 -SBI',
    ],
    [
      'AD-CANBNK',
      'IMPS of INR 5,600.00 from your a/c XXX1234 to LAKSHMI NARAYAN a/c XX4321 is successful. IMPS Ref No 458899001122 - Canara Bank',
    ],
    [
      'VM-BOBTXN',
      'Rs.220000.00 transferred from A/c ...1234 to SUNRISE AGRO EXPORTS by RTGS UTR HDFCR52027010500456789 - Bank of Baroda',
    ],
    [
      'JD-UNIONB',
      'Beneficiary PRAKASH JHA a/c XX5678 has been credited with Rs.17,500.00 from your A/c XX1234 by NEFT. UTR KKBKH27005667788 -Union Bank',
    ],
    [
      'AD-IDFCFB',
      'Your transfer of INR 6,600.00 to CANARA A/c XX4455 is credited to the payee. UTR: CNRBN27005445566 - IDFC FIRST Bank',
    ],
    ['VK-YESBNK', 'INR 1,350.00 paid from YES BANK A/c XX1234 to merchant via UPI. RRN: 453344556677.'],
    // Pending, initiated, failed, negated.
    [
      'AD-SBIINB',
      'Your NEFT request of Rs.2,000.00 is under process and will be credited to beneficiary a/c shortly. Ref SBIN227005000456 -SBI',
    ],
    [
      'VM-PNBSMS',
      'Transaction of Rs.3500.00 for IMPS RRN:500987654321 is pending. Amount will be credited shortly. -PNB',
    ],
    [
      'AX-CANBNK',
      'Your UPI transaction of INR 999.00 Ref No 405566778899 has failed. Amount not debited. - Canara Bank',
    ],
    [
      'JD-BOIIND',
      'BOI - Your transaction of Rs.18,500.00 is initiated. Ref BKIDN27005667788. Status will be updated.',
    ],
    [
      'AD-AUBANK',
      'Rs.650.00 was not credited to your AU Bank A/c XX1234 as the UPI transaction 443344556677 failed.',
    ],
    [
      'VK-PAYTMB',
      'Your UPI payment of Rs.250 to SANJAY is pending. UPI Ref No: 420122334455. Paytm Payments Bank',
    ],
    ['VM-IPBMSG', 'IPPB: Fund transfer of Rs 2600.00 RRN 422233445566 is in process.'],
    [
      'AD-INDBNK',
      'Indian Bank: Your IMPS credit of INR 9,000.00 is on hold for verification. Ref 459900112233',
    ],
    // Reversals, refunds, cashback.
    [
      'VK-UCOBNK',
      'UCO BANK: Rs.1450.00 reversed to A/c XXXX1234 on 05-01-27 for failed UPI txn Ref 411122334455',
    ],
    [
      'AD-HDFCBK',
      'Refund of Rs.780.00 credited to your HDFC Bank A/c XX1234 from AMAZON on 05-01-27. Ref 461122334455',
    ],
    [
      'VM-AIRBNK',
      'Cashback of Rs 180 added to your Airtel Payments Bank account XX1234. Ref No 446677889900',
    ],
    [
      'JD-KOTAKB',
      'Rs.2350.00 credited back to your Kotak Bank a/c XX1234 as the UPI txn 460011223344 failed.',
    ],
    [
      'AD-CENTBK',
      'Central Bank of India: Rs1500/- reversal credited in A/c XX1234 on 05.01.27 RRN 438899001122',
    ],
    ['VK-PAYTMB', 'Rs.499 refund received in your Paytm Payments Bank a/c XX1234 for order 464455667788'],
    [
      'AD-ICICIB',
      'Dear Customer, your failed transaction of INR 5,999.00 has been reversed to Acct XX234. Ref 450011220000.',
    ],
    // Offers, loans, requests.
    [
      'VM-BOBTXN',
      'Get Rs.5,00,000/- credited to your A/c in 10 mins! Pre-approved personal loan from Bank of Baroda. Apply: bobt.in/xyz',
    ],
    ['AD-AUBANK', 'Congratulations! Your AU Bank credit card with limit Rs.1,00,000 is ready. Activate now.'],
    ['JD-SBIINB', 'Earn up to Rs.500 cashback on UPI payments above Rs.100. T&C apply. -SBI'],
    [
      'VK-HDFCBK',
      'Dear Customer, you can get up to Rs. 2,00,000 credited instantly with HDFC Bank Xpress loan. Click hdfcbk.io/a',
    ],
    [
      'AD-PAYTMB',
      'rakesh@okicici has requested Rs.1500 from you on Paytm. UPI Ref 420011223344. Pay now or decline.',
    ],
    [
      'VM-KOTAKB',
      'Collect request of Rs.800.00 from aman.v@okaxis. Approve in your UPI app before 05-01-27 18:00. Kotak Bank',
    ],
    [
      'AD-ICICIB',
      'Pay Rs 2,200.00 to meena@okhdfcbank for request ID 450011223344. Ignore if already paid - ICICI Bank',
    ],
    [
      'VK-CANBNK',
      'Dear Customer, a deposit of Rs.10,000/- per month can earn you Rs.7,00,000/- in RD. Visit branch - Canara Bank',
    ],
    // OTPs, balances, statements, mandates.
    [
      'AD-SBIINB',
      'OTP for credit of Rs.2000.00 to your A/c X1234 is 482913. Do not share it with anyone. -SBI',
    ],
    [
      'VM-PNBSMS',
      'Avl Bal in A/c XX1234 as on 05-01-27 is Rs.5,432.10. Last credit Rs.750.00 on 04-01-27 -PNB',
    ],
    [
      'JD-UNIONB',
      'Your e-statement for A/c *1234 for Dec-2026 has been sent to your email. Total credits Rs.45,000.00 -Union Bank',
    ],
    ['AD-BOIIND', 'BOI: Your A/c XX1234 balance is Rs.12,345.67 on 05-01-27'],
    [
      'VK-AXISBK',
      'e-Mandate of INR 1,500.00 for SIP registered successfully on A/c XX1234. UMRN AXIS700123456789 - Axis Bank',
    ],
    [
      'AD-IDFCFB',
      'AutoPay of INR 499.00 scheduled on 06-01-27 from A/c XXX1234 for NETFLIX. - IDFC FIRST Bank',
    ],
    ['VM-HDFCBK', 'Payment of Rs.5,000.00 received towards your HDFC Bank Credit Card XX9876. Thank you.'],
    [
      'AD-ICICIB',
      'INR 1,299.00 spent on ICICI Bank Card XX9876 on 05-Jan-27 at SWIGGY. Avl Limit: INR 48,701.00',
    ],
    [
      'JD-AUBANK',
      'Your FD of Rs.50,000.00 has been opened from AU Bank A/c XX1234 on 05-01-27. FD No 1234567890.',
    ],
    ['VK-SBIINB', 'Interest of Rs.320.00 credited to your PPF A/c X1234 on 05-01-27 -SBI'],
    [
      'AD-BANDHN',
      'Loan EMI of Rs.4,500.00 debited from A/c XX1234 on 05-01-27. Loan A/c 99887766 - Bandhan Bank',
    ],
    ['VM-AIRBNK', 'Rs.300 added to your Airtel Money wallet. Txn ID 446677880000'],
    [
      'AD-HDFCBK',
      'Beneficiary RAVI KUMAR A/c XX5678 added to your HDFC Bank NetBanking on 05-01-27. Ref 461122330000',
    ],
    ['VK-PAYTMB', 'Rs.500 added to your FASTag from Paytm Payments Bank a/c XX1234. Txn ID 420011220000'],
    [
      'JD-AXISBK',
      'You have added INR 2,000.00 to your wallet from A/c no. XX1234 on 05-01-27. Ref 451122330000 -Axis Bank',
    ],
    [
      'AD-KOTAKB',
      'Rs.800.00 will be added to your Kotak Bank a/c XX1234 after verification. UPI Ref 452233440000',
    ],
    [
      'AD-KVBANK',
      'KVB: Cheque no 123456 for Rs.20,000.00 deposited in A/c XXXX1234 is returned unpaid. Reason: Funds Insufficient',
    ],
    [
      'VK-FINOBK',
      'Fino Payments Bank: Cash deposit of Rs.2000.00 at merchant point to A/c XXXX1234 successful. RRN 445566770000',
    ],
    // Third party and messages to the payer.
    [
      'AD-PNBSMS',
      'Dear Customer, A/c XX5678 of MOHAN LAL credited with Rs.3500.00 from your A/c XX1234 by IMPS RRN:500987654321 -PNB',
    ],
    [
      'VM-INDBNK',
      'Indian Bank: Rs.64,000.00 debited from A/c XX1234 and credited to VIJAY ENTERPRISES A/c XX7788 by NEFT UTR IDIBH27005223344',
    ],
    [
      'JD-COSMOS',
      'Cosmos Bank: NEFT of Rs.11000.00 to MAHESH JOSHI credited to beneficiary. UTR COSBN27005667788',
    ],
    [
      'AD-JKBANK',
      'J&K Bank: Rs 3,400.00 sent via IMPS to BILAL AHMAD a/c XX4455 from A/c XX1234. RRN:478899001122',
    ],
    ['VK-RBLBNK', 'RBL Bank: Rs.1,275.00 paid to neha@okicici from A/c XX1234. UPI RRN 456677889900'],
    [
      'AD-DCBBNK',
      'DCB Bank: Rs 2750.00 transferred to SHAIKH ARIF via IMPS from A/c XX1234. IMPS Ref 476677889900',
    ],
    [
      'VM-YESBNK',
      'YES BANK: A/c XX1234 debited with INR 66,000.00 on 05-01-2027 by RTGS. UTR: PUNBR52027010500776655.',
    ],
    [
      'AD-SIBSMS',
      'SIB: Your A/c XX1234 is debited with INR 6,250.00 on 05-01-2027 by NEFT UTR SIBLN27005778899. Bal INR 750.00',
    ],
  ] as const satisfies readonly (readonly [string, string])[]
).map(none);
