/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { SupportedLocale, UpgradeType } from '../enums/shell_enums';
import { InstanceOf, f, record } from '../kernel';

/** One public message of the agency. */
export const BroadcastMessages = record('BroadcastMessages', [
  f.text('messageTitle'),
  f.text('messageText'),
]);
export type BroadcastMessages = InstanceOf<typeof BroadcastMessages>;

export const PackageDetails = record('PackageDetails', [
  f.text('packageName'),
  f.text('version'),
  f.text('buildNumber'),
]);
export type PackageDetails = InstanceOf<typeof PackageDetails>;

export const DeviceDetails = record(
  'DeviceDetails',
  [f.text('osName'), f.text('model'), f.text('version'), f.text('uuid')],
  { props: true },
);
export type DeviceDetails = InstanceOf<typeof DeviceDetails>;

/** The result of the version check. */
export const AppUpgradeInfo = record('AppUpgradeInfo', [
  f.enum('upgradeType', UpgradeType),
  f.bool('isVersionActive'),
  f.text('storeUrl'),
]);
export type AppUpgradeInfo = InstanceOf<typeof AppUpgradeInfo>;

/** The start-up data, one instance app-wide. */
export const LaunchState = record(
  'LaunchState',
  [
    f.of('packageDetails', PackageDetails),
    f.of('deviceDetails', DeviceDetails),
    f.bool('isFirstLaunch'),
    f.bool('hasSeenWhatsNew'),
    f.enum('locale', SupportedLocale),
    f.of('upgradeInfo', AppUpgradeInfo),
    f.list('broadcastMessages', BroadcastMessages),
  ],
  { props: true },
);
export type LaunchState = InstanceOf<typeof LaunchState>;

/**
 * The one copy of `LaunchState` that features take: an argument left out or
 * given as null keeps its field.
 */
export function copyLaunchState(
  state: LaunchState,
  changes: {
    hasSeenWhatsNew?: boolean | null;
    broadcastMessages?: readonly BroadcastMessages[] | null;
  } = {},
): LaunchState {
  return state.copyWith({
    hasSeenWhatsNew: changes.hasSeenWhatsNew ?? undefined,
    broadcastMessages: changes.broadcastMessages ?? undefined,
  });
}
