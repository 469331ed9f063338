/**
 * Slows down password guessing: after `maxFailures` failed sign-ins from one address within
 * `windowMs`, that address is refused for `lockMs`, whatever it sends. A successful sign-in clears
 * the address's count.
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

  /** Milliseconds the address must still wait, or 0 when it may try. */
  retryAfterMs(address: string): number {
    const until = this.lockedUntil.get(address);
    if (until === undefined) return 0;
    const left = until - this.now();
    if (left <= 0) {
      this.lockedUntil.delete(address);
      return 0;
    }
    return left;
  }

  recordFailure(address: string): void {
    const since = this.now() - this.windowMs;
    const recent = (this.failures.get(address) ?? []).filter((at) => at > since);
    recent.push(this.now());
    if (recent.length >= this.maxFailures) {
      this.lockedUntil.set(address, this.now() + this.lockMs);
      this.failures.delete(address);
    } else {
      this.failures.set(address, recent);
    }
  }

  recordSuccess(address: string): void {
    this.failures.delete(address);
  }
}
