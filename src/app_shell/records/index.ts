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
