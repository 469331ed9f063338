import { describe, expect, it } from 'vitest';
import { NotificationItem, NotificationModel } from './notification-model';

describe('NotificationItem.fromJson', () => {
  it('reads a full notice', () => {
    const item = NotificationItem.fromJson({
      id: 4,
      title: 'Payout settled',
      message: 'Your payout of ₹5,000 was settled.',
      type: 2,
      created_at: '2026-12-14T09:05:00Z',
      is_read: 1,
    });
    expect(item).toMatchObject({ title: 'Payout settled', type: '2', isRead: 1 });
    expect(item.createdAt?.hour).toBe(9);
  });

  it.each([
    { name: 'type as text', json: { type: '3' }, field: 'type', expected: '3' },
    { name: 'type as an object', json: { type: { k: 1 } }, field: 'type', expected: '{"k":1}' },
    { name: 'no type', json: {}, field: 'type', expected: null },
    { name: 'no created_at', json: {}, field: 'createdAt', expected: null },
    { name: 'an empty created_at', json: { created_at: '' }, field: 'createdAt', expected: null },
    {
      name: 'a created_at that is no date',
      json: { created_at: 'soon' },
      field: 'createdAt',
      expected: null,
    },
    { name: 'no title', json: {}, field: 'title', expected: null },
    { name: 'is_read null', json: { is_read: null }, field: 'isRead', expected: null },
  ])('reads $name', ({ json, field, expected }) => {
    expect(NotificationItem.fromJson(json)[field as keyof NotificationItem]).toEqual(expected);
  });

  it.each([
    { json: { title: 5 }, key: 'title' },
    { json: { message: ['x'] }, key: 'message' },
    { json: { is_read: '1' }, key: 'is_read' },
    { json: { is_read: 0.5 }, key: 'is_read' },
    { json: { id: 'n1' }, key: 'id' },
    { json: { created_at: 1765700000 }, key: 'created_at' },
  ])('fails on a wrong type under "$key"', ({ json, key }) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('NotificationModel.fromJson', () => {
  it('keeps the total and the notices in the server order', () => {
    const model = NotificationModel.fromJson({
      page: 1,
      limit: 10,
      total: 2,
      notifications: [{ title: 'b' }, { title: 'a' }],
    });
    expect(model.total).toBe(2);
    expect(model.notifications.map((n) => n.title)).toEqual(['b', 'a']);
  });

  it('gives an empty list and no total when they are missing', () => {
    const model = NotificationModel.fromJson({});
    expect(model.total).toBeNull();
    expect(model.notifications).toEqual([]);
  });

  it.each([
    { json: { page: '1' }, key: 'page' },
    { json: { limit: 'ten' }, key: 'limit' },
    { json: { total: '3' }, key: 'total' },
    { json: { notifications: {} }, key: 'notifications' },
    { json: { notifications: ['x'] }, key: 'notifications.0' },
    { json: { notifications: [{}, { title: 1 }] }, key: 'notifications.1.title' },
  ])('fails the page on a wrong value under "$key"', ({ json, key }) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
