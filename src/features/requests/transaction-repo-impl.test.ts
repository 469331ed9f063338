import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import { AppFormData } from '@/core/network/app-form-data';
import { FakeFileFacility } from '@/core/platform/fake/fake-file-facility';
import { FakeApiServices, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { DepositRequestModel } from '@/domain/deposit-request-model';
import { DisputeHistoryModel } from '@/domain/dispute-history-model';
import { ReasonListModel } from '@/domain/reason-list-model';
import { TransactionRepoImpl } from './transaction-repo-impl';
import { WithdrawalRequestModel } from '@/domain/withdrawal-request-model';

/**
 * One canned reply answers each call, whatever its URL. The stored receipt is 'jpeg-bytes', ten
 * characters, which is where the length 10 in the multipart test comes from.
 */
function setup(body: unknown = { message: 'fine', data: {} }, status = 200) {
  const api = new FakeApiServices(() => ok(body, status));
  const files = new FakeFileFacility();
  files.put('/cache/pics/receipt.jpg', 'jpeg-bytes');
  return { api, files, repo: new TransactionRepoImpl(api, files) };
}

/**
 * Narrows the call to the multipart kind so that `form` can be read. If nothing was sent, the
 * error says 'got none' instead of failing on undefined.
 */
function formOf(call: FakeApiCall | undefined): AppFormData {
  if (call?.method !== 'FORM') throw new Error(`expected a multipart call, got ${call?.method ?? 'none'}`);
  return call.form;
}

describe('TransactionRepoImpl reads', () => {
  it.each([
    {
      name: 'deposits',
      run: (r: TransactionRepoImpl) => r.getDepositRequests(2, '0'),
      url: 'depositeRequest?status=0&page=2&limit=10',
      type: DepositRequestModel,
    },
    {
      name: 'all deposits',
      // An empty status asks for all deposits and is still sent, as `status=`; the parameter is
      // not dropped.
      run: (r: TransactionRepoImpl) => r.getDepositRequests(1, ''),
      url: 'depositeRequest?status=&page=1&limit=10',
      type: DepositRequestModel,
    },
    {
      name: 'withdrawals',
      run: (r: TransactionRepoImpl) => r.getWithdrawalRequests(3, '3'),
      url: 'withdrawalRequest?status=3&page=3&limit=10',
      type: WithdrawalRequestModel,
    },
    {
      name: 'disputes',
      run: (r: TransactionRepoImpl) => r.getDisputeHistory(4),
      url: 'disputeRequest?status=&page=4&limit=10',
      type: DisputeHistoryModel,
    },
    {
      name: 'reason lists',
      run: (r: TransactionRepoImpl) => r.reasonRejectDisputeListApi(),
      url: 'getList',
      type: ReasonListModel,
    },
  ])('GETs $url for $name and reads the data as its record', async ({ run, url, type }) => {
    // The default `data: {}` is enough for each of these records to be built, so the test looks at
    // the class and not at the fields.
    const { api, repo } = setup();
    const response = await run(repo);
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl(url) }]);
    expect(response.statusCode).toBe(200);
    expect(response.message).toBe('fine');
    expect(response.data).toBeInstanceOf(type);
  });

  it('returns a refusal as an envelope without judging it', async () => {
    // A 400 resolves just as a 200 does, so the caller has to look at `statusCode` and be ready
    // for undefined `data`.
    const { repo } = setup({ message: 'Bad status' }, 400);
    const response = await repo.getDepositRequests(1, '9');
    expect([response.statusCode, response.message, response.data]).toEqual([400, 'Bad status', undefined]);
  });

  it('lets a page that fails to read throw to the caller', async () => {
    // The number 5 is not accepted as a commission and fails the whole page; the error names the
    // path: list `Deposite`, index 0, field `commission`.
    const { repo } = setup({ data: { Deposite: [{ commission: 5 }] } });
    await expect(repo.getDepositRequests(1, '0')).rejects.toThrow('"Deposite.0.commission"');
  });

  it('encodes a status text that would otherwise change the query', async () => {
    const { api, repo } = setup();
    // `&` becomes %26 and `=` becomes %3D, so the text stays one value. Unencoded, it would add a
    // second `limit` of 1000 to the query.
    await repo.getWithdrawalRequests(1, '0&limit=1000');
    expect(api.calls[0]?.url).toBe(apiUrl('withdrawalRequest?status=0%26limit%3D1000&page=1&limit=10'));
  });
});

describe('TransactionRepoImpl writes', () => {
  it('posts a deposit decision as whole numbers', async () => {
    const { api, repo } = setup({ message: 'Updated' });
    const response = await repo.updateDepositStatus(41, 2);
    expect(api.calls).toEqual([
      { method: 'POST', url: apiUrl('updateDepositeStatus'), data: { id: 41, status: 2 } },
    ]);
    expect(response.message).toBe('Updated');
  });

  // Empty text counts as not given and its key is left out, so the second row sends the same as
  // the first. `reasonReject` travels as `reason`, and id and status go out as text, unlike the
  // numbers of a deposit decision.
  it.each([
    { options: {}, data: { id: '15', status: '3' } },
    { options: { utr: '', reasonReject: '', proofPath: '' }, data: { id: '15', status: '3' } },
    { options: { utr: 'UTR998877' }, data: { id: '15', status: '3', utr: 'UTR998877' } },
    { options: { reasonReject: 'Bank down' }, data: { id: '15', status: '3', reason: 'Bank down' } },
    { options: { utr: 'U1', reasonReject: 'R' }, data: { id: '15', status: '3', utr: 'U1', reason: 'R' } },
  ])('posts a withdrawal update as JSON text values for $options', async ({ options, data }) => {
    const { api, repo } = setup();
    await repo.updateWithdrawalStatus(15, 3, options);
    expect(api.calls).toEqual([{ method: 'POST', url: apiUrl('updateWithdrawalStatus'), data }]);
  });

  it('sends a withdrawal update with a receipt as multipart with the part "proof"', async () => {
    const { api, files, repo } = setup();
    // The proof path is what turns this update from JSON into a form; no reason was given, so the
    // form has no `reason` field.
    await repo.updateWithdrawalStatus(15, 1, { utr: 'UTR1', proofPath: '/cache/pics/receipt.jpg' });
    const form = formOf(api.calls[0]);
    expect(api.calls[0]?.url).toBe(apiUrl('updateWithdrawalStatus'));
    expect(form.fields).toEqual([
      ['id', '15'],
      ['status', '1'],
      ['utr', 'UTR1'],
    ]);
    expect(form.file).toEqual({
      field: 'proof',
      fileName: 'receipt.jpg',
      contentType: 'image/jpeg',
      length: 10,
    });
    expect(files.reads).toEqual(['/cache/pics/receipt.jpg']);
  });

  // Without a proof a dispute is still a form, just with no file, and a null reason goes out as
  // empty text, whereas a withdrawal update leaves an empty reason out.
  it.each([
    { proofPath: null, reason: null, file: undefined, reasonText: '' },
    {
      proofPath: '/cache/pics/receipt.jpg',
      reason: 'Amount not received',
      file: 'receipt.jpg',
      reasonText: 'Amount not received',
    },
  ])(
    'always sends a dispute as multipart (proof $proofPath)',
    async ({ proofPath, reason, file, reasonText }) => {
      const { api, repo } = setup();
      await repo.createDispute({
        account: 'UTR55',
        amount: '1500.50',
        description: 'Paid twice',
        id: 41,
        orderId: 'ORD-41',
        proofPath,
        reason,
        type: 0,
      });
      const form = formOf(api.calls[0]);
      expect(api.calls[0]?.url).toBe(apiUrl('disputeCreate'));
      // Compared as a list of pairs, so the order of the fields counts too; the amount keeps its
      // text, '1500.50' with the trailing zero.
      expect(form.fields).toEqual([
        ['id', '41'],
        ['order_id', 'ORD-41'],
        ['amount', '1500.50'],
        ['account', 'UTR55'],
        ['reason', reasonText],
        ['description', 'Paid twice'],
        ['type', '0'],
      ]);
      expect(form.file?.fileName).toBe(file);
    },
  );

  it('fails when the receipt cannot be read, sending nothing', async () => {
    const { api, repo } = setup();
    // The file has to be read before anything is posted, so that a failed read cannot leave a
    // withdrawal updated without its receipt.
    await expect(repo.updateWithdrawalStatus(15, 1, { proofPath: '/missing.png' })).rejects.toThrow(
      'No such file',
    );
    expect(api.calls).toEqual([]);
  });
});
