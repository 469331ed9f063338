import type { ApiResponse } from './api-response';
import { AppException, FetchDataException, RequestTimeoutException } from './app-exception';

export const noInternetMessage = 'No internet connection';
export const timedOutMessage = 'Request timed out. Please try again.';
export const unreachableMessage = 'Cannot reach the server. Please try again.';
export const refusedMessage = 'Something went wrong. Please try again.';

/**
 * What the agent is told when a request they started failed: the server's own words when its
 * answer had some, that the phone is offline, that the request timed out, or else that the server
 * could not be reached (a refused connection, a gateway's 502, 503 or 504, an unreadable answer).
 */
export function failureMessage(error: unknown): string {
  if (error instanceof AppException) {
    if (error.serverMessage !== null) return error.serverMessage;
    if (error instanceof RequestTimeoutException) return timedOutMessage;
    if (error instanceof FetchDataException && error.message === noInternetMessage) return noInternetMessage;
  }
  return unreachableMessage;
}

/**
 * What the agent is told of a server's answer: its own words, except that an answer taken as a
 * refusal without any words (the envelope then reads "Success") is not told as a success.
 */
export function answerMessage(response: Pick<ApiResponse, 'message'>, succeeded: boolean): string {
  if (!succeeded && (response.message.trim() === '' || response.message === 'Success')) return refusedMessage;
  return response.message;
}
