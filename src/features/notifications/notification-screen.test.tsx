// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '@/core/config/app-config';
import { overrideWith } from '@/core/state/provider-container';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer } from '@/testing/screen-harness';
import { NotificationNotifier, notificationProvider } from './notification-notifier';
import { NotificationRepoImpl } from '@/domain/notification-repo-impl';
import { NotificationScreen } from './notification-screen';

// Unmounts the rendered screen after each test, so a list left from one test cannot be found by
// the queries of the next.
afterEach(cleanup);

async function renderNotices(notifications: unknown[], status = 200, fails = false) {
  const api = new FakeApiServices(() =>
    fails
      ? Promise.reject(new Error('connection refused'))
      : ok(
          { message: 'ok', data: { page: 1, limit: 10, total: notifications.length, notifications } },
          status,
        ),
  );
  const harness = await createScreenHarness([
    overrideWith(notificationProvider, () => new NotificationNotifier(new NotificationRepoImpl(api))),
  ]);
  renderWithContainer(harness, <NotificationScreen />);
  return api;
}

describe('NotificationScreen', () => {
  it('lists the notices with their type style, unread titles in bold and the time', async () => {
    // The types come as numbers and as text on purpose: typeStyleOf compares with strings, so 1
    // and '3' must both arrive there as text. Type 7 has no case of its own and falls to the
    // default style.
    await renderNotices([
      {
        id: 1,
        title: 'Welcome',
        message: 'Account active',
        type: 1,
        is_read: 1,
        created_at: '2026-12-14T09:05:00',
      },
      { id: 2, title: 'Top agent', message: 'You made the list', type: 2, is_read: 0 },
      { id: 3, title: 'Reward', message: 'A gift card', type: '3' },
      { id: 4, title: 'Maintenance', message: null, type: 7, is_read: 1 },
    ]);
    const list = await screen.findByRole('list', { name: 'Notifications' });
    const tiles = within(list).getAllByRole('listitem');
    expect(tiles.map((t) => t.querySelector('.notif-tile__title')?.textContent)).toEqual([
      'Welcome',
      'Top agent',
      'Reward',
      'Maintenance',
    ]);
    // The third notice has no is_read at all and still counts as unread, because the tile treats
    // everything but 1 as unread.
    expect(tiles.map((t) => t.classList.contains('notif-tile--unread'))).toEqual([false, true, true, false]);
    // The class text "notif-tile__badge notif-tile__badge--blue" splits at "--" into two parts,
    // and the second is the tone.
    expect(tiles.map((t) => t.querySelector('.notif-tile__badge')?.className.split('--')[1])).toEqual([
      'blue',
      'green',
      'amber',
      'violet',
    ]);
    expect(tiles.map((t) => t.querySelector('.notif-tile__time')?.textContent)).toEqual([
      '14 Dec 2026, 09:05 AM',
      '-',
      '-',
      '-',
    ]);
    // A null message still renders its paragraph, with empty text.
    expect(tiles[3]?.querySelector('.notif-tile__message')?.textContent).toBe('');
  });

  it.each([
    { name: 'no notices', status: 200, fails: false, shown: 'No notifications yet' },
    {
      name: 'a refused first page',
      status: 500,
      fails: false,
      shown: 'Could not load. Pull down to try again.',
    },
    {
      name: 'a first page that never arrived',
      status: 200,
      fails: true,
      shown: 'Could not load. Pull down to try again.',
    },
  ])('an empty screen for $name says what happened', async ({ status, fails, shown }) => {
    const api = await renderNotices([], status, fails);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(api.calls.map((c) => c.url)).toEqual([apiUrl('notificationList?page=1&limit=10')]);
  });
});
