// The tab pages until each tab's own issue builds it: the tab's name, and for
// Benefits a plain list of what the dashboard loaded.

import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useHolderState } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ApplicationsState, BenefitsState } from '@/features/dashboard/records';

import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';

function TabTitle({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[theme.textTheme.displaySmall, styles.onPage, styles.title]}
    >
      {title}
    </Text>
  );
}

export function TabPlaceholder({
  title,
  testID,
}: {
  readonly title: string;
  readonly testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <TabTitle title={title} />
    </View>
  );
}

interface Row {
  readonly key: string;
  readonly text: string;
  readonly testID?: string;
  readonly heading?: boolean;
}

function benefitRows(
  benefits: BenefitsState,
  applications: ApplicationsState,
  t: (en: string, es: string) => string,
): Row[] {
  const rows: Row[] = [{ key: 'cases', text: t('Cases', 'Casos'), heading: true }];
  if (benefits.$variant === 'loaded') {
    benefits.cases.forEach((c, i) => {
      const programs = (c.benefits ?? []).map((b) => b.programName ?? b.programCode).join(', ');
      rows.push({
        key: `case${i}`,
        testID: `dashboardCase${i}`,
        text: `${t('Case #', 'Caso #')}${c.caseNumber ?? ''} · ${c.caseStatus ?? ''}${programs ? ` · ${programs}` : ''}`,
      });
    });
  } else {
    rows.push({ key: 'casesState', text: benefits.$variant === 'failure' ? '—' : '…' });
  }
  rows.push({ key: 'applications', text: t('Applications', 'Solicitudes'), heading: true });
  if (applications.$variant === 'loaded') {
    applications.applications.forEach((a, i) => {
      rows.push({
        key: `application${i}`,
        testID: `applicationCard${i}`,
        text: `${t('Application #', 'Número de Cuenta #')}${a.applicationNumber}`,
      });
    });
  } else {
    rows.push({ key: 'applicationsState', text: applications.$variant === 'failure' ? '—' : '…' });
  }
  return rows;
}

export function BenefitsTabPlaceholder() {
  const t = useText();
  const theme = useAppTheme();
  const benefits = useHolderState(benefitsStateProvider);
  const applications = useHolderState(applicationsStateHolder);
  return (
    <View style={styles.page} testID="dashboardBenefitsView">
      <FlatList
        data={benefitRows(benefits, applications, t)}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={<TabTitle title={t('Benefits', 'Beneficios')} />}
        renderItem={({ item }) => (
          <Text
            testID={item.testID}
            style={[
              item.heading ? theme.textTheme.headlineSmall : theme.textTheme.bodySmall,
              styles.onPage,
              item.heading ? styles.heading : styles.row,
            ]}
          >
            {item.text}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  onPage: { color: '#FFFFFF' },
  title: { marginBottom: 16 },
  heading: { marginTop: 16, marginBottom: 6 },
  row: { paddingVertical: 6 },
});
