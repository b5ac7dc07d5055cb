import React from 'react';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { DomesticViolenceText } from '../legal/domestic_violence_text';
import { IncomeTypesText } from '../legal/income_types_text';
import { PrivacyPolicyText } from '../legal/privacy_policy_text';
import { AppBarBackButton, PageAppBar } from '../scaffold/app_bar';
import { PageScaffold } from '../scaffold/page_scaffold';
import { WhatsNewCard } from './notice_panels';
import { WeatherizationText } from './weatherization_text';

/** A fixed page of information whose back control simply closes it. */
export function InformationPage({
  title,
  text,
  content,
  pageKey,
}: {
  readonly title: string;
  readonly text?: string;
  readonly content: React.ReactNode;
  readonly pageKey?: string;
}) {
  const reader = useReader();
  const close = () => void reader.read(navigationServiceProvider).goBack();
  return (
    <PageScaffold
      pageKey={pageKey}
      appBar={<PageAppBar title={title} leading={<AppBarBackButton onPressed={close} />} />}
      text={text}
      content={content}
    />
  );
}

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
