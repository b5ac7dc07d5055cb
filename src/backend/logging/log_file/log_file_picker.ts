/** The platform's file picker, for one saved log file. */
export interface LogFilePicker {
  /** The chosen file's text; null when the pick was cancelled. */
  pickJsonText(): Promise<string | null>;
}

/** Hands out the texts it was given, one per pick; null once they run out. */
export class FakeLogFilePicker implements LogFilePicker {
  picks = 0;

  constructor(private readonly texts: (string | null | Error)[] = []) {}

  async pickJsonText(): Promise<string | null> {
    this.picks += 1;
    const next = this.texts.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}
