import { z } from '@/core/network/schema';
import { anyField, readRecord, textField } from '@/core/network/record-fields';

const dataJson = z.object({
  account_name: textField,
  account_number: textField,
  bank_name: textField,
  ifsc: textField,
  upi_id: anyField,
  crypto_address: anyField,
  network: anyField,
  min_amount: textField,
  max_amount: textField,
  qr_image: anyField,
});

type DataJson = z.output<typeof dataJson>;

const dataSchema = z.pipe(
  dataJson,
  z.transform((j) => new Data(j)),
);

/** The payee details of a top-up; any of them may be missing. */
export class Data {
  /** UPI payee name, or the bank account's holder. */
  readonly accountName: string | null;
  readonly accountNumber: string | null;
  readonly bankName: string | null;
  readonly ifsc: string | null;
  /** The UPI id to pay to (kept as decoded; only text is usable). */
  readonly upiId: unknown;
  /** The USDT wallet address (kept as decoded). */
  readonly cryptoAddress: unknown;
  /** The USDT network name (kept as decoded). */
  readonly network: unknown;
  /** Limits as the server wrote them; shown unchanged. */
  readonly minAmount: string | null;
  readonly maxAmount: string | null;
  /** The address of the wallet's QR image (kept as decoded). */
  readonly qrImage: unknown;

  constructor(j: DataJson) {
    this.accountName = j.account_name;
    this.accountNumber = j.account_number;
    this.bankName = j.bank_name;
    this.ifsc = j.ifsc;
    this.upiId = j.upi_id;
    this.cryptoAddress = j.crypto_address;
    this.network = j.network;
    this.minAmount = j.min_amount;
    this.maxAmount = j.max_amount;
    this.qrImage = j.qr_image;
  }

  static fromJson(json: unknown): Data {
    return readRecord('Data', dataSchema, json);
  }
}

// "time" must be text when present; it is read and not kept.
const securityDepositQrJson = z.object({
  transaction_id: anyField,
  order_id: textField,
  type: textField,
  amount: anyField,
  status: anyField,
  time: textField,
  data: z.pipe(
    z.nullish(dataSchema),
    z.transform((v) => v ?? null),
  ),
});

type SecurityDepositQrJson = z.output<typeof securityDepositQrJson>;

const securityDepositQrSchema = z.pipe(
  securityDepositQrJson,
  z.transform((j) => new SecurityDepositQrModel(j)),
);

/** The answer to initiating or refreshing a top-up: its ids, its type and where to pay. */
export class SecurityDepositQrModel {
  /** The top-up's id on the server; sent back as its text form. */
  readonly transactionId: unknown;
  readonly orderId: string | null;
  /** "upi", "bank" or "crypto": which payment layout applies. */
  readonly type: string | null;
  readonly amount: unknown;
  readonly status: unknown;
  /** Null when the answer carried no payee details. */
  readonly data: Data | null;

  constructor(j: SecurityDepositQrJson) {
    this.transactionId = j.transaction_id;
    this.orderId = j.order_id;
    this.type = j.type;
    this.amount = j.amount;
    this.status = j.status;
    this.data = j.data;
  }

  static fromJson(json: unknown): SecurityDepositQrModel {
    return readRecord('SecurityDepositQrModel', securityDepositQrSchema, json);
  }
}
