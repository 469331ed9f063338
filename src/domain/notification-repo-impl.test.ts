import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { SecurityDepositHistoryModel } from '@/domain/security-deposit-history-model';
import { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { NotificationRepoImpl } from './notification-repo-impl';

const qrAnswer = {
  transaction_id: 41,
  order_id: 'SD1',
  type: 'upi',
  amount: '500.00',
  status: 0,
  time: '2026-12-20T09:00:00Z',
  data: { account_name: 'VANTREL PAYMENTS', upi_id: 'pay@bank', min_amount: '100', max_amount: '900' },
};

function setup(body: unknown = { message: 'fine', data: qrAnswer }, status = 200) {
  const api = new FakeApiServices(() => ok(body, status));
  return { api, repo: new NotificationRepoImpl(api) };
}

describe('NotificationRepoImpl security deposit calls', () => {
  it.each([
    {
      name: 'initiate',
      run: (r: NotificationRepoImpl) =>
        r.securityDepositQrApi({ channel: '1', type: 'upi', amount: '500.0' }),
      url: 'securityDepositeInitiate',
      data: { channel: '1', type: 'upi', amount: '500.0' },
    },
    {
      name: 'refresh',
      run: (r: NotificationRepoImpl) => r.refreshQrApi({ channel: '1', type: 'upi', transactionId: '41' }),
      url: 'securityDepositeRefresh',
      data: { channel: '1', type: 'upi', transaction_id: '41' },
    },
  ])('POSTs the $name body as texts and reads the payee details', async ({ run, url, data }) => {
    const { api, repo } = setup();
    const response = await run(repo);
    expect(api.calls).toEqual([{ method: 'POST', url: apiUrl(url), data }]);
    expect(response.message).toBe('fine');
    expect(response.data).toBeInstanceOf(SecurityDepositQrModel);
    expect(response.data?.data?.upiId).toBe('pay@bank');
    expect(response.data?.data?.minAmount).toBe('100');
  });

  it('POSTs the reference with the entered amount and does not read the data', async () => {
    const { api, repo } = setup({ message: 'Payment submitted', data: { anything: [1] } });
    const response = await repo.submitSecurityDeposit({
      transactionId: '41',
      utr: 'UTR123456789',
      crypto: '500.0',
    });
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: apiUrl('securityDepositeSubmitUtr'),
        data: { transaction_id: '41', utr: 'UTR123456789', crypto: '500.0' },
      },
    ]);
    expect(response.statusCode).toBe(200);
  });

  it.each([
    { query: { page: 2, utr: '', type: 'upi', status: '0' }, url: 'page=2&limit=10&utr=&type=upi&status=0' },
    { query: { page: 1, utr: '  AB 12&x=1 ' }, url: 'page=1&limit=10&utr=AB%2012%26x%3D1' },
    { query: { page: 3, utr: 'X', type: '', status: '2' }, url: 'page=3&limit=10&utr=X&status=2' },
  ])('GETs the history with ?$url', async ({ query, url }) => {
    const { api, repo } = setup({ data: { total: 0, transactions: [] } });
    const response = await repo.securityDepositHistoryApi(query);
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl(`securityDepositeHistory?${url}`) }]);
    expect(response.data).toBeInstanceOf(SecurityDepositHistoryModel);
  });

  it.each([
    { name: 'an amount given as a number', patch: { amount: 500 }, key: 'transactions.0.amount' },
    { name: 'an id given as text', patch: { id: '7' }, key: 'transactions.0.id' },
    { name: 'a status given as text', patch: { status: '1' }, key: 'transactions.0.status' },
  ])('fails the whole history page on $name', async ({ patch, key }) => {
    const item = { id: 7, type: 'upi', amount: '500.00', status: 1, ...patch };
    const { repo } = setup({ data: { total: 1, transactions: [{ id: 8, amount: '1.00' }, item].reverse() } });
    await expect(repo.securityDepositHistoryApi({ page: 1, utr: '' })).rejects.toThrow(key);
  });

  it('reads a history page without "transactions" as an empty page', async () => {
    const { repo } = setup({ data: { total: 4 } });
    const response = await repo.securityDepositHistoryApi({ page: 1, utr: '' });
    expect(response.data?.transactions).toEqual([]);
    expect(response.data?.total).toBe(4);
  });

  it('fails an initiate answer whose order id is a number', async () => {
    const { repo } = setup({ data: { ...qrAnswer, order_id: 12 } });
    await expect(repo.securityDepositQrApi({ channel: '1', type: 'upi', amount: '1.0' })).rejects.toThrow(
      'order_id',
    );
  });
});

describe('NotificationRepoImpl report and notice calls', () => {
  it('POSTs the period and reads the report', async () => {
    const { api, repo } = setup({
      message: 'Summary fetched successfully',
      data: {
        netbalance: 1500,
        success: { paying: { total_trx: '4', total_amount: '900.5', commission: 9 } },
      },
    });
    const response = await repo.dailyReportApi({ start_date: '2025-12-28', end_date: '2026-01-03' });
    expect(api.calls).toEqual([
      {
        method: 'POST',
        url: apiUrl('agentSummary'),
        data: { start_date: '2025-12-28', end_date: '2026-01-03' },
      },
    ]);
    expect(response.data?.netbalance).toBe('1500');
    expect(response.data?.success?.paying).toMatchObject({ totalTrx: 4, totalAmount: 900.5, commission: 9 });
  });

  it('hands a refusal through and throws on a malformed report', async () => {
    const refused = await setup({ message: 'Invalid date' }, 400).repo.dailyReportApi({
      start_date: 'x',
      end_date: 'y',
    });
    expect([refused.statusCode, refused.message, refused.data]).toEqual([400, 'Invalid date', undefined]);
    await expect(
      setup({ message: 'ok', data: { pending: 'none' } }).repo.dailyReportApi({
        start_date: '2026-12-14',
        end_date: '2026-12-14',
      }),
    ).rejects.toThrow('"pending"');
  });

  it('GETs a notice page of ten and reads it', async () => {
    const { api, repo } = setup({
      message: 'Notifications fetched successfully',
      data: { page: 3, limit: 10, total: 21, notifications: [{ id: 1, title: 'Hi', type: 1 }] },
    });
    const response = await repo.getNotificationApi(3);
    expect(api.calls).toEqual([{ method: 'GET', url: apiUrl('notificationList?page=3&limit=10') }]);
    expect(response.data?.total).toBe(21);
    expect(response.data?.notifications.map((n) => [n.title, n.type])).toEqual([['Hi', '1']]);
  });
});
