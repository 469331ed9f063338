/*
 * Checks how `BankRepoImpl` turns its three operations into requests and raw answers into typed
 * responses, using a fake network that gives one fixed answer. Status codes other than 200 come
 * back as ordinary responses, while data of the wrong kind rejects the promise, and the notifier
 * depends on that difference.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { BankDetailsModel } from './bank-details-model';
import { BankRepoImpl } from './bank-repo-impl';

function setup(body: unknown, status = 200) {
  const api = new FakeApiServices(() => ok(body, status));
  return { api, repo: new BankRepoImpl(api) };
}

describe('BankRepoImpl', () => {
  it('reads the account list from "data"', async () => {
    const { api, repo } = setup({ message: 'ok', data: [{ id: 1, bank_name: 'AXIS BANK' }, { id: 2 }] });
    const response = await repo.getBankDetailsApi();
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl('getBankDetails') }]);
    expect(response.statusCode).toBe(200);
    expect(response.data?.map((b) => b.id)).toEqual([1, 2]);
    expect(response.data?.[0]).toBeInstanceOf(BankDetailsModel);
  });

  // One bad account costs the whole list rather than being skipped. The error names the place by
  // zero-based index, so "1.upi" is the second element.
  it('lets a bad list element fail the whole answer', async () => {
    const { repo } = setup({ data: [{ id: 1 }, { id: 2, upi: 5 }] });
    await expect(repo.getBankDetailsApi()).rejects.toThrow('"1.upi"');
  });

  it('posts a change body as JSON with its keys in order, and hands a refusal back', async () => {
    const { api, repo } = setup({ message: 'This IFSC code does not exist' }, 400);
    const body = { bank_id: '17', status: 'ACTIVE', bankstatus: 'INACTIVE' };
    const response = await repo.addEditBankApi(body);
    expect(api.calls).toEqual([{ method: 'POST', url: apiUrl('addBankDetails'), data: body }]);
    const sent = api.calls[0];
    // Key order is compared apart from the body because `toEqual` does not look at it; the
    // `method` test narrows the call to one that has `data`.
    expect(sent?.method === 'POST' && Object.keys(sent.data)).toEqual(['bank_id', 'status', 'bankstatus']);
    expect([response.statusCode, response.message]).toEqual([400, 'This IFSC code does not exist']);
  });

  // In the third code the slashes become %2F and the question mark %3F. Unencoded, they would add
  // path segments and start a query string.
  it.each([
    { code: 'SBIN0', path: 'bank-details/SBIN0' },
    { code: 'SBIN0001234', path: 'bank-details/SBIN0001234' },
    { code: 'AB/../x?y', path: 'bank-details/AB%2F..%2Fx%3Fy' },
  ])('looks $code up as one path segment', async ({ code, path }) => {
    const { api, repo } = setup({ data: { BANK: 'State Bank of India', IFSC: code, BRANCH: 'x' } });
    const response = await repo.searchIfsc(code);
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl(path) }]);
    expect(response.data?.BANK).toBe('State Bank of India');
  });

  // A missing BANK gives null, which the notifier shows as no name; the number 7 fails the schema
  // and rejects.
  it('reads a lookup without "BANK" as no name, and a non-text "BANK" as a failure', async () => {
    expect((await setup({ data: { IFSC: 'X' } }).repo.searchIfsc('SBIN0')).data?.BANK).toBeNull();
    await expect(setup({ data: { BANK: 7 } }).repo.searchIfsc('SBIN0')).rejects.toThrow('"BANK"');
  });
});
