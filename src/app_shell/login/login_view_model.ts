import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { provider, Reader, viewModelProvider } from '@/core/di';
import { takePendingAppLink } from '@/app_shell/app_links/app_link_handler';
import { broadcastMessagesUseCaseProvider } from '@/app_shell/launch/launch_data';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { initialLoginViewState, LoginViewState } from '@/app_shell/records';
import { launchStateHolder } from '@/backend/platform/app_providers';
import {
  buildTypeHolder,
  environmentConfigProvider,
  environmentKindHolder,
} from '@/core/environment/environment';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { dateWindowCheckProvider } from '@/backend/reference_tables/remote_reference_providers';
import { clockProvider, TimerHandle } from '@/backend/session/clock';
import { SessionState, sessionStateProvider } from '@/backend/session/session_holder';
import { isReviewAccountUser, needsTermsAgreement } from '@/backend/session/session_roles';
import { BuildType, copyLaunchState, EnvironmentType, LoginTab, SessionInfo } from '@/records';

export const reviewSwitchDelayMs = 2000;
/** How long the review sign-in waits for its report before it goes on regardless. */
export const reviewReportWaitMs = 5000;

/** The selector's entries: PROD only in the prodAdHoc build. */
export function environmentChoices(buildType: BuildType): EnvironmentType[] {
  return [
    EnvironmentType.load,
    EnvironmentType.sat,
    EnvironmentType.int,
    ...(buildType === BuildType.prodAdHoc ? [EnvironmentType.prod] : []),
    EnvironmentType.mock,
  ];
}

export function offersEnvironmentSelector(buildType: BuildType): boolean {
  return buildType === BuildType.alpha || buildType === BuildType.prodAdHoc;
}

export const environmentListProvider = provider<EnvironmentType[]>('environmentList', (ref) =>
  environmentChoices(ref.watchState(buildTypeHolder)),
);

/**
 * Fetches the messages of the environment now selected and puts them into the
 * start-up data, which the login screen follows. A failure keeps the old ones.
 */
export async function refreshBroadcastMessages(reader: Reader): Promise<void> {
  const result = await reader.read(broadcastMessagesUseCaseProvider)();
  if (result.$variant !== 'data') return;
  const holder = reader.read(launchStateHolder);
  if (holder.state)
    holder.state = copyLaunchState(holder.state, { broadcastMessages: result.data });
}

/** The selector's choice; the login screen is rebuilt for the new environment. */
export async function chooseEnvironment(reader: Reader, kind: EnvironmentType): Promise<void> {
  reader.read(environmentKindHolder).state = kind;
  await refreshBroadcastMessages(reader);
}

/**
 * The store-review account continues in the demo environment: after the
 * switch the providers of the environment are rebuilt (this screen's view
 * model among them), and the new view model routes the demo session.
 */
export async function switchToReviewDemo(reader: Reader): Promise<void> {
  const session = reader.read(sessionStateProvider);
  // The real sign-in is reported with its token still valid, then ends at its
  // own login server before the demo record replaces it. A slow back end must
  // not hold the reviewer on the spinner until the request times out.
  const clock = reader.read(clockProvider);
  let bound: TimerHandle | undefined;
  await Promise.race([
    session.signInReported(),
    new Promise<void>((resolve) => (bound = clock.setTimer(resolve, reviewReportWaitMs))),
  ]);
  if (bound) clock.cancelTimer(bound);
  await session.signOut();
  reader.read(environmentKindHolder).state = EnvironmentType.mock;
  await new Promise<void>((resolve) =>
    reader.read(clockProvider).setTimer(resolve, reviewSwitchDelayMs),
  );
  await reader.read(sessionStateProvider).signIn();
}

export class LoginViewModel extends BaseViewModel<LoginViewState> {
  constructor(reader: Reader) {
    super(reader, initialLoginViewState);
  }

  protected override async initialLoad(): Promise<void> {
    this.openPendingLink();
    this.syncBroadcastMessages();
    const session = this.reader.read(sessionStateProvider);
    // Only changes count: a session loaded before this screen does not route again.
    this.subscriptions.push(session.subscribe(() => this.onSessionState(session.state)));
    await this.loadLiheapSeason();
  }

  /** A recovery link that came during the launch opens over the login. */
  openPendingLink(): void {
    const target = takePendingAppLink(this.reader);
    if (!target) return;
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo(target)
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError(`Opening ${target}`, error),
      );
  }

  syncBroadcastMessages(): void {
    const holder = this.reader.read(launchStateHolder);
    const follow = () => {
      this.state = this.state.copyWith({
        broadcastMessages: holder.state?.broadcastMessages ?? [],
      });
    };
    follow();
    this.subscriptions.push(holder.subscribe(follow));
  }

  async loadLiheapSeason(): Promise<void> {
    const result = await this.reader.read(dateWindowCheckProvider)();
    this.state = this.state.copyWith({
      isLiheapSeason: result.$variant === 'data' ? result.data : false,
    });
  }

  selectLoginTab(tab: LoginTab): void {
    this.state = this.state.copyWith({ selectedTab: tab });
  }

  /** The "Log In" action; the answer arrives through the session subscription. */
  signIn(): void {
    void this.reader
      .read(sessionStateProvider)
      .signIn()
      .catch((error: unknown) => this.reader.read(appLoggerProvider).logError('Sign-in', error));
  }

  routeAfterSignIn(session: SessionInfo): void {
    const environment = this.reader.read(environmentConfigProvider);
    if (isReviewAccountUser(environment, session.userId)) {
      void switchToReviewDemo(this.reader).catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError('Switching to the demo account', error),
      );
      return;
    }
    const next = needsTermsAgreement(session) ? '/postLoginTos' : '/dashboard';
    // The tap's own frame (the button busy) is painted before the next page is
    // made: a sign-in answered at once would make the dashboard inside the tap.
    void this.afterTapFrame(() => {
      void this.reader
        .read(navigationServiceProvider)
        .navigateAndClearStack(next)
        .catch((error: unknown) =>
          this.reader.read(appLoggerProvider).logError(`Leaving the login for ${next}`, error),
        );
    });
  }

  private onSessionState(state: SessionState): void {
    switch (state.$variant) {
      case 'loaded':
        this.routeAfterSignIn(state.data);
        return;
      case 'loading':
        this.state =
          state.withData === null || state.withData === undefined
            ? this.state.copyWith({ isLoggingIn: true })
            : this.state.copyWith({ isLoggingOut: true });
        return;
      default:
        this.state = this.state.copyWith({ isLoggingIn: false, isLoggingOut: false });
    }
  }
}

/**
 * Watches the environment's messages use case and sign-in holder, so a change
 * of environment gives the screen a fresh view model.
 */
export const loginViewModelProvider = viewModelProvider('loginViewModel', (ref) => {
  ref.watch(broadcastMessagesUseCaseProvider);
  ref.watch(sessionStateProvider);
  return new LoginViewModel(ref.reader);
});
