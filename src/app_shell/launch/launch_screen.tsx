import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  maintenanceNotice,
  offlineNotice,
  OpenDialog,
  unavailableNotice,
} from '@/app_shell/base/notices';
import { Reader, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { LoadingOverlay } from '@/app_shell/ui/loading/loading_overlay';
import { selectState, Watched } from '@/app_shell/ui/watched';
import { AppLaunchFailureType } from '@/records';

import { launchViewModelProvider } from './launch_view_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const stateLogo = require('../../../assets/images/ov_logo.png');

const isLoading = selectState(launchViewModelProvider, (s) => s.isLoading);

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

/** "/": the logo and spinner while the start-up runs, a notice when it cannot. */
export function LaunchScreen() {
  const [, viewModel] = useViewModel(launchViewModelProvider);
  const reader = useReader();

  // A notice opens on each change to a failure kind, not on every render.
  useEffect(() => {
    let shown: AppLaunchFailureType | null = null;
    const follow = () => {
      const next = viewModel.state.failureType ?? null;
      if (next === shown) return;
      shown = next;
      if (next) showLaunchNotice(reader, next, () => void viewModel.retryLaunch());
    };
    follow();
    return viewModel.subscribe(follow);
  }, [viewModel, reader]);

  return <LaunchLook isLoading={isLoading} />;
}

/**
 * The launch's logo, with its spinner while `isLoading`; also what a way-in
 * page shows in the rare case its file arrives after the launch is done.
 */
export function LaunchLook({ isLoading: loading }: { isLoading: Watched<boolean> }) {
  const t = useText();
  return (
    <View style={styles.page} testID="appLaunchView">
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
