/** Names, banks and lists that make the simulated world look like a real one. */
export const FIRST_NAMES = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Karthik',
  'Rahul',
  'Sanjay',
  'Imran',
  'Harpreet',
  'Manoj',
  'Suresh',
  'Deepak',
  'Anil',
  'Vikram',
  'Farhan',
  'Naveen',
  'Gaurav',
  'Ananya',
  'Diya',
  'Kavya',
  'Pooja',
  'Sneha',
  'Meera',
  'Lakshmi',
  'Ayesha',
  'Nisha',
  'Ritu',
  'Sunita',
  'Divya',
  'Shalini',
  'Fatima',
] as const;

export const LAST_NAMES = [
  'Sharma',
  'Verma',
  'Patel',
  'Reddy',
  'Iyer',
  'Nair',
  'Khan',
  'Singh',
  'Gupta',
  'Das',
  'Mukherjee',
  'Joshi',
  'Kulkarni',
  'Rao',
  'Pillai',
  'Chauhan',
  'Yadav',
  'Menon',
  'Bhat',
  'Shaikh',
] as const;

export const UPI_HANDLES = [
  'okaxis',
  'oksbi',
  'okhdfcbank',
  'okicici',
  'ybl',
  'paytm',
  'ibl',
  'axl',
] as const;

/** Banks with a real IFSC each, used for beneficiaries and payers. */
export const BANKS = [
  { code: 'HDFC', name: 'HDFC BANK', ifsc: 'HDFC0000240', branch: 'KORAMANGALA' },
  { code: 'SBIN', name: 'STATE BANK OF INDIA', ifsc: 'SBIN0000691', branch: 'NEW DELHI MAIN' },
  { code: 'ICIC', name: 'ICICI BANK', ifsc: 'ICIC0000104', branch: 'ANDHERI EAST' },
  { code: 'UTIB', name: 'AXIS BANK', ifsc: 'UTIB0000004', branch: 'BANDRA WEST' },
  { code: 'KKBK', name: 'KOTAK MAHINDRA BANK', ifsc: 'KKBK0000958', branch: 'MG ROAD PUNE' },
  { code: 'PUNB', name: 'PUNJAB NATIONAL BANK', ifsc: 'PUNB0011000', branch: 'CIVIL LINES' },
  { code: 'BARB', name: 'BANK OF BARODA', ifsc: 'BARB0VADODA', branch: 'VADODARA' },
] as const;

export type BankInfo = (typeof BANKS)[number];

export const REASON_LISTS: Readonly<Record<string, readonly string[]>> = {
  withdrawal_dispute: [
    'Beneficiary did not receive the amount',
    'Paid to wrong beneficiary account',
    'Amount debited twice',
    'UTR not updated by bank',
    'Other',
  ],
  payment_dispute: [
    'Payment received but not credited',
    'Customer paid a different amount',
    'Customer paid twice',
    'Payment made to wrong account',
    'Other',
  ],
  reject: [
    'Beneficiary account is invalid',
    'IFSC code does not match the bank',
    'Beneficiary name mismatch',
    'Bank server is down',
    'Insufficient balance in my account',
    'Other',
  ],
  usdt: ['92.50'],
  amount: ['500', '1000', '2000', '5000', '10000'],
  crypto: ['10', '25', '50', '100'],
};

export const CHANNELS = [
  { channel: 1, min: 100, max: 50000 },
  { channel: 2, min: 1000, max: 200000 },
  { channel: 3, min: 10, max: 5000 },
] as const;

export const CRYPTO_CHANNEL = 3;

export const BANK_SENDER_IDS = [
  'HDFCBK',
  'SBIUPI',
  'SBIINB',
  'ICICIT',
  'ICICIB',
  'AXISBK',
  'KOTAKB',
  'PNBSMS',
  'BOBTXN',
  'IDFCFB',
  'YESBNK',
  'INDUSB',
  'CANBNK',
  'UNIONB',
  'PAYTMB',
];

/** Where platform top-ups are paid: rotated on every refresh. */
export const PLATFORM_UPI_IDS = ['vantrelcollect@icici', 'vantrel.deposits@hdfcbank', 'vantrelpay@axisbank'];
export const PLATFORM_BANK = {
  account_name: 'VANTREL PAYMENTS PRIVATE LIMITED',
  account_number: '50200081234567',
  bank_name: 'HDFC BANK',
  ifsc: 'HDFC0000240',
};
export const PLATFORM_WALLET = { crypto_address: 'TQ7hV1Ce3rYxq8mN2bWk5pLs9uJdG4aFzR', network: 'TRC20' };

export const NOTICE_SAMPLES: readonly { title: string; message: string; type: number }[] = [
  {
    title: 'Welcome to Vantrel',
    message: 'Your agent account is active. Add a bank account to start receiving pay-ins.',
    type: 1,
  },
  { title: 'Top performer this week', message: 'You completed 120 pay-ins this week. Keep it up!', type: 2 },
  {
    title: 'Festive bonus',
    message: 'Earn 0.5% extra commission on pay-outs completed before Sunday midnight.',
    type: 3,
  },
  {
    title: 'Scheduled maintenance',
    message: 'Pay-outs will be paused on Saturday from 01:00 to 03:00 IST for bank maintenance.',
    type: 4,
  },
  {
    title: 'New payout limits',
    message: 'The maximum single pay-out is now ₹2,00,000 for verified agents.',
    type: 1,
  },
  {
    title: 'Security deposit approved',
    message: 'Your security deposit top-up has been approved and added to your limit.',
    type: 2,
  },
  {
    title: 'Referral reward',
    message: 'Refer a new agent and get ₹500 once they complete 50 pay-ins.',
    type: 3,
  },
  {
    title: 'Verify pending pay-ins',
    message: 'Keep SMS permission on so that pay-ins are confirmed the moment the bank SMS arrives.',
    type: 4,
  },
  {
    title: 'UPI downtime',
    message: 'Some UPI apps report delays. Ask customers to retry after a few minutes if a payment fails.',
    type: 4,
  },
  {
    title: 'Commission credited',
    message: 'Your weekly commission has been credited to your wallet.',
    type: 2,
  },
  {
    title: 'Update your KYC',
    message: 'Please keep your PAN and bank details up to date to avoid interruptions.',
    type: 1,
  },
  {
    title: 'Weekend cashback',
    message: 'Complete 30 pay-outs this weekend and receive a ₹300 cashback.',
    type: 3,
  },
];
