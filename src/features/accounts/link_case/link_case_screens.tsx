/*
 * Draws the link-a-case form and the page shown after a successful link. The form page holds no
 * input itself: each edit goes to the view model through updateLinkCase, and the new state decides
 * which form, notices and cards are drawn next. County, case record, SSN and LIHEAP card come
 * ready-made from caseFormParts and are placed into whichever form is open. Submitting, going back
 * and retrying the counties are also left to the view model.
 */
import React from 'react';
import { View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  CancelButton,
  CaseMciLinkOption,
  CaseSsnLinkOption,
  LiheapLinkOption,
  PageScaffold,
  PrimaryButton,
  selectState,
} from '@/app_shell/ui';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { LinkCaseOption } from '@/records';

import { CaseCheckNotices } from '../create_account/create_account_screens';
import { LogInAgainPage } from '../forgot_password/forgot_password_screens';
import { StepBar, gaps } from '../shared/account_page';
import {
  CaseFormKeys,
  CaseRecordCard,
  caseFormParts,
  MciField,
  OtherWays,
  RegistrationNumberField,
  SsnMciSwitch,
} from '../shared/identification_fields';
import { linkCaseViewModelProvider } from './link_case_view_model';

const caseFormKeys: CaseFormKeys = {
  county: 'linkCaseCountyDropdown',
  caseRecord: 'linkCaseCaseRecordTextField',
  ssn: 'linkCaseSsnTextField',
  liheap: 'linkCaseLiheapButton',
};

export function LinkCasePage() {
  const t = useText();
  const [s, vm] = useViewModel(linkCaseViewModelProvider);
  // Submitting raises this flag in the same state change that empties the SSN, which makes it the
  // signal passed to the shared form parts as their clear input.
  const clear = selectState(linkCaseViewModelProvider, (v) => v.isLinkCaseLoading);
  const option = s.linkCaseOption;
  const { county, caseRecord, ssn, liheapCard } = caseFormParts({
    keys: caseFormKeys,
    state: s,
    // Input from the shared fields takes the same path as the fields built below, so the button's
    // enabled flag is worked out again after each edit.
    update: (input) => vm.updateLinkCase(input),
    clear,
    onLiheap: () => vm.updateLinkCase({ linkCaseOption: LinkCaseOption.liheap }),
  });
  // Both case forms need a county and the LIHEAP form does not. This decides whether a failed
  // county list is worth a notice, and whether the card leading to the case form is offered.
  const isCase = option === LinkCaseOption.caseSSN || option === LinkCaseOption.caseMCI;
  const toggle = (
    <SsnMciSwitch
      linkKey="linkCaseSsnMciToggle"
      usingSsn={option === LinkCaseOption.caseSSN}
      onPressed={() => vm.toggleSsnOrMci()}
    />
  );
  // Stays null for an option without a form; the notices and cards are still drawn then.
  let form: React.ReactNode = null;
  if (option === LinkCaseOption.caseSSN) {
    form = (
      <CaseSsnLinkOption
        countySelector={county}
        caseRecordField={caseRecord}
        ssnField={ssn}
        switchToMci={toggle}
      />
    );
  } else if (option === LinkCaseOption.caseMCI) {
    // The Medicaid ID starts from state because switching forms keeps it: type 1234567890, toggle
    // to SSN and back, and it is there again. The SSN gets no such treatment, since a change of
    // option empties it.
    form = (
      <CaseMciLinkOption
        countySelector={county}
        caseRecordField={caseRecord}
        mciField={
          <MciField
            fieldKey="linkCaseMciTextField"
            initialText={s.mci}
            onChanged={(x) => vm.updateLinkCase({ mci: x })}
          />
        }
        switchToSsn={toggle}
      />
    );
  } else if (option === LinkCaseOption.liheap) {
    // The LIHEAP card serves here as the form's picture. The list of other ways below leaves it
    // out while this form is open, so it is drawn in one place at a time.
    form = (
      <LiheapLinkOption
        cardPicture={<View style={gaps.centre}>{liheapCard}</View>}
        registrationNumberField={
          <RegistrationNumberField
            fieldKey="linkCaseRegistrationTextField"
            initialText={s.registrationNumber}
            onChanged={(x) => vm.updateLinkCase({ registrationNumber: x })}
          />
        }
        ssnField={ssn}
      />
    );
  }
  return (
    <PageScaffold
      pageKey="linkCaseView"
      appBar={
        <StepBar
          title={t('Link Benefit', 'Enlazar Beneficios')}
          onBack={() => void vm.navigateBack()}
        />
      }
      text={t(
        "Want to link your benefits? Select the type of identification you'd like to use and enter your info.",
        '¿Quiere enlazar sus beneficios? Seleccione el tipo de identificación que le gustaría utilizar e ingrese su información.',
      )}
      content={
        <View testID="LinkCaseForm">
          <CaseCheckNotices
            bannerKey="LinkCaseErrorBanner"
            failureType={s.failureType}
            countyListFailed={s.isCountyListFailed && isCase}
            onRetry={() => void vm.loadCounties(true)}
          />
          {form}
          <OtherWays>
            {isCase ? null : (
              <CaseRecordCard
                cardKey="linkCaseCaseButton"
                onPressed={() => vm.updateLinkCase({ linkCaseOption: LinkCaseOption.caseSSN })}
              />
            )}
            {option === LinkCaseOption.liheap ? null : liheapCard}
          </OtherWays>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="linkCaseButton"
          label={t('Link Benefit', 'Enlazar Beneficios').toUpperCase()}
          isEnabled={s.isLinkCaseEnabled}
          isLoading={s.isLinkCaseLoading}
          onPressed={() => void vm.submitLinkCase()}
        />
      }
      secondaryButton={
        <CancelButton label={t('Cancel', 'CANCELAR')} onPressed={() => void vm.navigateBack()} />
      }
    />
  );
}

/**
 * Needs nothing from the link view model, so it works once the form page is gone. Its one action
 * logs out and returns to login, because the linked benefits are shown after a new login.
 */
export function LinkCaseSuccessPage() {
  const t = useText();
  const reader = useReader();
  return (
    <LogInAgainPage
      pageKey="linkCaseSuccessView"
      message={t(
        'Your benefits are linked to your account. Log in again to view your benefit details.',
        'Sus beneficios están vinculados a su cuenta. Inicie sesión nuevamente para ver la información de su cuenta.',
      )}
      onLogIn={() => void logoutAndReturnToLogin(reader)}
    />
  );
}
