import { isSecretKey, redactError, redactionMarker, redactText, redactValue } from './redaction';

const R = redactionMarker;

describe('secret keys', () => {
  // Every secret-bearing key of every request the app sends, with the replies
  // and form states that carry the same values; features still to come are
  // covered by this list when they land.
  const sent: [string, string[]][] = [
    ['sign-in, token refresh and revocation', ['Authorization', 'token', 'refresh_token']],
    ['tokens in answers and the stored record', ['access_token', 'id_token', 'accessToken']],
    ['card API sign-in and every card call', ['password', 'secPwd', 'workingKey', 'session-id']],
    ['card API PIN change', ['cardNbr', 'ssn', 'currentPin', 'newPin']],
    ['card API answers', ['sessionId', 'cardNbr']],
    ['e-mail passcode check', ['onetimeCode']],
    ['create account, case check', ['PaymentSSN', 'EFormPassword']],
    ['create account, e-Form check', ['password']],
    [
      'create account, registration',
      ['paymentSSN', 'eFormPassword', 'password', 'hintAnswer1', 'hintAnswer2', 'hintAnswer3'],
    ],
    ['forgot password, answers and new password', ['hintAnswer1', 'hintAnswer2', 'password']],
    ['forgot user name', ['paymentSSN']],
    ['create account and link a case, identification', ['medicaidEbtNumber']],
    ['document upload, each page', ['image']],
    ['LIHEAP application and e-signature', ['socialSecurityNumber', 'last4DigitsOfSSN']],
    ['LIHEAP and change-reporting persons', ['ssn', 'ssnEncrypted']],
    [
      'form states of the accounts and card screens',
      [
        'eFormPass',
        'oneTimeCode',
        'verificationCode',
        'passwordRepeat',
        'newPasswordRepeat',
        'secondaryPassword',
        'q1Answer',
        'question1Answer',
        'cardNum',
        'ebtCardNum',
        'ebtCardNumRepeat',
        'ssnNum',
        'ssnLastFour',
        'newPinRepeat',
      ],
    ],
    [
      'other cases, separators and plurals',
      [
        'answers',
        'securityAnswers',
        'pins',
        'PINS',
        'passwords',
        'SSNs',
        'ONE_TIME_CODE',
        'one-time-code',
        'onetimecode',
        'EFORMPASS',
        'e_form_pass',
        'Current-Pin',
        'CURRENTPIN',
        'PAYMENTSSN',
        'hint_answer_1',
        'Verification_Code',
        'set-cookie',
        'otpCode',
      ],
    ],
  ];
  const cases = sent.flatMap(([call, keys]) => keys.map((key) => [call, key] as const));

  it.each(cases)('%s: %s is hidden in maps and in JSON text', (_call, key) => {
    const value = 'Sec-7731';
    expect(isSecretKey(key)).toBe(true);
    const logged = redactValue({ body: { accountDetail: { [key]: value, userId: 'jdoe' } } });
    expect(logged).toEqual({ body: { accountDetail: { [key]: R, userId: 'jdoe' } } });
    const text = redactText(JSON.stringify({ accountDetail: { [key]: value } }, null, 2));
    expect(text).not.toContain(value);
    expect(text).toContain(R);
  });

  it.each([
    'userId',
    'username',
    'login',
    'token_type_hint',
    'client_id',
    'keyValue',
    'X-deviceInd',
    'installation-id',
    'socialSecurityIncome',
    'socialSecurityChanges',
    'cardStatus',
    'caseNumber',
    'eFormNumber',
    'applicationNumber',
    'code',
    'errorCode',
    'zipCode',
    'countyCode',
    'deviceTypeCode',
    'spinner',
    'businessName',
    'notPaid',
    'passedDueDate',
    'dob',
  ])('%s is not a secret', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redactText', () => {
  it.each([
    [
      'lists and objects under a secret key, whole',
      '{"securityAnswers": ["Rex", "Blue]"], "hintAnswers": {"1": "a{b"}, "userId": "jdoe"}',
      `{"securityAnswers": "${R}", "hintAnswers": "${R}", "userId": "jdoe"}`,
    ],
    [
      'flags and nulls under a secret key, which give nothing away',
      '{"isPinSelected":true,"password":null,"newPin":1234}',
      `{"isPinSelected":true,"password":null,"newPin":"${R}"}`,
    ],
    [
      'an error code, which stays',
      '{"error":{"code":"1000"},"password":"p1"}',
      `{"error":{"code":"1000"},"password":"${R}"}`,
    ],
    [
      'the sign-in code coming back in a link',
      'opened mytolvane://auth?code=Xy7-9&state=s1 and #code=Zz',
      `opened mytolvane://auth?code=${R}&state=s1 and #code=${R}`,
    ],
    ['formatted social security numbers', 'SSN 123-45-6789 on file', `SSN ${R} on file`],
  ])('hides %s', (_name, text, expected) => expect(redactText(text)).toBe(expected));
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
