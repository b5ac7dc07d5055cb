import React, { useState } from 'react';

import { Reader, useReader } from '@/core/di';
import { packageInfoProvider, versionLine } from '@/backend/platform/app_providers';

import { DebugIcon } from './debug_icons';
import { DebugPanelColumns, DebugSidePanel } from './debug_side_panel';
import { initLogViewer } from './log_viewer_setup';
import { LogViewerPage } from './log_viewer_page';
import { MockAnswersPage } from './mock_answers_page';
import {
  analyticsSessionIdProvider,
  DebugDestination,
  developerLogRecipientsProvider,
  LogViewerOptions,
} from './log_viewer_state';

export const alphaAppLabel = 'myTolvane OV';

/** The alpha build's viewer options: label, version line, this run's id, the team's addresses. */
export function alphaLogViewerOptions(reader: Reader): LogViewerOptions {
  const appVersion = reader
    .read(packageInfoProvider)
    .then(versionLine)
    .catch(() => '');
  return LogViewerOptions({
    appLabel: alphaAppLabel,
    appVersion,
    analyticsSessionId: Promise.resolve(reader.read(analyticsSessionIdProvider)),
    defaultRecipients: [...reader.read(developerLogRecipientsProvider)],
    sendingEnabled: true,
  });
}

function useAlphaDestinations(): DebugDestination[] {
  const reader = useReader();
  const [destinations] = useState(() => {
    const options = alphaLogViewerOptions(reader);
    initLogViewer(reader, options);
    return [
      DebugDestination({
        label: 'Logs',
        icon: (colour: string) => <DebugIcon name="logs" colour={colour} />,
        page: <LogViewerPage options={options} initialTypes={[]} />,
      }),
      DebugDestination({
        label: 'Mock',
        icon: (colour: string) => <DebugIcon name="app" colour={colour} />,
        page: <MockAnswersPage />,
      }),
    ];
  });
  return destinations;
}

/**
 * The alpha root app's outermost wrapper: sets the log viewer up before the
 * navigator shows its first page, then hides the panel until four quick taps.
 */
export function AlphaDebugPanel({ children }: { children: React.ReactNode }) {
  const destinations = useAlphaDestinations();
  return <DebugSidePanel destinations={destinations}>{children}</DebugSidePanel>;
}

/** The same panel, for a tap area that was there before it: sets the log viewer up as it comes. */
export function AlphaDebugColumns() {
  return <DebugPanelColumns destinations={useAlphaDestinations()} />;
}
