/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { createContext } from 'react';

import { holder, provider } from '@/core/di';
import { buildSettings } from '@/core/environment/build_settings';
import { f, InstanceOf, record, t } from '@/records';

const pendingText = t.named<Promise<string>>('Future<String>');

/** What the alpha root app gives the log viewer. */
export const LogViewerOptions = record('LogViewerOptions', [
  f.text('appLabel'),
  f.of('appVersion', pendingText),
  f.of('analyticsSessionId', pendingText),
  f.list('defaultRecipients', t.text),
  f.bool('sendingEnabled'),
]);
export type LogViewerOptions = InstanceOf<typeof LogViewerOptions>;

/** A destination of the side panel's rail: its item and its page. */
export const DebugDestination = record('DebugDestination', [
  f.text('label'),
  f.of('icon', t.named<(colour: string) => unknown>('Widget')).identity(),
  f.of('page', t.named<unknown>('Widget')).identity(),
]);
export type DebugDestination = InstanceOf<typeof DebugDestination>;

export const SelectedDestination = record('SelectedDestination', [
  f.int('index'),
  f.of('destination', DebugDestination),
]);
export type SelectedDestination = InstanceOf<typeof SelectedDestination>;

export const panelOpenHolder = holder<boolean>('debugPanelOpen', () => false);
export const selectedDestinationHolder = holder<SelectedDestination | null>(
  'debugSelectedDestination',
  () => null,
);

/** How many viewer pages are mounted; while any is, errors pop up nothing. */
export const logViewerMountsHolder = holder<number>('logViewerMounts', () => 0);

/** True while an "Error Occurred" notice is on screen. */
export const errorNoticeShownHolder = holder<boolean>('errorNoticeShown', () => false);

function randomNumber(): number {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } })
    .crypto;
  if (c?.getRandomValues) return c.getRandomValues(new Uint32Array(1))[0];
  return Math.floor(Math.random() * 0x1_0000_0000);
}

/** Made once per run: the decimal text of a random number. */
export const analyticsSessionIdProvider = provider<string>('analyticsSessionId', () =>
  String(randomNumber()),
);

/** The engineering team's addresses for the log mail (a build setting). */
export const developerLogRecipientsProvider = provider<readonly string[]>(
  'developerLogRecipients',
  () => buildSettings().developerLogRecipients,
);

/** Whether the page a panel column holds is on screen; a sheet's page always is. */
export const DebugPageShownContext = createContext(true);
