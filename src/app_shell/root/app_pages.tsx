import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/core/di';
import { LaunchCover, LaunchScreen } from '@/app_shell/launch/launch_screen';
import { launchViewModelProvider } from '@/app_shell/launch/launch_view_model';
import { markFirstScreenDrawn } from '@/app_shell/routes/later_chunk';
import { FileUnavailableNotice } from '@/app_shell/routes/page_chunk';
import { routePage } from '@/app_shell/routes/route_pages';
import { wayInChunk } from '@/app_shell/routes/way_in_chunk';
import { afterFrame } from '@/app_shell/startup/first_frame';
import { launchStateHolder } from '@/backend/platform/app_providers';

/**
 * The app's pages. The first frame is the launch alone; the root navigator
 * and the way-in pages come in the file fetched once that frame is painted,
 * while the launch's calls run. Until the navigator can take it, the launch
 * keeps its look (busy once its work is done) and its view model.
 */
export function AppPages() {
  const [arrived, setArrived] = useState(() => wayInChunk.loaded());
  const [blocked, setBlocked] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [ready, setReady] = useState(false);
  const laterStarted = useRef(false);
  // The later screens once the navigator is up: their much larger file would hold the way in back.
  const startLater = () => {
    if (laterStarted.current) return;
    laterStarted.current = true;
    void afterFrame().then(markFirstScreenDrawn);
  };

  useEffect(() => {
    if (arrived) return undefined;
    let open = true;
    void afterFrame()
      .then(() => wayInChunk.load())
      .then(
        (module) => {
          if (open) setArrived(module);
        },
        () => {
          if (open) setBlocked(true);
          startLater();
        },
      );
    return () => {
      open = false;
    };
  }, [arrived, attempt]);

  const Navigator = arrived?.RootNavigator;
  if (!Navigator) {
    return (
      <View style={styles.fill}>
        <LaunchScreen waitingForNextPage />
        {blocked ? (
          <BlockedNotice
            onTryAgain={() => {
              setBlocked(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Navigator
        pageOf={routePage}
        onReady={() => {
          setReady(true);
          startLater();
        }}
      />
      {ready ? null : <LaunchCover />}
    </View>
  );
}

/** Shown once the launch is done and wants to move on, as a later page's file that did not come. */
function BlockedNotice({ onTryAgain }: { readonly onTryAgain: () => void }) {
  const launch = useHolderState(launchViewModelProvider);
  const done = useHolderState(launchStateHolder) !== null;
  if (!done || launch.isLoading || launch.failureType) return null;
  return <FileUnavailableNotice onTryAgain={onTryAgain} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
