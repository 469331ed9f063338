import type { AppFormData } from './app-form-data';

/** What every successful call returns: the HTTP status (500 when none) and the decoded body. */
export interface ResultMap {
  readonly status_code: number;
  readonly body: unknown;
}

/** The REST client's three operations; each takes the full address and throws the AppException family. */
export interface BaseApiServices {
  getGetApiResponse(url: string): Promise<ResultMap>;
  getPostApiResponse(url: string, data: Record<string, unknown>): Promise<ResultMap>;
  getFormDataApiResponse(url: string, form: AppFormData): Promise<ResultMap>;
}
