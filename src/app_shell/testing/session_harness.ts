// Tests only: the back end's session harness with the navigator replaced by a recorder.
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import {
  Harness,
  RecordingNavigation,
  sessionHarness as backendSessionHarness,
} from '@/backend/session/testing/session_harness';

export {
  FakeAppServiceClient,
  RecordingNavigation,
  settle,
} from '@/backend/session/testing/session_harness';
export type { Harness } from '@/backend/session/testing/session_harness';

export function sessionHarness(options: Parameters<typeof backendSessionHarness>[0] = {}): Harness {
  // One navigator goes both to the harness and into the provider override, so the test and the
  // code under test share the same record of moves.
  const navigation = options.navigation ?? new RecordingNavigation();
  // The options are spread first, so navigation and overrides below replace them; the caller's
  // overrides follow the navigation one.
  return backendSessionHarness({
    ...options,
    navigation,
    overrides: [
      navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
      ...(options.overrides ?? []),
    ],
  });
}
