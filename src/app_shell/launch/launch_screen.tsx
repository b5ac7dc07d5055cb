import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  maintenanceNotice,
  offlineNotice,
  OpenDialog,
  unavailableNotice,
} from '@/app_shell/base/notices';
import { Reader, useHolderState, useReader, useViewModel } from '@/core/di';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { LoadingOverlay } from '@/app_shell/ui/loading/loading_overlay';
import { selectState, Watched } from '@/app_shell/ui/watched';
import { AppLaunchFailureType } from '@/records';

import { launchViewModelProvider } from './launch_view_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stateLogo = require('../../../assets/images/ov_logo.png');

const isLoading = selectState(launchViewModelProvider, (s) => s.isLoading);
// Done, but the next page's file has not come: the launch still looks busy.
const isLoadingOrWaiting = selectState(
  launchViewModelProvider,
  (s) => s.isLoading || !s.failureType,
);

function showLaunchNotice(
  reader: Reader,
  type: AppLaunchFailureType,
  onTryAgain: () => void,
): OpenDialog {
  switch (type) {
    case AppLaunchFailureType.offline:
      return offlineNotice(reader, onTryAgain);
    case AppLaunchFailureType.maintenance:
      return maintenanceNotice(reader, onTryAgain);
    default:
      return unavailableNotice(reader, onTryAgain);
  }
}

/**
 * "/": the logo and spinner while the start-up runs, a notice when it cannot.
 * `waitingForNextPage` keeps the spinner once the launch is done.
 */
export function LaunchScreen({ waitingForNextPage = false }: { waitingForNextPage?: boolean }) {
  const [, viewModel] = useViewModel(launchViewModelProvider);
  const reader = useReader();

  // A notice opens on each change to a failure kind, not on every render, nor
  // again when the screen is drawn anew on the same launch.
  useEffect(() => {
    const follow = () => {
      const next = viewModel.noticeToOpen();
      if (next) showLaunchNotice(reader, next, () => void viewModel.retryLaunch());
    };
    follow();
    return viewModel.subscribe(follow);
  }, [viewModel, reader]);

  const done = useHolderState(launchStateHolder) !== null;
  return <LaunchLook isLoading={waitingForNextPage && done ? isLoadingOrWaiting : isLoading} />;
}

/** The launch's look over the navigator while it mounts; keeps the launch's view model alive. */
export function LaunchCover() {
  useViewModel(launchViewModelProvider);
  return <LaunchLook isLoading={isLoadingOrWaiting} testID="appLaunchCover" cover />;
}

/**
 * The launch's logo, with its spinner while `isLoading`; also what a way-in
 * page shows in the rare case its file arrives after the launch is done.
 */
export function LaunchLook({
  isLoading: loading,
  testID = 'appLaunchView',
  cover = false,
}: {
  isLoading: Watched<boolean>;
  testID?: string;
  cover?: boolean;
}) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View
      style={
        cover
          ? [StyleSheet.absoluteFill, { backgroundColor: theme.scaffoldBackground }]
          : styles.page
      }
      testID={testID}
    >
      <LoadingOverlay
        isLoading={loading}
        image={
          <Image
            source={stateLogo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('Marvale of Orvandia', 'Estado de Orvandia')}
            style={styles.logo}
          />
        }
      >
        <View />
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { width: 267, height: 48 },
});
