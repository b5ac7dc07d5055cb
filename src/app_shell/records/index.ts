// The start-up records are declared with the shared records (the launch data
// is read app-wide); they are offered here beside the shell's own states.
export {
  AppUpgradeInfo,
  BroadcastMessages,
  DeviceDetails,
  LaunchState,
  PackageDetails,
  copyLaunchState,
} from '@/records';

export * from './shell_records';

// The app-wide alert flags are the back end's; the shell shows them.
export { SystemAlertsState, initialSystemAlertsState } from '@/backend/records';
