// The help paths as pages of their own; the app shows them embedded (the
// login screen's Help tab, the More tab), but each path still opens.

import React from 'react';

import { PageScaffold } from '@/app_shell/ui';

import { HelpConfidentialityPage, HelpFaqPage, HelpPage } from './help_page';
import { MoreConfidentialityWaiver, MoreFaqList } from './more_page';

export function HelpRoutePage() {
  return <PageScaffold content={<HelpPage />} />;
}

export function HelpFaqRoutePage() {
  return <PageScaffold content={<HelpFaqPage />} />;
}

export function HelpConfidentialityRoutePage() {
  return <PageScaffold content={<HelpConfidentialityPage />} />;
}

export function MoreFaqRoutePage() {
  return <PageScaffold content={<MoreFaqList />} />;
}

export function MoreConfidentialityRoutePage() {
  return <PageScaffold content={<MoreConfidentialityWaiver />} />;
}
