/** The stand-in's time, for the `Date` header and the dates it writes; tests set and move it. */
export class BackendClock {
  private fixedMs: number | undefined;
  private offsetMs = 0;

  now(): Date {
    return new Date(this.fixedMs ?? Date.now() + this.offsetMs);
  }

  /** Stops the clock at that instant. */
  set(instant: Date | string): void {
    this.fixedMs = new Date(instant).getTime();
  }

  advance(ms: number): void {
    if (this.fixedMs === undefined) this.offsetMs += ms;
    else this.fixedMs += ms;
  }

  useRealTime(): void {
    this.fixedMs = undefined;
    this.offsetMs = 0;
  }

  /** RFC 1123, as in an HTTP `Date` header: "Thu, 01 Jan 2026 00:00:00 GMT". */
  httpDate(): string {
    return this.now().toUTCString();
  }
}
