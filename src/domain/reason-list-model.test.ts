import { describe, expect, it } from 'vitest';
import { ChannelModel, ReasonListModel } from './reason-list-model';

describe('ReasonListModel.fromJson', () => {
  it('reads each list through its text forms', () => {
    const m = ReasonListModel.fromJson({
      reasons: {
        withdrawal_dispute: ['Not credited'],
        payment_dispute: ['Wrong amount', 'Duplicate'],
        reject: ['Bank down', null, 5],
        usdt: ['88.5'],
        amount: [1000, 2000.5],
        crypto: 'not a list',
      },
      channel_list: [{ channel: 1, min: 100, max: 5000 }, { channel: 3 }],
    });
    expect(m).toMatchObject({
      withdrawalDispute: ['Not credited'],
      paymentDispute: ['Wrong amount', 'Duplicate'],
      reject: ['Bank down', '', '5'],
      usdt: ['88.5'],
      amount: ['1000', '2000.5'],
      crypto: [],
    });
    expect(m.channelList).toEqual([new ChannelModel(1, 100, 5000), new ChannelModel(3, 0, 0)]);
  });

  it.each([
    { reject: undefined },
    { reject: null },
    { reject: { a: 1 } },
    { reject: 7 },
    { reject: 'Bank down' },
  ])('gives an empty list for a "reject" of $reject', ({ reject }) => {
    expect(ReasonListModel.fromJson({ reasons: { reject } }).reject).toEqual([]);
  });

  it.each([{ json: {} }, { json: { reasons: null, channel_list: null } }])(
    'reads $json as empty lists',
    ({ json }) => {
      const m = ReasonListModel.fromJson(json);
      expect([
        m.reject,
        m.paymentDispute,
        m.withdrawalDispute,
        m.usdt,
        m.amount,
        m.crypto,
        m.channelList,
      ]).toEqual([[], [], [], [], [], [], []]);
    },
  );

  it.each([
    { usdt: [], rate: 101 },
    { usdt: ['88.5', 'x'], rate: 88.5 },
    { usdt: [92, 80], rate: 92 },
    { usdt: ['abc', '90'], rate: 101 },
    { usdt: [null], rate: 101 },
    { usdt: [' 90.25 '], rate: 90.25 },
    { usdt: ['1e2'], rate: 100 },
    { usdt: ['12abc'], rate: 101 },
  ])('takes the USDT rate $rate from $usdt', ({ usdt, rate }) => {
    expect(ReasonListModel.fromJson({ reasons: { usdt } }).currentUsdtRate).toBe(rate);
  });

  it.each([
    { json: { reasons: [] }, key: 'reasons' },
    { json: { reasons: 'x' }, key: 'reasons' },
    { json: { channel_list: {} }, key: 'channel_list' },
    { json: { channel_list: [{ channel: 1, min: 100.5 }] }, key: 'channel_list.0.min' },
    { json: { channel_list: [{ channel: '3' }] }, key: 'channel_list.0.channel' },
    { json: { channel_list: [null] }, key: 'channel_list.0' },
  ])('fails the whole list at "$key"', ({ json, key }) => {
    expect(() => ReasonListModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
