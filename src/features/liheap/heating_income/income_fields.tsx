// The pieces the job and other-income pages share: the add page with its
// member choice, the member shown on an edit page, and the frequency and
// amount fields.

import React from 'react';
import { View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import {
  HouseholdMemberSelector,
  LengthLimitingFormatter,
  ReferenceDropdownField,
  allowOnly,
  Watched,
  currencyAmountField,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import { LiheapStepPage, LiheapValueBox } from '@/features/liheap/application/liheap_step_scaffold';
import type { LiheapHouseholdMember } from '@/features/liheap/records';

/** Letters, digits and the punctuation a name or description may hold, up to `maxLength`. */
export const incomeTextFormatters = (maxLength: number) => [
  allowOnly(/[A-Za-z0-9' !@#^(){}:?,./;=`|+%_*<~>$"[\]-]/),
  new LengthLimitingFormatter(maxLength),
];

export const gap = (node: React.ReactNode) => <View style={{ marginTop: 15 }}>{node}</View>;

/** "Add an Income": the member first, then the page's own fields. */
export function AddIncomePage({
  pageKey,
  intro,
  members,
  selectedMember,
  onMember,
  addEnabled,
  onAdd,
  children,
}: {
  readonly pageKey: string;
  readonly intro: string;
  readonly members: readonly LiheapHouseholdMember[];
  readonly selectedMember: Watched<LiheapHouseholdMember | null | undefined>;
  readonly onMember: (member: LiheapHouseholdMember) => void;
  readonly addEnabled: boolean;
  readonly onAdd: () => void;
  readonly children: React.ReactNode;
}) {
  const t = useText();
  return (
    <LiheapStepPage
      pageKey={pageKey}
      title={t('Add an Income', 'Añadir nuevo ingreso')}
      intro={intro}
      primaryLabel={t('ADD', 'Añadir')}
      primaryEnabled={addEnabled}
      onPrimary={onAdd}
      content={
        <View>
          <HouseholdMemberSelector
            members={members}
            selectedMember={selectedMember}
            onChanged={onMember}
            label={t('Household Member', 'Miembros del Hogar')}
          />
          {children}
        </View>
      }
    />
  );
}

/** The member an edited income belongs to, not to be changed. */
export function MemberValueBox({
  label,
  member,
}: {
  readonly label: string;
  readonly member: LiheapHouseholdMember | null;
}) {
  return (
    <LiheapValueBox label={label} value={member ? `${member.firstName} ${member.lastName} ` : ''} />
  );
}

/** How often the income is paid, from the frequency table. */
export function FrequencyField({
  fieldKey,
  selectedCode,
  onChanged,
}: {
  readonly fieldKey: string;
  readonly selectedCode: string | null;
  readonly onChanged: (row: RefTableData | null) => void;
}) {
  return (
    <ReferenceDropdownField
      fieldKey={fieldKey}
      table={incomeFrequencyTable}
      selectedCode={selectedCode}
      onChanged={onChanged}
      isRequired={false}
      useCustomLabel={false}
      excludedCodes={[]}
    />
  );
}

/** "Average Income Per Pay Period". */
export function AverageIncomeField({
  fieldKey,
  amount,
  onChanged,
}: {
  readonly fieldKey: string;
  readonly amount: number | null;
  readonly onChanged: (text: string) => void;
}) {
  const t = useText();
  return currencyAmountField(
    amount,
    t(
      'Average Income Per Pay Period',
      'Ingreso promedio en cada pago (antes de impuestos y deducciones)',
    ),
    onChanged,
    { key: fieldKey },
  );
}
