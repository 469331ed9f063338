import type { Random } from './random';
import { FIRST_NAMES, LAST_NAMES, UPI_HANDLES } from './world-data';

export interface Person {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly vpa: string;
}

export function randomPerson(random: Random): Person {
  const first = random.pick(FIRST_NAMES);
  const last = random.pick(LAST_NAMES);
  const phone = `${String(random.int(6, 9))}${random.digits(9)}`;
  const handle = random.pick(UPI_HANDLES);
  const vpa =
    random.next() < 0.3
      ? `${phone}@${handle}`
      : `${first.toLowerCase()}.${last.toLowerCase()}${random.int(1, 99)}@${handle}`;
  return {
    name: `${first} ${last}`,
    email: `${first.toLowerCase()}.${last.toLowerCase()}${random.int(1, 999)}@example.com`,
    phone,
    vpa,
  };
}

/**
 * A fresh 12-digit UPI reference in the form banks use: the year's last digit, the day of the year,
 * the hour, then six digits.
 */
export function upiReference(random: Random, at: Date): string {
  const start = new Date(at.getFullYear(), 0, 0).getTime();
  const day = Math.floor((at.getTime() - start) / 86_400_000);
  return `${String(at.getFullYear() % 10)}${String(day).padStart(3, '0')}${String(at.getHours()).padStart(2, '0')}${random.digits(6)}`;
}

/** Amounts customers really send: round hundreds mostly, sometimes odd rupees and paise. */
export function customerAmountPaise(random: Random): number {
  const roll = random.next();
  if (roll < 0.55) return random.int(5, 250) * 100 * 100;
  if (roll < 0.85) return random.int(1, 49) * 500 * 100;
  return random.int(300, 30000) * 100 + random.pick([0, 0, 50, 25, 75]);
}
