import { Linking } from 'react-native';

import { provider, useProvider } from '@/core/di';
import { environmentConfigProvider } from '@/core/environment/environment';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { LogType } from '@/backend/logging/log_types';

import { contactSettingsProvider } from './contact_settings';

/** Opens web pages, telephone and e-mail links and the stores' pages outside the app. */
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

// Printable ASCII only: a tab, line break or look-alike blank inside a scheme
// is dropped by some launchers, which would turn "java\tscript:" into a script.
const printable = /^[\x21-\x7e]+$/;
const schemeOf = /^([a-z][a-z0-9+.-]*):/i;
const rules: Readonly<Record<string, RegExp>> = {
  https: /^https:\/\/[^/?#\\]/i,
  tel: /^tel:\+?[0-9*#][0-9*#,;.()-]*$/i,
  mailto: /^mailto:[^?]+@/i,
  market: /^market:\/\/details\?/i,
  'itms-apps': /^itms-apps:\/\//i,
};

function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@]+)(?=$|[/?#])/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether an address is one the app's pages mean to open: a web page over
 * https (http only on an origin a setting names), a telephone or e-mail link,
 * or a store's page. Anything else would hand a script, a file or another
 * app's entry point to the platform.
 */
export function isLaunchable(address: string, httpSettings: readonly string[] = []): boolean {
  if (!printable.test(address)) return false;
  const scheme = schemeOf.exec(address)?.[1].toLowerCase();
  if (scheme === 'http') {
    const origin = originOf(address);
    return origin !== null && httpSettings.some((s) => originOf(s) === origin);
  }
  const rule = scheme === undefined ? undefined : rules[scheme];
  return rule !== undefined && rule.test(address);
}

export const linkLauncherProvider = provider<LinkLauncher>('linkLauncher', (ref) => ({
  async tryLaunch(address: string): Promise<boolean> {
    const logger = ref.read(appLoggerProvider);
    const environment = ref.read(environmentConfigProvider);
    const contacts = ref.read(contactSettingsProvider);
    const settings = [
      environment.portalHomeUrl,
      environment.cardPortalUrl,
      contacts.agencyWebsiteUrl,
      contacts.weatherizationUrl,
    ];
    if (!isLaunchable(address, settings)) {
      // The kind only: the address itself may be anything.
      const kind = schemeOf.exec(address.trim())?.[1].toLowerCase() ?? 'no scheme';
      logger.log(LogType.warning, `Refused to open an address of kind "${kind}"`);
      return false;
    }
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? null) : null;
      logger.log(LogType.debug, '       ---- UrlLaunchHelper : tryLaunch ----', error, stack);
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
