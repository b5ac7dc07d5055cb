// The two app-wide error hooks. A platform error is logged and counted as
// handled so it does not end the app; a framework error is logged only.

import { AppLogger } from '@/backend/logging/app_logger';

export type ErrorSink = (message: string, error: unknown, stack: string | undefined) => void;

/** Both hooks write through the app logger unless something else is plugged in. */
export const loggerErrorSink: ErrorSink = (message, error, stack) => {
  AppLogger.instance().logError(message, error, stack ?? null);
};

let sink: ErrorSink = loggerErrorSink;

/** The logger plugs itself in here once it exists. */
export function setErrorSink(next: ErrorSink): void {
  sink = next;
}

export function onFrameworkError(error: unknown, stack?: string): void {
  sink('React Native framework error:', error, stack);
}

export function onPlatformError(error: unknown, stack?: string): boolean {
  sink('Platform Error:', error, stack);
  return true;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

// The web bundle's chunk loader first asks for a screen's module as if it were
// loaded; until its file has arrived that report reaches the global handler,
// and the loader then fetches the file. It is no fault of the app.
function isChunkProbe(error: unknown): boolean {
  return error instanceof Error && /^Requiring unknown module "\d+"/.test(error.message);
}

export const appErrorHooks = {
  install(): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => {
      if (isChunkProbe(error)) return;
      onPlatformError(error, error instanceof Error ? error.stack : undefined);
    });
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('error', (event: ErrorEvent) => {
        onPlatformError(event.error ?? event.message, event.error?.stack);
        event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        onPlatformError(event.reason, event.reason?.stack);
        event.preventDefault();
      });
    }
  },
};
