import { isSecretKey, redactError, redactionMarker, redactText, redactValue } from './redaction';

const R = redactionMarker;

describe('secret keys', () => {
  it.each([
    'Authorization',
    'authorization',
    'password',
    'Password',
    'EFormPassword',
    'eFormPassword',
    'newPassword',
    'secPwd',
    'hintAnswer1',
    'securityAnswer',
    'currentPin',
    'newPin',
    'pin',
    'ssn',
    'PaymentSSN',
    'paymentSSN',
    'ssnEncrypted',
    'socialSecurityNumber',
    'cardNbr',
    'ebtCardNumber',
    'sessionId',
    'session-id',
    'accessToken',
    'refresh_token',
    'id_token',
    'token',
    'verificationToken',
    'workingKey',
    'set-cookie',
    'otpCode',
    'passCode',
  ])('%s is a secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each([
    'userId',
    'username',
    'token_type_hint',
    'client_id',
    'keyValue',
    'X-deviceInd',
    'installation-id',
    'socialSecurityIncome',
    'cardStatus',
    'caseNumber',
    'spinner',
    'businessName',
    'dob',
  ])('%s is not a secret', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redactValue over request and response bodies', () => {
  const jwt =
    'eyJhbGciOiJSUzI1NiJ9.eyJuYW1lIjoiamRvZSIsImdpdmVuX25hbWUiOiJKYW5lIn0.c2lnbmF0dXJlLXBhcnQ';
  it.each([
    [
      'request headers',
      {
        accept: 'application/json',
        'X-languageId': '1',
        Authorization: 'Bearer abc.def.ghi',
        'session-id': 'card-session-77',
      },
      { accept: 'application/json', 'X-languageId': '1', Authorization: R, 'session-id': R },
    ],
    [
      'the card sign-in body',
      { login: 'cardUser', password: 'c2VjcmV0', secPwd: 'c2Vj', workingKey: 'a2V5' },
      { login: 'cardUser', password: R, secPwd: R, workingKey: R },
    ],
    [
      'the PIN change body',
      {
        cardNbr: '6012345678901234',
        ssn: '123-45-6789',
        dob: '01/02/1980',
        currentPin: '1234',
        newPin: 9876,
        zip: null,
      },
      { cardNbr: R, ssn: R, dob: '01/02/1980', currentPin: R, newPin: R, zip: null },
    ],
    [
      'create-account security answers nested in a detail map',
      {
        accountDetail: {
          userId: 'jdoe',
          hintAnswer1: 'Rex',
          hintAnswer2: 'Blue',
          password: 'P@ss',
          PaymentSSN: '123456789',
        },
      },
      {
        accountDetail: {
          userId: 'jdoe',
          hintAnswer1: R,
          hintAnswer2: R,
          password: R,
          PaymentSSN: R,
        },
      },
    ],
    [
      'a refresh answer',
      { access_token: 'at', refresh_token: 'rt', id_token: jwt, expires_in: 900 },
      { access_token: R, refresh_token: R, id_token: R, expires_in: 900 },
    ],
    [
      'a card summary answer with flags kept',
      { sessionId: 'S-1', isPinSelected: true, secPwdEnabled: false, card: { cardNbr: 'x' } },
      { sessionId: R, isPinSelected: true, secPwdEnabled: false, card: { cardNbr: R } },
    ],
    [
      'members in lists',
      { individuals: [{ firstName: 'Ana', socialSecurityNumber: '111223333' }] },
      { individuals: [{ firstName: 'Ana', socialSecurityNumber: R }] },
    ],
    [
      'identity tokens and bearer values inside other texts',
      { note: `got ${jwt} back`, header: 'Bearer zzz.yyy' },
      { note: `got ${R} back`, header: `Bearer ${R}` },
    ],
    [
      'the revocation URL',
      {
        url: 'https://login.example/revoke?token=abc123&token_type_hint=access_token&client_id=c1',
      },
      { url: `https://login.example/revoke?token=${R}&token_type_hint=access_token&client_id=c1` },
    ],
  ])('%s', (_name, input, expected) => {
    const before = JSON.stringify(input);
    expect(redactValue(input)).toEqual(expected);
    // The caller's own map is never changed.
    expect(JSON.stringify(input)).toBe(before);
  });

  it('hides secrets in JSON text and formatted social security numbers', () => {
    expect(redactText('{"userId":"a","password":"p1","newPin":1234}')).toBe(
      `{"userId":"a","password":"${R}","newPin":"${R}"}`,
    );
    expect(redactText('SSN 123-45-6789 on file')).toBe(`SSN ${R} on file`);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redactValue(a)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('redactError', () => {
  it('copies an error whose message carries a credential and keeps others as they are', () => {
    const plain = new TypeError('bad body');
    expect(redactError(plain)).toBe(plain);
    const leaky = new Error('POST https://x/token?refresh_token=rt-1 failed');
    const copy = redactError(leaky) as Error;
    expect(copy.message).toBe(`POST https://x/token?refresh_token=${R} failed`);
    expect(copy.stack).not.toContain('rt-1');
    expect(leaky.message).toContain('rt-1');
  });
});
