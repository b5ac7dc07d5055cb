import { Linking } from 'react-native';

import { provider, useProvider } from '@/core/di';
import { environmentConfigProvider } from '@/core/environment/environment';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { LogType } from '@/backend/logging/log_types';

/** Opens web pages and telephone links outside the app. */
export interface LinkLauncher {
  /** True unless opening failed. */
  tryLaunch(address: string): Promise<boolean>;
}

/** A launcher that records what it was asked to open, for tests. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  constructor(private readonly answer = true) {}
  async tryLaunch(address: string): Promise<boolean> {
    this.opened.push(address);
    return this.answer;
  }
}

export const linkLauncherProvider = provider<LinkLauncher>('linkLauncher', (ref) => ({
  async tryLaunch(address: string): Promise<boolean> {
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      ref
        .read(appLoggerProvider)
        .log(LogType.debug, '       ---- UrlLaunchHelper : tryLaunch ----', error, stack);
      return false;
    }
  },
}));

/** "tel:" and the digits of a text: letters and punctuation around a number are dropped. */
export function telephoneAddress(text: string): string {
  return `tel:${text.replace(/[^0-9]/g, '')}`;
}

/**
 * The agency portal's home page, from the build's portal setting: the back end's own address
 * is not the portal (in the mock environment it would open a second copy of this app).
 */
export function usePortalHome(): string {
  return useProvider(environmentConfigProvider).portalHomeUrl;
}
