/**
 * A transport or status failure of the REST client. Its text form (`toString()`) is the prefix
 * immediately followed by the message; `message` is empty for the kinds that carry none.
 */
export class AppException extends Error {
  /**
   * What the server's answer said in "message" (or "msg"), for a failure status that came with a
   * text (a 429's "Try again in 5 minutes."); null otherwise. Not part of the text form.
   */
  serverMessage: string | null = null;

  constructor(
    message: string | undefined,
    readonly prefix: string,
  ) {
    super(message ?? '');
    this.name = new.target.name;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, 'Error During Communication: ');
  }
}

export class RequestTimeoutException extends AppException {
  constructor() {
    super(undefined, 'Request Timeout: ');
  }
}

export class TooManyRequestsException extends AppException {
  constructor() {
    super(undefined, 'Too Many Requests: ');
  }
}

export class BadGatewayException extends AppException {
  constructor() {
    super(undefined, 'Bad Gateway: ');
  }
}

export class ServiceUnavailableException extends AppException {
  constructor() {
    super(undefined, 'Service Unavailable: ');
  }
}

export class GatewayTimeoutException extends AppException {
  constructor() {
    super(undefined, 'Gateway Timeout: ');
  }
}
