import { useSyncExternalStore } from 'react';

/** The text of one field, shared by the field, its suffix and its owner's builder. */
export class TextController {
  private value: string;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Also notifies when the text stays the same, so a refused edit is drawn back. */
  setText(text: string): void {
    this.value = text;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): number => this.version;
}

/** Re-renders on every change of the controller; answers its text. */
export function useControllerText(controller: TextController): string {
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  return controller.text;
}
