// Tests only: a navigation service that records moves and keeps pushed pages open until closed.

import { NavigationService } from '@/app_shell/navigation/navigation_service';

export class RecordingNavigation {
  readonly moves: string[] = [];
  private closers: (() => void)[] = [];

  /**
   * The promise stays pending until closeTop runs its closer, so code awaiting the pushed page
   * goes on only then. goBack and popUntilRoute record their move but settle no pending page.
   */
  navigateTo = (path: string): Promise<undefined> => {
    this.moves.push(`to ${path}`);
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  };

  navigateAndRemoveUntil = async (path: string, keep: string): Promise<undefined> => {
    this.moves.push(`to ${path} over ${keep}`);
    return undefined;
  };

  goBack = async (): Promise<void> => void this.moves.push('back');
  maybeGoBack = async (): Promise<void> => void this.moves.push('maybe back');
  popUntilRoute = async (path: string): Promise<void> => void this.moves.push(`pop to ${path}`);

  get stepsAsked(): number {
    return this.moves.length;
  }

  /** Closes the page pushed last. */
  closeTop(): void {
    // Pages close last in, first out; with none open, pop gives undefined and the call does
    // nothing.
    this.closers.pop()?.();
  }

  asService(): NavigationService {
    return this as unknown as NavigationService;
  }
}
