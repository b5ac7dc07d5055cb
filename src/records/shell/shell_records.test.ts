/*
 * Checks the session and launch records: masked printing, equality by value, hashing, and copying
 * with optional changes. Small factories build new records on demand, so two calls give distinct
 * objects with equal contents and the equality tests do not rest on identity. The last group
 * covers records without fields, which behave as shared instances.
 */
import { SupportedLocale, UpgradeType } from '../enums';
import { maskText } from '../kernel';
import { NoParams, Success } from '../results';
import {
  AppUpgradeInfo,
  AuthToken,
  BroadcastMessages,
  DeviceDetails,
  LaunchState,
  PackageDetails,
  SessionInfo,
  copyLaunchState,
} from '.';

/**
 * The access token is a parameter so that a test can vary a single field deep inside the session.
 */
const token = (access = 'eyJ.secret.sig') =>
  AuthToken({
    accessToken: access,
    refreshToken: 'refresh',
    idToken: 'id',
    accessTokenExpirationDate: new Date(2030, 5, 1, 12, 0, 0, 0),
  });

/**
 * The spread comes last, so a given change replaces its default.
 */
const session = (changes: Partial<Parameters<typeof SessionInfo>[0]> = {}) =>
  SessionInfo({
    userId: 'jdoe',
    firstName: 'Jo',
    lastName: 'Doe',
    accessToken: token(),
    userRole: 'PW-TOLVANE-SELFREG16',
    recipientID: '42',
    ...changes,
  });

const messages = () => [BroadcastMessages({ messageTitle: 'Outage', messageText: 'Tonight' })];

const launch = () =>
  LaunchState({
    packageDetails: PackageDetails({ packageName: 'p', version: '1.2.0', buildNumber: '45' }),
    deviceDetails: DeviceDetails({ osName: 'android', model: 'm', version: '14', uuid: 'u' }),
    isFirstLaunch: false,
    hasSeenWhatsNew: false,
    locale: SupportedLocale.english,
    upgradeInfo: AppUpgradeInfo({
      upgradeType: UpgradeType.none,
      isVersionActive: true,
      storeUrl: '',
    }),
    broadcastMessages: messages(),
  });

describe('session records', () => {
  it('prints the user and the whole token record with the tokens masked', () => {
    expect(String(session())).toBe(
      'SessionInfo(userId: jdoe, firstName: Jo, lastName: Doe, accessToken: AuthToken(' +
        `accessToken: ${maskText}, refreshToken: ${maskText}, idToken: ${maskText}, ` +
        'accessTokenExpirationDate: 2030-06-01 12:00:00.000), userRole: PW-TOLVANE-SELFREG16, recipientID: 42)',
    );
  });

  it('compares by value and hashes as the exclusive or of its fields', () => {
    expect(session().equals(session())).toBe(true);
    expect(session().hashCode).toBe(session().hashCode);
    // The difference lies one level down, in the nested token record, so this fails if fields are
    // compared shallowly by name alone.
    expect(session().equals(session({ accessToken: token('other') }))).toBe(false);
    // An exclusive or cannot tell which field holds which value.
    const swapped = session({ firstName: 'Doe', lastName: 'Jo' });
    // Swapping the two names keeps the hash but not equality, which compares field by field.
    expect(swapped.equals(session())).toBe(false);
    expect(swapped.hashCode).toBe(session().hashCode);
  });
});

describe('LaunchState', () => {
  it('is equal to one built from distinct but equal parts', () => {
    expect(launch().equals(launch())).toBe(true);
    expect(launch().hashCode).toBe(launch().hashCode);
    // One entry for each of the record's seven declared fields.
    expect(launch().props).toHaveLength(7);
  });

  // The last two columns are the expected flag and message count; the starting state has false and
  // one message. Null keeps a field, whereas an empty list is a real change and leaves 0 messages.
  it.each([
    ['no argument', {}, false, 1],
    ['the flag set', { hasSeenWhatsNew: true }, true, 1],
    ['null for both', { hasSeenWhatsNew: null, broadcastMessages: null }, false, 1],
    ['new messages', { broadcastMessages: [] }, false, 0],
  ])('copyLaunchState with %s', (_label, changes, flag, messageCount) => {
    const copy = copyLaunchState(launch(), changes);
    expect(copy.hasSeenWhatsNew).toBe(flag);
    expect(copy.broadcastMessages).toHaveLength(messageCount);
    // A field that the copy does not offer to change must carry over.
    expect(copy.locale).toBe(SupportedLocale.english);
  });
});

describe('records without fields', () => {
  it('are one shared instance, equal to every other and printed with empty parentheses', () => {
    expect(Success()).toBe(Success());
    expect(NoParams().equals(NoParams())).toBe(true);
    // Having no fields is not enough for equality: the two are different kinds of record.
    expect(NoParams().equals(Success())).toBe(false);
    expect(String(NoParams())).toBe('NoParams()');
    expect(NoParams().props).toEqual([]);
  });
});
