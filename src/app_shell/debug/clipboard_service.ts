/*
 * Puts text on the device clipboard behind a small interface. Callers get it from the provider, so
 * a test can supply the in-memory version, which keeps the copied texts in order, repeats
 * included.
 */
import * as Clipboard from 'expo-clipboard';

import { provider } from '@/core/di';

/** The device's clipboard, for text. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

export const expoClipboardService: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};

/** Remembers what was copied. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export const clipboardServiceProvider = provider<ClipboardService>(
  'clipboardService',
  () => expoClipboardService,
);
