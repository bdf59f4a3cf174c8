/** The bounds and start of a day choice; only the calendar day of each date counts. */
export type PickDateOptions = {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
};

export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type PickTimeOptions = {
  readonly initialTime: TimeOfDay;
  /** "input" opens on typing the numbers, where the system picker offers it; "dial" by default. */
  readonly entryMode?: 'dial' | 'input';
};

/**
 * The system's date and time pickers, one question at a time. Each answers null when the user
 * dismissed it; a picked day is that day's local midnight, between the bounds' days.
 */
export interface DateTimePicker {
  pickDate(options: PickDateOptions): Promise<Date | null>;
  pickTime(options: PickTimeOptions): Promise<TimeOfDay | null>;
}
