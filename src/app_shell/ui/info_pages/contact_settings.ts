import Constants from 'expo-constants';

import { provider } from '@/core/di';

/**
 * Telephone numbers, postal addresses and web addresses the help texts show:
 * settings of the build (`extra.contacts` in app.config.js), with harmless
 * defaults for development.
 */
export interface ContactSettings {
  /** The agency's help line, as shown; dialled by its digits. */
  readonly helpLineNumber: string;
  readonly stateCoalitionHotline: string;
  readonly nationalHotline: string;
  /** The voter hotline in digits, and in its lettered form. */
  readonly voterHotline: string;
  readonly voterHotlineLettered: string;
  readonly electionOfficeTitle: string;
  readonly electionOfficeAddress: readonly string[];
  readonly weatherizationUrl: string;
  /** Asked about a LIHEAP crisis request already sent. */
  readonly customerServiceCenterNumber: string;
  /** The after-hours LIHEAP crisis line. */
  readonly crisisHotline: string;
  /** The EBT card recipient hotline in digits and lettered, and the fraud-report line. */
  readonly ebtHotline: string;
  readonly ebtHotlineLettered: string;
  readonly ebtFraudLine: string;
  /** The agency's public web site, without a trailing "/". */
  readonly agencyWebsiteUrl: string;
}

export const defaultContactSettings: ContactSettings = Object.freeze({
  helpLineNumber: '1-800-555-0142',
  stateCoalitionHotline: '1-800-555-0163',
  nationalHotline: '1-800-555-0177',
  voterHotline: '1-877-555-8683',
  voterHotlineLettered: '1-877-555-VOTE',
  electionOfficeTitle: 'Marvale of Orvandia, Office of the Secretary, Bureau of Elections',
  electionOfficeAddress: Object.freeze(['210 Capitol Way, Room 4', 'Orvan City, OV 00000']),
  weatherizationUrl: 'https://www.example.invalid/weatherization',
  customerServiceCenterNumber: '1-800-555-0118',
  crisisHotline: '1-800-555-0191',
  ebtHotline: '1-888-555-2273',
  ebtHotlineLettered: '1-888-555-CARD',
  ebtFraudLine: '1-800-555-0119',
  agencyWebsiteUrl: 'https://www.example.invalid',
});

export function readContactSettings(extra: unknown): ContactSettings {
  const given = (extra as { contacts?: Partial<ContactSettings> } | undefined)?.contacts ?? {};
  const out: Record<string, unknown> = { ...defaultContactSettings };
  for (const [key, value] of Object.entries(given)) {
    const fallback = (defaultContactSettings as unknown as Record<string, unknown>)[key];
    if (fallback === undefined) continue;
    if (typeof fallback === 'string' && typeof value === 'string' && value !== '') out[key] = value;
    if (Array.isArray(fallback) && Array.isArray(value)) out[key] = value.map(String);
  }
  return Object.freeze(out) as unknown as ContactSettings;
}

export const contactSettingsProvider = provider<ContactSettings>('contactSettings', () =>
  readContactSettings(Constants.expoConfig?.extra),
);
