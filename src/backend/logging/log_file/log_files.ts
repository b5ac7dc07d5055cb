import { LogEntry } from '../log_types';
import { entriesFileText } from './log_json';
import { isLogFileName, isLogFileOfDay, logFileName } from './log_file_name';
import { LogFileStore } from './log_file_store';

/** The day's file: its name in the temporary folder and its address. */
export interface LogFileRef {
  readonly name: string;
  readonly uri: string;
}

/** Writes, empties and locates the day's log file. */
export class LogFiles {
  private clearing: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: LogFileStore,
    private readonly prefix: () => string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Today's file (not created). */
  async logFile(): Promise<LogFileRef> {
    const name = logFileName(this.prefix(), this.now());
    return { name, uri: await this.store.uriOf(name) };
  }

  /**
   * Empties today's files and deletes every earlier day's, so nothing from an
   * earlier run lingers whatever prefix wrote it. Failures are not reported.
   */
  clearLogFile(): Promise<void> {
    this.clearing = this.clearing.then(() => this.clearNow()).catch(() => {});
    return this.clearing;
  }

  private async clearNow(): Promise<void> {
    const today = this.now();
    for (const name of await this.store.names()) {
      if (!isLogFileName(name)) continue;
      try {
        if (isLogFileOfDay(name, today)) await this.store.write(name, '');
        else await this.store.remove(name);
      } catch {
        // One file that cannot be touched does not keep the others.
      }
    }
  }

  /** Replaces today's file with the entries, oldest first. */
  async saveLogFile(entries: readonly LogEntry[]): Promise<LogFileRef> {
    // An emptying still under way must not wipe what is written now.
    await this.clearing;
    const { name } = await this.logFile();
    const uri = await this.store.write(name, entriesFileText(entries));
    return { name, uri };
  }
}
