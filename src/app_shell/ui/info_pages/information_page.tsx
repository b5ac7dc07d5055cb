import React from 'react';

import { useReader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { AppBarBackButton, PageAppBar } from '../scaffold/app_bar';
import { PageScaffold } from '../scaffold/page_scaffold';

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
