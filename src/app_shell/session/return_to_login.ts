import { Reader } from '@/core/di';
import { dropForwardEntries } from '@/app_shell/navigation/browser_history';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { sessionStateProvider } from '@/backend/session/session_holder';

/**
 * Signs out without waiting and goes to "/login" with nothing to go back to,
 * nor forward to in a browser. The answer completes when the sign-out has
 * finished.
 */
export function logoutAndReturnToLogin(reader: Reader): Promise<void> {
  const done = reader.read(sessionStateProvider).signOut();
  void reader
    .read(navigationServiceProvider)
    .navigateAndClearStack('/login')
    .catch((error: unknown) => reader.read(appLoggerProvider).logError('Return to login', error));
  void dropForwardEntries('/login');
  return done;
}
