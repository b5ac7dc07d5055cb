/** Where opened documents are written while the PDF page shows them. */
export interface NoticeFileStore {
  /** Writes "<safe name>.pdf" and answers its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  remove(path: string): void;
}
