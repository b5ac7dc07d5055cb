// The Home tab's button into the crisis request, shown while the alerts name
// a LIHEAP crisis case.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import { RaisedButton, SvgIcon } from '@/app_shell/ui';

import { liheapCrisisStateProvider, startCrisisRequest } from './crisis_state';

export function LiheapCrisisCard({ caseNumber }: { readonly caseNumber: string | null }) {
  const t = useText();
  const reader = useReader();
  const theme = useAppTheme();
  // Hides the card for null and for an empty number alike. The return stands after the hooks
  // because React needs them called in the same order on every render, including when `caseNumber`
  // appears or goes away.
  if (!caseNumber) return null;
  const label = t('Report A Liheap Crisis', 'Informar Crisis de LIHEAP');
  // The fresh state is stored before navigating, so the confirm page opens on this case number.
  // With the order reversed it could first draw the previous request.
  const open = () => {
    // Every request starts afresh: no earlier providers or answers.
    reader.read(liheapCrisisStateProvider).setState(startCrisisRequest(caseNumber));
    // `void` marks the promise as deliberately not awaited; the press handler has nothing left to
    // do after it.
    void reader.read(navigationServiceProvider).navigateTo('/liheapCrisisConfirm');
  };
  return (
    <View style={styles.card}>
      <RaisedButton testID="liheapCrisisCard" label={label} onPress={open}>
        <View style={styles.caption}>
          <SvgIcon asset="flag.svg" width={16} height={14} colour={theme.filledButton.foreground} />
          <Text style={[theme.textTheme.labelLarge, { color: theme.filledButton.foreground }]}>
            {label}
          </Text>
        </View>
      </RaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginTop: 10 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
