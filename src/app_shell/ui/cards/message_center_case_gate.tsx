import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { fadeFrom, useEntranceOnChange } from '../animation';
import { RaisedButton } from '../buttons/raised_button';
import { TwoCardPlaceholder } from '../loading/shimmer';
import { ErrorMessage } from './error_message';
import { MotionView } from '../motion_view';

/** The message center's panel for a person without a linked case. */
export function NoLinkedCasePanel({ onLinkCase }: { readonly onLinkCase: () => void }) {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View testID="noLinkedCasePanel">
      <Text style={[theme.textTheme.bodyLarge, styles.start]}>
        {t(
          "Looks like you haven't linked a case. Press the button below to get started.",
          'Parece que no ha vinculado ningún caso. Pulse el botón para empezar',
        )}
      </Text>
      <View style={{ height: 20 }} />
      <RaisedButton
        testID="linkACaseButton"
        label={t('LINK A CASE', 'ENLAZAR BENEFICIOS')}
        onPress={onLinkCase}
      />
    </View>
  );
}

/** The message center's panel for a person whose cases are all closed or suspended. */
export function NoActiveCasePanel() {
  const theme = useAppTheme();
  const t = useText();
  return (
    <View testID="noActiveCasePanel" style={{ marginBottom: 8 }}>
      <Text style={[theme.textTheme.displaySmall, styles.centre]}>
        {t(
          "You don't have an active case so you can't enroll in Notices at this time.",
          'No tiene un caso activo, por lo que no puede inscribirse a las notificaciones en este momento.',
        )}
      </Text>
    </View>
  );
}

/** A case of the message center's data: only its status code counts here. */
export interface CaseStatusLike {
  /** "O" open, "C" closed, anything else suspended. */
  readonly statusCode?: string | null;
}

/** The message center's case data as loaded: two lists, or a failure, or still loading. */
export type CaseGateData =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | {
      readonly kind: 'data';
      /** Empty when the person has no case data. */
      readonly caseData: readonly unknown[];
      readonly cases: readonly CaseStatusLike[];
    };

export type CaseGateStep = 'loading' | 'failure' | 'noLinkedCase' | 'noActiveCase' | 'notices';

/** Which panel the gate shows. */
export function caseGateStep(
  data: CaseGateData,
  recipientId: string | null | undefined,
): CaseGateStep {
  if (data.kind === 'loading') return 'loading';
  if (data.kind === 'failure') return 'failure';
  if (data.caseData.length === 0 && recipientId === '') return 'noLinkedCase';
  if (!data.cases.some((c) => c.statusCode === 'O')) return 'noActiveCase';
  return 'notices';
}

/**
 * Chooses between the loading placeholder, the error, the two message-center
 * panels and the notices, fading over 500 ms.
 */
export function MessageCenterCaseGate({
  data,
  recipientId,
  onLinkCase,
  notices,
}: {
  readonly data: CaseGateData;
  /** Of the signed-in account. */
  readonly recipientId: string | null | undefined;
  readonly onLinkCase: () => void;
  /** The notices content, for a person with an open case. */
  readonly notices: React.ReactNode;
}) {
  const t = useText();
  const step = caseGateStep(data, recipientId);
  const fade = useEntranceOnChange(step, 500);
  let body: React.ReactNode;
  switch (step) {
    case 'loading':
      body = <TwoCardPlaceholder />;
      break;
    case 'failure':
      body = (
        <ErrorMessage
          show
          text={t(
            'Our system is having some trouble finding your data. Please check back again later.',
            'Nuestro sistema tiene problemas para encontrar sus datos. Compruébelo más tarde.',
          )}
        />
      );
      break;
    case 'noLinkedCase':
      body = <NoLinkedCasePanel onLinkCase={onLinkCase} />;
      break;
    case 'noActiveCase':
      body = <NoActiveCasePanel />;
      break;
    default:
      body = notices;
  }
  return <MotionView style={{ opacity: fadeFrom(fade) }}>{body}</MotionView>;
}

const styles = StyleSheet.create({
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
