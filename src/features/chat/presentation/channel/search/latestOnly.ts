/** Tells whether an answer belongs to the last request started: earlier ones answering late are dropped. */
export class LatestOnly {
  private last = 0;

  start(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
