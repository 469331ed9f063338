import { isJsonObject } from '@/core/input/json-values';
import type { ResultMap } from './base-api-services';

export interface ApiResponseOptions<T> {
  /** Reads the body's "data" value; not called when "data" is missing or null. */
  readonly parser?: (data: unknown) => T;
}

/**
 * The server's envelope. `message` is the body's "message", else its "msg", else "Success";
 * `data` is undefined when the body has no "data" or it is null.
 */
export class ApiResponse<T = unknown> {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: T | undefined,
  ) {}

  /**
   * Throws a TypeError when the body is not a JSON object, the status is not a whole number or
   * the message is not text; whatever the parser throws propagates too.
   */
  static fromMap(body: unknown, statusCode: unknown): ApiResponse;
  static fromMap<T>(body: unknown, statusCode: unknown, options: ApiResponseOptions<T>): ApiResponse<T>;
  static fromMap<T>(body: unknown, statusCode: unknown, options: ApiResponseOptions<T> = {}): ApiResponse<T> {
    if (!isJsonObject(body))
      throw new TypeError(`Response body is not a JSON object: ${JSON.stringify(body)}`);
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new TypeError(`Response status is not a whole number: ${String(statusCode)}`);
    }
    const message = body.message ?? body.msg ?? 'Success';
    if (typeof message !== 'string')
      throw new TypeError(`Response "message" is not text: ${JSON.stringify(message)}`);
    const raw = body.data ?? undefined;
    const { parser } = options;
    const data = raw !== undefined && parser ? parser(raw) : (raw as T | undefined);
    return new ApiResponse(statusCode, message, data);
  }

  /** `fromMap` over a REST client result: `ApiResponse.fromResult(await api.getGetApiResponse(url), { parser })`. */
  static fromResult(result: ResultMap): ApiResponse;
  static fromResult<T>(result: ResultMap, options: ApiResponseOptions<T>): ApiResponse<T>;
  static fromResult<T>(result: ResultMap, options: ApiResponseOptions<T> = {}): ApiResponse<T> {
    return ApiResponse.fromMap(result.body, result.status_code, options);
  }
}
