import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { initialOnboardingViewState, OnboardingViewState } from '@/app_shell/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { sessionStateProvider } from '@/backend/session/session_holder';

export const tourPageCount = 8;

/** The app tour: eight pages, moved only by its buttons. */
export class OnboardingViewModel extends BaseViewModel<OnboardingViewState> {
  constructor(reader: Reader) {
    super(reader, initialOnboardingViewState);
  }

  showNextTourPage(): void {
    const next = (this.state.currentPageIndex + 1) % tourPageCount;
    this.state = this.state.copyWith({ currentPageIndex: next });
  }

  /**
   * Signed out (the first start), the tour ends on "/login" with nothing to go
   * back to; opened from a menu by someone signed in, it returns to that menu.
   */
  finishTour(): void {
    const navigation = this.reader.read(navigationServiceProvider);
    const step =
      // Read at the moment of use: a change of environment builds a new holder.
      this.reader.read(sessionStateProvider).currentSession === null
        ? navigation.navigateAndClearStack('/login')
        : navigation.goBack();
    void step.catch((error: unknown) =>
      this.reader.read(appLoggerProvider).logError('Leaving the app tour', error),
    );
  }
}

export const onboardingViewModelProvider = viewModelProvider(
  'onboardingViewModel',
  (ref) => new OnboardingViewModel(ref.reader),
);
