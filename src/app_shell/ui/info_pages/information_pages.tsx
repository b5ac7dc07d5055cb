import React from 'react';

import { useText } from '@/app_shell/l10n';
import { DomesticViolenceText } from '../legal/domestic_violence_text';
import { IncomeTypesText } from '../legal/income_types_text';
import { PrivacyPolicyText } from '../legal/privacy_policy_text';
import { PageScaffold } from '../scaffold/page_scaffold';
import { InformationPage } from './information_page';
import { WhatsNewCard } from './notice_panels';
import { WeatherizationText } from './weatherization_text';

export function FamilySafetyPage() {
  const t = useText();
  return (
    <InformationPage
      pageKey="liheapFamilySafetyView"
      title={t('Family Safety', 'Seguridad familiar')}
      text={t(
        'Information about benefits and domestic violence.',
        'Información sobre sus beneficios y la violencia doméstica.',
      )}
      content={<DomesticViolenceText />}
    />
  );
}

export function PrivacyPolicyPage() {
  const t = useText();
  return (
    <InformationPage
      pageKey="liheapPrivacyPolicyView"
      title={t('Privacy Policy', 'Política de privacidad')}
      content={<PrivacyPolicyText />}
    />
  );
}

export function WeatherizationInfoPage() {
  const t = useText();
  return (
    <InformationPage
      pageKey="liheapWeatherizationInfoView"
      title={t('Weatherization', 'Climatización')}
      content={<WeatherizationText />}
    />
  );
}

export function IncomeInformationPage() {
  const t = useText();
  return (
    <InformationPage
      pageKey="liheapIncomeInformationView"
      title={t('Type Of Income', 'Tipo de Ingreso')}
      content={<IncomeTypesText />}
    />
  );
}

/** The what's-new card as a page of its own. */
export function WhatsNewPage() {
  return <PageScaffold content={<WhatsNewCard />} />;
}
