import { _fmtK, shortestDecimalText } from '@/core/input/app-formats';
/**
 * The rupee amount of a crypto top-up: USDT times the rate, rounded to paise first, so that
 * binary fractions do not leak into the request (1.1 × 101 is "111.1", not "111.10000000000001").
 */
export function cryptoRupeeAmountText(usdt: number, rate: number): string {
  return shortestDecimalText(Math.round(usdt * rate * 100) / 100);
}

/** An amount with at most 2 decimals and no trailing zeros: 10.6 gives "10.6", 25 gives "25". */
export function upToTwoDecimals(value: number): string {
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/** The payment screen's amount: "10.6 USDT" for a crypto top-up, "₹500.00" otherwise. */
export function paymentAmountText(amount: number, type: string | null): string {
  return type === 'crypto' ? `${upToTwoDecimals(amount)} USDT` : `₹${amount.toFixed(2)}`;
}

/** The exchange box's line: "25.00 USDT ≈ ₹2525", or the prompt while no amount is entered. */
export function exchangeText(usdt: number, rate: number): string {
  if (usdt === 0) return 'Enter USDT amount';
  return `${usdt.toFixed(2)} USDT ≈ ₹${(usdt * rate).toFixed(0)}`;
}

/** "1 USDT = ₹101.00". */
export function rateText(rate: number): string {
  return `1 USDT = ₹${rate.toFixed(2)}`;
}

// A channel limit as the channel card and the limits line both write it: a whole number, "₹" before rupees.
function limitAmount(value: number, crypto: boolean): string {
  const whole = value.toFixed(0);
  return crypto ? whole : `₹${whole}`;
}

/**
 * The channel card's subtitle: "Min ₹100 | Max ₹50K", or "Min 10 | Max 500" for the crypto
 * channel; figures are shortened as the report writes them, without a ".0", so two cards side by
 * side at 375 px keep their limits on one line.
 */
export function channelCardLimitsText(min: number, max: number, crypto: boolean): string {
  const short = (value: number) => _fmtK(value).replace(/\.0(?=[A-Za-z])/, '');
  const figure = (value: number) => (crypto ? short(value) : `₹${short(value)}`);
  return `Min ${figure(min)} | Max ${figure(max)}`;
}

/** The guidance line under the amount field, or null when the channel states no limits. */
export function channelLimitsText(min: number, max: number, crypto: boolean): string | null {
  if (min <= 0 && max <= 0) return null;
  const unit = crypto ? ' USDT' : '';
  return `(Min: ${limitAmount(min, crypto)}${unit} | Max: ${limitAmount(max, crypto)}${unit})`;
}

/** A text no longer than `limit` unchanged; a longer one cut to `limit` characters and "…". */
export function _truncate(text: string, limit: number): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}
