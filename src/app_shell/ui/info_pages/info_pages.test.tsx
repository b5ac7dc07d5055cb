import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  navigationServiceProvider,
  NavigationService,
} from '@/app_shell/navigation/navigation_service';
import { LiheapVoterRegistrationText } from '../legal/voter_registration_texts';
import { renderKit } from '../testing/render_kit';
import {
  contactSettingsProvider,
  defaultContactSettings,
  readContactSettings,
} from './contact_settings';
import {
  FamilySafetyPage,
  IncomeInformationPage,
  PrivacyPolicyPage,
  WeatherizationInfoPage,
} from './information_pages';
import { FakeLinkLauncher, linkLauncherProvider } from './link_launcher';
import { AppUpdateNotice, HelpLineCard } from './notice_panels';
import { TelephoneLink, WebLinkParagraph } from './text_blocks';

function withLauncher(spanish = false) {
  const launcher = new FakeLinkLauncher();
  return {
    launcher,
    options: { spanish, overrides: [linkLauncherProvider.overrideWithValue(launcher)] },
  };
}

describe('links', () => {
  it('a telephone link with letters around the number dials only its digits', () => {
    const { launcher, options } = withLauncher();
    renderKit(<TelephoneLink text="1-877-VOTE (1-877-555-8683)" />, options);
    fireEvent.press(screen.getByText('1-877-VOTE (1-877-555-8683)'));
    expect(launcher.opened).toEqual(['tel:187718775558683']);
  });

  it('a web-link paragraph opens its address from the link text only', () => {
    const { launcher, options } = withLauncher();
    renderKit(
      <WebLinkParagraph
        before="Read our"
        linkText="Privacy Policy"
        address="https://example.invalid/privacy"
        after="first."
        testID="privacyLink"
      />,
      options,
    );
    fireEvent.press(screen.getByTestId('privacyLink'));
    expect(launcher.opened).toEqual(['https://example.invalid/privacy']);
  });
});

describe('LiheapVoterRegistrationText', () => {
  it.each([false, true])(
    'dials the same hotline digits in either language (Spanish: %s)',
    (spanish) => {
      const { launcher, options } = withLauncher(spanish);
      renderKit(<LiheapVoterRegistrationText />, options);
      fireEvent.press(screen.getByTestId('voterHotlineLink'));
      expect(launcher.opened).toEqual([
        `tel:${defaultContactSettings.voterHotline.replace(/\D/g, '')}`,
      ]);
    },
  );

  it('in Spanish runs the help text straight into the number, still a dialling link', () => {
    const { launcher, options } = withLauncher(true);
    renderKit(<LiheapVoterRegistrationText />, options);
    const paragraph = screen.getByText(/Puede llenar este formulario de solicitud en privado\./);
    expect(paragraph).toHaveTextContent(
      `en privado. ${defaultContactSettings.helpLineNumber} si necesitas ayuda.`,
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('inlinePhoneLink'));
    expect(launcher.opened).toEqual([
      `tel:${defaultContactSettings.helpLineNumber.replace(/\D/g, '')}`,
    ]);
  });
});

describe('AppUpdateNotice', () => {
  it.each([
    [false, true, 'An update is required for you to continue.'],
    [false, false, 'An app update is available.'],
    [true, true, 'Descargue la última versión.'],
    [true, false, 'Descargue la última versión.'],
  ])('Spanish %s, mandatory %s: %s', (spanish, isMandatory, line) => {
    renderKit(<AppUpdateNotice isMandatory={isMandatory} />, { spanish });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('information pages', () => {
  it.each([
    ['family safety', FamilySafetyPage, 'Family Safety', 'domesticViolenceText'],
    ['privacy policy', PrivacyPolicyPage, 'Privacy Policy', 'privacyPolicyText'],
    ['weatherization', WeatherizationInfoPage, 'Weatherization', 'weatherizationText'],
    ['income types', IncomeInformationPage, 'Type Of Income', 'incomeTypesText'],
  ])('the %s page closes on its back control without asking', (_name, Page, title, body) => {
    const nav = { goBack: jest.fn(), maybeGoBack: jest.fn() };
    renderKit(<Page />, {
      overrides: [navigationServiceProvider.overrideWithValue(nav as unknown as NavigationService)],
    });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId(body)).toBeTruthy();
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.maybeGoBack).not.toHaveBeenCalled();
  });

  it('the income types page spells what a person receives', () => {
    renderKit(<IncomeInformationPage />);
    expect(
      screen.getByText('Payment received by working for a specified period of time.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Payment which is received due to circumstances/)).toBeTruthy();
  });

  it('the family-safety page reads in Spanish', () => {
    renderKit(<FamilySafetyPage />, { spanish: true });
    expect(screen.getByRole('header', { name: 'Seguridad familiar' })).toBeTruthy();
    expect(screen.getByText('Nacional: ')).toBeTruthy();
  });
});

describe('contact settings', () => {
  it('take the build’s values where given and keep the defaults elsewhere', () => {
    const settings = readContactSettings({
      contacts: { helpLineNumber: '1-800-555-0000', nationalHotline: '', unknown: 'x' },
    });
    expect(settings.helpLineNumber).toBe('1-800-555-0000');
    expect(settings.nationalHotline).toBe(defaultContactSettings.nationalHotline);
    expect(settings).not.toHaveProperty('unknown');
    expect(readContactSettings(undefined)).toEqual(defaultContactSettings);
  });

  it('the help-line card shows the configured number, not as a link', () => {
    renderKit(<HelpLineCard />, {
      overrides: [
        contactSettingsProvider.overrideWithValue({
          ...defaultContactSettings,
          helpLineNumber: '555-0101',
        }),
      ],
    });
    expect(screen.getByText('555-0101')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
