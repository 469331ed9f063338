import type { ApiResponse } from '@/core/network/api-response';
import type { BankDetailsModel } from './bank-details-model';

/** What an IFSC lookup answers under "data"; only the bank's name is read. */
export interface IfscDetails {
  readonly BANK: string | null;
}

export interface BankRepo {
  /** GET /api/getBankDetails; data is the agent's accounts in server order. */
  getBankDetailsApi(): Promise<ApiResponse<readonly BankDetailsModel[]>>;
  /** POST /api/addBankDetails with the body as JSON (add, edit, or one switch); data is not read. */
  addEditBankApi(body: Readonly<Record<string, unknown>>): Promise<ApiResponse>;
  /** GET /api/bank-details/{code}, the code as one URL-encoded path segment. */
  searchIfsc(code: string): Promise<ApiResponse<IfscDetails>>;
}
