/**
 * A time of day on the week grid. The grid and its arrangers compare times by `totalMinutes` only;
 * there is no value equality.
 */
export class Timeonly {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** 545 gives 9:05; the minute is taken non-negative. */
  static fromMinutes(minutes: number): Timeonly {
    return new Timeonly(Math.trunc(minutes / 60), ((minutes % 60) + 60) % 60);
  }

  get totalMinutes(): number {
    return this.hour * 60 + this.minute;
  }

  /** Without zero padding: 09:05 reads "9:5". */
  toString(): string {
    return `${this.hour}:${this.minute}`;
  }
}
