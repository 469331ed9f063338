import { z } from '@/core/network/schema';
import {
  anyField,
  from,
  readRecord,
  recordClass,
  recordSchema,
  textField,
} from '@/core/network/record-fields';

const dataFields = recordSchema({
  /** UPI payee name, or the bank account's holder. */
  accountName: from('account_name', textField),
  accountNumber: from('account_number', textField),
  bankName: from('bank_name', textField),
  ifsc: textField,
  /** The UPI id to pay to (kept as decoded; only text is usable). */
  upiId: from('upi_id', anyField),
  /** The USDT wallet address (kept as decoded). */
  cryptoAddress: from('crypto_address', anyField),
  /** The USDT network name (kept as decoded). */
  network: anyField,
  /** Limits as the server wrote them; shown unchanged. */
  minAmount: from('min_amount', textField),
  maxAmount: from('max_amount', textField),
  /** The address of the wallet's QR image (kept as decoded). */
  qrImage: from('qr_image', anyField),
});

const dataSchema = z.pipe(
  dataFields,
  z.transform((f) => new Data(f)),
);

/** The payee details of a top-up; any of them may be missing. */
export class Data extends recordClass<z.output<typeof dataFields>>() {
  static fromJson(json: unknown): Data {
    return readRecord('Data', dataSchema, json);
  }
}

const securityDepositQrFields = recordSchema(
  {
    /** The top-up's id on the server; sent back as its text form. */
    transactionId: from('transaction_id', anyField),
    orderId: from('order_id', textField),
    /** "upi", "bank" or "crypto": which payment layout applies. */
    type: textField,
    amount: anyField,
    status: anyField,
    /** Null when the answer carried no payee details. */
    data: z.pipe(
      z.nullish(dataSchema),
      z.transform((v) => v ?? null),
    ),
  },
  // Text when present; read and not kept.
  { time: textField },
);

const securityDepositQrSchema = z.pipe(
  securityDepositQrFields,
  z.transform((f) => new SecurityDepositQrModel(f)),
);

/** The answer to initiating or refreshing a top-up: its ids, its type and where to pay. */
export class SecurityDepositQrModel extends recordClass<z.output<typeof securityDepositQrFields>>() {
  static fromJson(json: unknown): SecurityDepositQrModel {
    return readRecord('SecurityDepositQrModel', securityDepositQrSchema, json);
  }
}
