import * as Linking from 'expo-linking';

import { coldStartAddress } from '@/app_shell/startup/cold_start';

/** The links addressed to the app: the one that started it, and those that come while it runs. */
export interface AppLinksService {
  getInitialAppLink(): Promise<string | null>;
  /** Starts following incoming links; answers the way to stop. */
  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void;
}

export const expoAppLinksService: AppLinksService = {
  // In the browser the address has moved to "/" by now; the link is the one it was opened at.
  getInitialAppLink: async () => coldStartAddress() ?? (await Linking.getInitialURL()),
  listen(onLink, onError) {
    try {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url ?? null));
      return () => subscription.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  },
};

/** Links handed in by a test, at start and later. */
export class FakeAppLinksService implements AppLinksService {
  private listener: ((link: string | null) => void) | null = null;
  private errorListener: ((error: unknown) => void) | null = null;
  initialAsked = 0;

  constructor(private readonly initial: string | null | Error = null) {}

  async getInitialAppLink(): Promise<string | null> {
    this.initialAsked += 1;
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  listen(onLink: (link: string | null) => void, onError: (error: unknown) => void): () => void {
    this.listener = onLink;
    this.errorListener = onError;
    return () => {
      this.listener = null;
      this.errorListener = null;
    };
  }

  receive(link: string | null): void {
    this.listener?.(link);
  }

  fail(error: unknown): void {
    this.errorListener?.(error);
  }
}
