import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { holder, provider, Reader, StateHolder, useHolderState, useReader } from '@/core/di';

/** One message at the foot of the screen, gone after its time. */
export interface SnackBar {
  readonly id: number;
  readonly content: React.ReactNode;
  readonly background: string;
  readonly durationMs: number;
  readonly testID: string;
}

export const snackBarHolder = holder<SnackBar | null>('debugSnackBar', () => null);
/** The mounted hosts, oldest first; the newest one draws the message. */
export const snackBarHostsHolder = holder<readonly number[]>('debugSnackBarHosts', () => []);

export interface SnackBarTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: SnackBarTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let snackSeq = 0;
let hostSeq = 0;

/** Shows one message at a time; a new one replaces the one on screen. */
export class SnackBarController {
  private closers = new Map<number, () => void>();

  constructor(
    private readonly current: StateHolder<SnackBar | null>,
    private readonly timers: SnackBarTimers = realTimers,
  ) {}

  /** Completes when the message goes, for whatever reason. */
  show(spec: Omit<SnackBar, 'id'>): Promise<void> {
    this.hideCurrent();
    snackSeq += 1;
    const id = snackSeq;
    return new Promise<void>((resolve) => {
      const handle = this.timers.set(() => this.hide(id), spec.durationMs);
      this.closers.set(id, () => {
        this.timers.clear(handle);
        resolve();
      });
      this.current.state = { ...spec, id };
    });
  }

  hideCurrent(): void {
    const shown = this.current.state;
    if (shown) this.hide(shown.id);
  }

  private hide(id: number): void {
    const close = this.closers.get(id);
    if (!close) return;
    this.closers.delete(id);
    if (this.current.state?.id === id) this.current.state = null;
    close();
  }
}

export const snackBarControllerProvider = provider(
  'debugSnackBarController',
  (ref) => new SnackBarController(ref.read(snackBarHolder)),
);

export const errorRed = '#F44336';

/** A plain text message. */
export function showTextSnackBar(
  reader: Reader,
  text: string,
  options: { background?: string; durationMs: number; testID?: string },
): Promise<void> {
  return reader.read(snackBarControllerProvider).show({
    content: <Text style={styles.text}>{text}</Text>,
    background: options.background ?? '#323232',
    durationMs: options.durationMs,
    testID: options.testID ?? 'snackBar',
  });
}

/** The red error message of the log tools, 3 s. */
export function showErrorSnackBar(reader: Reader, text: string): Promise<void> {
  return showTextSnackBar(reader, text, {
    background: errorRed,
    durationMs: 3000,
    testID: 'errorSnackBar',
  });
}

/**
 * Where messages are drawn. Every layer that can lie on top (the side panel,
 * a dialog, a sheet) holds one, so the message is never under a barrier.
 */
export function SnackBarHost() {
  const reader = useReader();
  const [id] = useState(() => {
    hostSeq += 1;
    return hostSeq;
  });
  useEffect(() => {
    const hosts = reader.read(snackBarHostsHolder);
    hosts.update((all) => [...all, id]);
    return () => hosts.update((all) => all.filter((h) => h !== id));
  }, [reader, id]);
  const hosts = useHolderState(snackBarHostsHolder);
  const snack = useHolderState(snackBarHolder);
  if (!snack || hosts[hosts.length - 1] !== id) return null;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <View
        testID={snack.testID}
        role="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: snack.background }]}
      >
        {snack.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
