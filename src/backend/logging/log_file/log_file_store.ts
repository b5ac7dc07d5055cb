/**
 * The app's temporary folder, as far as the day's log file needs it. Files
 * are named, never given as paths, so nothing can reach outside the folder.
 */
export interface LogFileStore {
  /** The address of a file in the folder, as a mail composer attaches it. */
  uriOf(name: string): Promise<string>;
  exists(name: string): Promise<boolean>;
  /** Creates the file (and missing folders) or replaces its content; answers its address. */
  write(name: string, text: string): Promise<string>;
  read(name: string): Promise<string>;
  /** Names of the files in the folder. */
  names(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

function checkName(name: string): void {
  if (name === '' || /[/\\]/.test(name) || name === '.' || name === '..') {
    throw new Error(`Not a file name: ${name}`);
  }
}

/**
 * Keeps the files in memory: the tests' fake, and the web build's folder
 * (a browser tab has no temporary folder; nothing outlives the tab).
 */
export class MemoryLogFileStore implements LogFileStore {
  readonly files = new Map<string, string>();

  constructor(readonly folderUri = 'memory://cache') {}

  async uriOf(name: string): Promise<string> {
    checkName(name);
    return `${this.folderUri}/${encodeURIComponent(name)}`;
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async write(name: string, text: string): Promise<string> {
    checkName(name);
    this.files.set(name, text);
    return this.uriOf(name);
  }

  async read(name: string): Promise<string> {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`No such file: ${name}`);
    return text;
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()];
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  /** The name behind an address of this store, or null. */
  nameOf(uri: string): string | null {
    const start = `${this.folderUri}/`;
    if (!uri.startsWith(start)) return null;
    try {
      return decodeURIComponent(uri.slice(start.length));
    } catch {
      return null;
    }
  }
}
