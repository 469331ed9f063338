/*
 * Checks the text form, class and name of the REST client's exceptions. Each kind brings its own
 * prefix, and a kind built without a message ends right after that prefix, trailing space
 * included.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  BadGatewayException,
  FetchDataException,
  GatewayTimeoutException,
  RequestTimeoutException,
  ServiceUnavailableException,
  TooManyRequestsException,
} from './app-exception';

describe('AppException family', () => {
  it.each<{ error: AppException; text: string }>([
    {
      error: new FetchDataException('No internet connection'),
      text: 'Error During Communication: No internet connection',
    },
    { error: new FetchDataException(), text: 'Error During Communication: ' },
    { error: new RequestTimeoutException(), text: 'Request Timeout: ' },
    { error: new TooManyRequestsException(), text: 'Too Many Requests: ' },
    { error: new BadGatewayException(), text: 'Bad Gateway: ' },
    { error: new ServiceUnavailableException(), text: 'Service Unavailable: ' },
    { error: new GatewayTimeoutException(), text: 'Gateway Timeout: ' },
  ])('writes $error.name as "$text"', ({ error, text }) => {
    expect(String(error)).toBe(text);
    // `message` stays free of the prefix; the two are joined only in `toString`.
    expect(`${error.prefix}${error.message}`).toBe(text);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    // The base constructor takes the name from `new.target`, so subclasses need not set it.
    expect(error.name).toBe(error.constructor.name);
  });
});
