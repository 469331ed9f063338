import type { AppFormData } from '@/core/network/app-form-data';
import type { BaseApiServices, ResultMap } from '@/core/network/base-api-services';

export type FakeApiCall =
  | { readonly method: 'GET'; readonly url: string }
  | { readonly method: 'POST'; readonly url: string; readonly data: Record<string, unknown> }
  | { readonly method: 'FORM'; readonly url: string; readonly form: AppFormData };

/** Decides the answer to one call: a result map, or a thrown error (a transport failure). */
export type FakeApiHandler = (call: FakeApiCall) => ResultMap | Promise<ResultMap>;

/**
 * An in-memory REST client for repository and state-holder tests: it records every call in order
 * and answers through a handler the test sets (or replaces) at any time.
 */
export class FakeApiServices implements BaseApiServices {
  readonly calls: FakeApiCall[] = [];

  constructor(private handler: FakeApiHandler = () => ok({})) {}

  respond(handler: FakeApiHandler): void {
    this.handler = handler;
  }

  getGetApiResponse(url: string): Promise<ResultMap> {
    return this.answer({ method: 'GET', url });
  }

  getPostApiResponse(url: string, data: Record<string, unknown>): Promise<ResultMap> {
    return this.answer({ method: 'POST', url, data });
  }

  getFormDataApiResponse(url: string, form: AppFormData): Promise<ResultMap> {
    return this.answer({ method: 'FORM', url, form });
  }

  private async answer(call: FakeApiCall): Promise<ResultMap> {
    this.calls.push(call);
    return this.handler(call);
  }
}

/** A result map with status 200 (or the given status) and the body. */
export function ok(body: unknown, status = 200): ResultMap {
  return { status_code: status, body };
}

/** A promise with its resolve and reject, for answers a test releases in its own order. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
