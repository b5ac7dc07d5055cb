// The mock back end remembers what a person enrolled in, as the agency's does:
// without it, the preferences read after an enrolment would still answer the
// asset's "not enrolled" and the app would show the enrolment as undone.

type Json = Record<string, unknown>;

const updatePath = '/api/myaccount-mobile/v1/profile/updatepreference';
const verifyPath = '/api/myaccount-mobile/v1/profile/verifyemail';
const readPath = '/api/myaccount-mobile/v1/profile/getpreference';

const enrolled = 'EN';
const notEnrolled = 'NE';
const pendingEnrolment = 'PE';
const enrolMode = 1;

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

interface Subscription {
  email: string | null;
  statusCode: string;
}

export class MockPreferencesMemory {
  /** By notice type code, what the person last asked for. */
  private readonly subscriptions = new Map<string, Subscription>();
  private accountEmail: string | null = null;
  private pendingEmail: string | null = null;

  /**
   * Takes in a call the mock answered, and answers the body to hand back:
   * the asset's own, or the preferences as the person left them.
   */
  answer(path: string, request: Json | undefined, statusCode: number, body: unknown): unknown {
    if (statusCode !== 200) return body;
    if (path === updatePath) this.recordUpdate(request);
    else if (path === verifyPath) this.recordVerification(body);
    else if (path === readPath) return this.preferences(body);
    return body;
  }

  private recordUpdate(request: Json | undefined): void {
    const preference = isMap(request?.userPreference) ? request.userPreference : {};
    const email = text(preference.accountEmail);
    // A new address holds its enrolments until its passcode is entered.
    const newAddress = email !== null && this.accountEmail !== null && email !== this.accountEmail;
    if (newAddress) this.pendingEmail = email;
    const changes = Array.isArray(preference.userSubscriptions) ? preference.userSubscriptions : [];
    for (const change of changes) {
      if (!isMap(change)) continue;
      const code = text(change.noticeTypeCode);
      if (code === null) continue;
      const enrol = change.mode === enrolMode;
      this.subscriptions.set(code, {
        email: email ?? this.accountEmail,
        statusCode: enrol ? (newAddress ? pendingEnrolment : enrolled) : notEnrolled,
      });
    }
  }

  private recordVerification(body: unknown): void {
    const preference = isMap(body) && isMap(body.userPreference) ? body.userPreference : {};
    const details = isMap(preference.verificationDetails) ? preference.verificationDetails : {};
    if (details.statusCode !== 'V') return;
    if (this.pendingEmail !== null) this.accountEmail = this.pendingEmail;
    this.pendingEmail = null;
    for (const [code, s] of this.subscriptions) {
      if (s.statusCode === pendingEnrolment) {
        this.subscriptions.set(code, { email: this.accountEmail, statusCode: enrolled });
      }
    }
  }

  private preferences(body: unknown): unknown {
    if (!isMap(body) || !isMap(body.userPreference)) return body;
    const asset = body.userPreference;
    this.accountEmail ??= text(asset.accountEmail);
    if (this.subscriptions.size === 0) return body;
    const listed = Array.isArray(asset.userSubscriptions) ? asset.userSubscriptions : [];
    const kept = listed.filter(
      (s) => !isMap(s) || !this.subscriptions.has(String(s.noticeTypeCode)),
    );
    const remembered = [...this.subscriptions].map(([code, s]) => ({
      email: s.email,
      noticeTypeCode: code,
      statusCode: s.statusCode,
    }));
    return {
      ...body,
      userPreference: {
        ...asset,
        accountEmail: this.accountEmail,
        userSubscriptions: [...kept, ...remembered],
      },
    };
  }
}
