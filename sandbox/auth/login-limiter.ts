/**
 * Slows down password guessing: after `maxFailures` failed sign-ins of one key (an address, or a
 * phone number) within `windowMs`, that key is refused for `lockMs`, whatever is sent. A successful
 * sign-in clears the key's count.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly maxFailures = 5,
    private readonly windowMs = 10 * 60_000,
    private readonly lockMs = 5 * 60_000,
  ) {}

  /** Milliseconds the key must still wait, or 0 when it may try. */
  retryAfterMs(key: string): number {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return 0;
    const left = until - this.now();
    if (left <= 0) {
      this.lockedUntil.delete(key);
      return 0;
    }
    return left;
  }

  recordFailure(key: string): void {
    const since = this.now() - this.windowMs;
    const recent = (this.failures.get(key) ?? []).filter((at) => at > since);
    recent.push(this.now());
    if (recent.length >= this.maxFailures) {
      this.lockedUntil.set(key, this.now() + this.lockMs);
      this.failures.delete(key);
    } else {
      this.failures.set(key, recent);
    }
  }

  recordSuccess(key: string): void {
    this.failures.delete(key);
  }
}
