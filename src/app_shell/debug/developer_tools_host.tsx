import React, { useEffect, useState } from 'react';

import { useReader } from '@/core/di';
import { laterScreensAfterFirstScreen } from '@/app_shell/routes/later_chunk';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { LogState } from '@/backend/logging/log_types';

import { DebugTapArea } from './debug_taps';

/**
 * The alpha root app's outermost wrapper. The tap area and the logger are
 * there from the start, so the panel lists what was logged since then; the
 * panel itself comes with the later screens' file, after the first frame,
 * drawn beside the navigator, which stays mounted.
 */
export function DeveloperToolsHost({ children }: { children: React.ReactNode }) {
  const reader = useReader();
  useState(() => {
    reader.read(appLoggerProvider).state = LogState.userEnabled;
  });
  const [Panel, setPanel] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    laterScreensAfterFirstScreen()
      .then(({ developerPanel }) => {
        const DeveloperPanel = developerPanel();
        if (mounted && DeveloperPanel) setPanel(() => DeveloperPanel);
      })
      // A file that did not come leaves the app without the panel, not broken.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <DebugTapArea>
      {children}
      {Panel ? <Panel /> : null}
    </DebugTapArea>
  );
}
