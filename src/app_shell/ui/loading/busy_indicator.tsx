import React from 'react';
import { ActivityIndicator, ActivityIndicatorProps } from 'react-native';

import { useText } from '@/app_shell/l10n';

/** The platform's busy indicator, named for screen readers. */
export function BusyIndicator(props: ActivityIndicatorProps) {
  const t = useText();
  return <ActivityIndicator accessibilityLabel={t('Loading', 'Cargando')} {...props} />;
}
