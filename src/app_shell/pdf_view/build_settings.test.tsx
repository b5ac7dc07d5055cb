/*
 * Evaluates the app's build configuration under temporary environment variables and checks the
 * `extra` settings that come out. The tests go through `extraWith`, which calls the config
 * function while the variables are set and then puts the environment back. Legal addresses are
 * passed on to `readLegalAddresses`, so the names the build writes and the names the app reads are
 * checked together.
 */
import { defaultLegalAddresses, readLegalAddresses } from './pdf_sources';

describe('build settings that protect people', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const appConfig = require('../../../app.config.js') as (input: { config: object }) => {
    extra: Record<string, unknown>;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */

  function extraWith(settings: Record<string, string>): Record<string, unknown> {
    const saved = { ...process.env };
    Object.assign(process.env, settings);
    try {
      return appConfig({ config: {} }).extra;
    } finally {
      // Deleting comes first because assigning the saved copy cannot remove a variable that was
      // unset before; the assignment then brings back any earlier value.
      for (const key of Object.keys(settings)) delete process.env[key];
      Object.assign(process.env, saved);
    }
  }

  it('carries no review-account password, whatever the build was given', () => {
    const extra = extraWith({ MYTOLVANE_REVIEW_PASSWORD: 'Hunter2-review' });
    expect(extra.reviewAccount).toEqual({ username: 'reviewer000001' });
    // Searching the serialized settings finds the password under any key, not just in
    // `reviewAccount`.
    expect(JSON.stringify(extra)).not.toContain('Hunter2-review');
  });

  it('takes the privacy-policy, HIPAA and voter-registration addresses from the build', () => {
    const extra = extraWith({
      MYTOLVANE_PRIVACY_POLICY_URL: 'https://agency.example.org/privacy',
      MYTOLVANE_HIPAA_NOTICE_URL: 'https://agency.example.org/hipaa.pdf',
      MYTOLVANE_VOTER_REGISTRATION_URL: 'https://state.example.org/vote',
    });
    expect(readLegalAddresses(extra)).toEqual({
      privacyPolicyPageUrl: 'https://agency.example.org/privacy',
      hipaaNoticePdfUrl: 'https://agency.example.org/hipaa.pdf',
      voterRegistrationPageUrl: 'https://state.example.org/vote',
    });
    // An address that is not https falls back to the default rather than open in the clear.
    const plain = extraWith({ MYTOLVANE_VOTER_REGISTRATION_URL: 'http://state.example.org/vote' });
    expect(readLegalAddresses(plain).voterRegistrationPageUrl).toBe(
      defaultLegalAddresses.voterRegistrationPageUrl,
    );
  });
});
