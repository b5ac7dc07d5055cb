// The base of the upload journey's view models: the app's holders, the
// journey's analytics events, the navigation forwarders and short notices.

import { BaseViewModel } from '@/app_shell/base/base_view_model';
import {
  NavigationService,
  navigationServiceProvider,
  RouteParams,
} from '@/app_shell/navigation/navigation_service';
import { buildAlertDialog } from '@/app_shell/ui';
import { eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { appLoggerProvider } from '@/backend/logging/app_logger';

import { docUploadFlowHolder } from '../flow/doc_upload_flow';
import { DocUploadAction } from '../records';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/** The journey's view models keep no state of their own: everything lives in the holders. */
export abstract class DocUploadViewModelBase extends BaseViewModel<null> {
  protected get navigation(): NavigationService {
    return this.reader.read(navigationServiceProvider);
  }

  protected get flow() {
    return this.reader.read(docUploadFlowHolder);
  }

  trackDocUploadAction(action: DocUploadAction): void {
    void this.reader.read(eventTrackerProvider).trackEvent(action);
  }

  navigateWithArguments(path: RoutePath, args?: RouteParams): Promise<unknown> {
    return this.navigation.navigateTo(path, args);
  }

  popWithResult(result?: unknown): Promise<void> {
    return this.navigation.goBack(result);
  }

  popViewModelRoute(result?: unknown): Promise<void> {
    return this.navigation.maybeGoBack(result);
  }

  /** A short notice over the page, closed with OK. */
  protected showNotice(text: string, key: string): void {
    void buildAlertDialog(this.reader, { dialogKey: key, text });
  }

  protected log(message: string, error: unknown): void {
    this.reader.read(appLoggerProvider).logError(message, error);
  }
}
