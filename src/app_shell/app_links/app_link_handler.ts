import { holder, provider, Reader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { onPlatformError } from '@/backend/logging/error_hooks';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { currentAccountProvider } from '@/backend/session/session_holder';

import { AppLinksService, expoAppLinksService } from './app_links_service';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/** A link that cannot be read as an address. */
export class MalformedLinkError extends Error {}

export interface ParsedLink {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new MalformedLinkError('A link holds a broken escape');
  }
}

/** The path and query of a link on any scheme ("scheme://host/path?x=1#f"). */
export function parseAppLink(link: string): ParsedLink {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(\/\/[^/?#]*)?([^?#]*)(\?[^#]*)?(#.*)?$/.exec(
    link.trim(),
  );
  if (!match) throw new MalformedLinkError('Not a link');
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').slice(1).split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    // The first value of a repeated key counts.
    if (!query.has(key)) query.set(key, at < 0 ? '' : decode(pair.slice(at + 1)));
  }
  return { path: decode(match[3] ?? ''), query };
}

/** Set once a link has been handed to the router, so the starting link is read once. */
export const initialLinkHandled = holder<boolean>('initialLinkHandled', () => false);

/**
 * The recovery page a link asked for while the launch was still running: the
 * launch clears the stack when it routes on, so the login screen opens it.
 */
export const pendingAppLinkHolder = holder<RoutePath | null>('pendingAppLink', () => null);

/** The pending recovery page, once; null when there is none. */
export function takePendingAppLink(reader: Reader): RoutePath | null {
  const pending = reader.read(pendingAppLinkHolder);
  const target = pending.state;
  pending.state = null;
  return target;
}

export const appLinksServiceProvider = provider<AppLinksService>(
  'appLinksService',
  () => expoAppLinksService,
);

/**
 * Opens the account-recovery start pages that incoming links ask for. The
 * links come from outside the app: they are only logged, never shown, and
 * only their "action" is read.
 */
export class AppLinkHandler {
  constructor(private readonly reader: Reader) {}

  private get logger() {
    return this.reader.read(appLoggerProvider);
  }

  listenToAppLinks(): () => void {
    return this.reader.read(appLinksServiceProvider).listen(
      (link) => this.handleIncomingLink(link),
      (error) => this.logger.logDebug(`got err: ${String(error)}`),
    );
  }

  async handleInitialUri(): Promise<void> {
    const handled = this.reader.read(initialLinkHandled);
    if (handled.state) return;
    this.logger.logDebug('_handleInitialUri called');
    let link: string | null;
    try {
      link = await this.reader.read(appLinksServiceProvider).getInitialAppLink();
    } catch (error) {
      this.logger.logDebug('falied to get initial uri');
      this.logger.logError('Reading the starting link failed', error);
      return;
    }
    if (!link) return;
    handled.state = true;
    this.routeIncomingLink(link);
  }

  handleIncomingLink(link: string | null): void {
    this.logger.logDebug(`_handleIncomingLinks got uri: ${String(link)}`);
    if (!link) return;
    this.reader.read(initialLinkHandled).state = true;
    this.routeIncomingLink(link);
  }

  routeIncomingLink(link: string): void {
    let parsed: ParsedLink;
    try {
      parsed = parseAppLink(link);
    } catch (error) {
      if (error instanceof MalformedLinkError) {
        this.logger.logDebug('An incoming link could not be read');
        return;
      }
      onPlatformError(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    this.logger.logDebug(`uri.path: ${parsed.path}`);
    const action = parsed.query.get('action');
    const target =
      action === 'forgotUsername'
        ? '/forgotUsernameStart'
        : action === 'forgotPassword'
          ? '/forgotPasswordStart'
          : null;
    if (!target) return;
    void this.openOverLogin(target).catch((error: unknown) =>
      this.logger.logError(`Opening ${target}`, error),
    );
  }

  /**
   * The recovery flows run above the sign-in screen and end on it: a signed-in
   * person is signed out first, and a link that comes before the sign-in
   * screen is shown waits for it.
   */
  private async openOverLogin(target: RoutePath): Promise<void> {
    const navigation = this.reader.read(navigationServiceProvider);
    if (this.reader.read(currentAccountProvider) !== null) {
      await logoutAndReturnToLogin(this.reader);
      await navigation.navigateTo(target);
      return;
    }
    let atLogin = false;
    try {
      atLogin = navigation.stack().some((route) => route.name === '/login');
    } catch {
      // No navigator yet: the app is still starting.
    }
    // The launch clears the stack when it routes on, so a link waits for it too.
    const launched = this.reader.read(launchStateHolder).state !== null;
    if (atLogin && launched) await navigation.navigateTo(target);
    else this.reader.read(pendingAppLinkHolder).state = target;
  }
}

/** Lives as long as the app: follows incoming links, then reads the starting one. */
export const appLinkHandlerProvider = provider<AppLinkHandler>('appLinkHandler', (ref) => {
  const handler = new AppLinkHandler(ref.reader);
  const stop = handler.listenToAppLinks();
  void handler.handleInitialUri();
  ref.onDispose(stop);
  return handler;
});
