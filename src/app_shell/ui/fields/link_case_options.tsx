import React from 'react';
import { StyleSheet, View } from 'react-native';

function Spaced({ children }: { children: React.ReactNode }) {
  return <View style={styles.spaced}>{children}</View>;
}

/** Link a case by LIHEAP registration: card picture, registration number, SSN. */
export function LiheapLinkOption({
  cardPicture,
  registrationNumberField,
  ssnField,
}: {
  readonly cardPicture: React.ReactNode;
  readonly registrationNumberField: React.ReactNode;
  readonly ssnField: React.ReactNode;
}) {
  return (
    <View testID="liheapLinkOption">
      <Spaced>{cardPicture}</Spaced>
      <Spaced>{registrationNumberField}</Spaced>
      <Spaced>{ssnField}</Spaced>
    </View>
  );
}

/** Link a case by county, case record and MCI, with the switch to SSN entry. */
export function CaseMciLinkOption({
  countySelector,
  caseRecordField,
  mciField,
  switchToSsn,
}: {
  readonly countySelector: React.ReactNode;
  readonly caseRecordField: React.ReactNode;
  readonly mciField: React.ReactNode;
  readonly switchToSsn: React.ReactNode;
}) {
  return (
    <View testID="caseMciLinkOption">
      <Spaced>{countySelector}</Spaced>
      <Spaced>{caseRecordField}</Spaced>
      <Spaced>{mciField}</Spaced>
      <View style={styles.start}>{switchToSsn}</View>
    </View>
  );
}

/** Link a case by county, case record and SSN, with the switch to MCI entry. */
export function CaseSsnLinkOption({
  countySelector,
  caseRecordField,
  ssnField,
  switchToMci,
}: {
  readonly countySelector: React.ReactNode;
  readonly caseRecordField: React.ReactNode;
  readonly ssnField: React.ReactNode;
  readonly switchToMci: React.ReactNode;
}) {
  return (
    <View testID="caseSsnLinkOption">
      <Spaced>{countySelector}</Spaced>
      <Spaced>{caseRecordField}</Spaced>
      <Spaced>{ssnField}</Spaced>
      <View style={styles.start}>{switchToMci}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 20 },
  start: { alignItems: 'flex-start' },
});
