import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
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

import { caseCheckFailureText, CountyListFailure } from '../create_account/create_account_screens';
import { LogInAgainPage } from '../forgot_password/forgot_password_screens';
import { StepBar, gaps, FormError } from '../shared/account_page';
import {
  CaseRecordCard,
  CountyField,
  LiheapCard,
  CaseRecordField,
  MciField,
  OptionRow,
  RegistrationNumberField,
  SsnField,
  SsnMciSwitch,
} from '../shared/identification_fields';
import { linkCaseViewModelProvider } from './link_case_view_model';

export function LinkCasePage() {
  const t = useText();
  const theme = useAppTheme();
  const [s, vm] = useViewModel(linkCaseViewModelProvider);
  const clear = selectState(linkCaseViewModelProvider, (v) => v.isLinkCaseLoading);
  const option = s.linkCaseOption;
  const county = (
    <CountyField
      fieldKey="linkCaseCountyDropdown"
      selected={s.selectedCounty}
      onChanged={(row) => vm.updateLinkCase({ selectedCounty: row })}
    />
  );
  const caseRecord = (
    <CaseRecordField
      fieldKey="linkCaseCaseRecordTextField"
      initialText={s.caseRecord}
      onChanged={(x) => vm.updateLinkCase({ caseRecord: x })}
    />
  );
  const ssn = (
    <SsnField
      fieldKey="linkCaseSsnTextField"
      clearSignal={clear}
      onChanged={(x) => vm.updateLinkCase({ ssn: x })}
    />
  );
  const liheapCard = (
    <LiheapCard
      cardKey="linkCaseLiheapButton"
      onPressed={() => vm.updateLinkCase({ linkCaseOption: LinkCaseOption.liheap })}
    />
  );
  const isCase = option === LinkCaseOption.caseSSN || option === LinkCaseOption.caseMCI;
  const toggle = (
    <SsnMciSwitch
      linkKey="linkCaseSsnMciToggle"
      usingSsn={option === LinkCaseOption.caseSSN}
      onPressed={() => vm.toggleSsnOrMci()}
    />
  );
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
          <FormError
            testID="LinkCaseErrorBanner"
            text={s.failureType ? caseCheckFailureText(s.failureType, t) : null}
          />
          {s.isCountyListFailed && isCase ? (
            <CountyListFailure onRetry={() => void vm.loadCounties(true)} />
          ) : null}
          {form}
          <Text style={[theme.textTheme.bodyLarge, styles.centre]}>
            {t(
              'You can also use one of the following:',
              'También puede seleccionar una de las siguientes opciones:',
            )}
          </Text>
          <OptionRow>
            {isCase ? null : (
              <CaseRecordCard
                cardKey="linkCaseCaseButton"
                onPressed={() => vm.updateLinkCase({ linkCaseOption: LinkCaseOption.caseSSN })}
              />
            )}
            {option === LinkCaseOption.liheap ? null : liheapCard}
          </OptionRow>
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

const styles = StyleSheet.create({ centre: { textAlign: 'center', marginTop: 10 } });
