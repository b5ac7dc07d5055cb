// What every review page and section shares: the two-button confirmation
// dialog, the save-failure notice and the free-text filter.

import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Reader, useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  CancelButton,
  ErrorMessage,
  HeadOfHouseholdTile,
  IncomeItemSwitcher,
  PageAppBar,
  PrimaryButton,
  TextLinkButton,
  Watched,
  dialogBarrierColour,
  editValue,
  useWatched,
  HouseholdMemberSelector,
} from '@/app_shell/ui';
import type {
  HouseholdMemberLike,
  HouseholdMemberSelectorProps,
  TextEditValue,
  TextInputFormatter,
} from '@/app_shell/ui';

export interface ConfirmationDialogProps {
  /** Given the dialog's close: the action closes the dialog when it is done. */
  readonly onPrimary: (close: () => void) => void;
  readonly onSecondary?: () => void;
  readonly loading?: Watched<boolean>;
  readonly title: string;
  readonly text: string;
  /** Shown under the text. */
  readonly content?: React.ReactNode;
  readonly primaryLabel: string;
  /** "Go Back" / "REGRESA" when absent. */
  readonly secondaryLabel?: string;
  /** A notice with its one button. */
  readonly single?: boolean;
}

/** The body of the review's modal questions; the primary action closes the dialog itself. */
export function ConfirmationDialog({
  onPrimary,
  onSecondary,
  loading = false,
  title,
  text,
  content,
  primaryLabel,
  secondaryLabel,
  single = false,
}: ConfirmationDialogProps) {
  const theme = useAppTheme();
  const t = useText();
  const close = useOverlayClose();
  const window = useWindowDimensions();
  return (
    <View
      testID="skipCurrentSection"
      role="alertdialog"
      accessibilityLabel={title}
      style={[
        styles.surface,
        { width: Math.min(window.width - 40, 440), backgroundColor: theme.card.colour },
      ]}
    >
      <Text accessibilityRole="header" style={theme.textTheme.displaySmall}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      {text ? <Text style={theme.textTheme.bodyLarge}>{text}</Text> : null}
      {content ?? null}
      <View style={{ height: 20 }} />
      <View testID="skipCurrentSectionprimaryButton">
        <PrimaryButton
          label={primaryLabel}
          isLoading={loading}
          onPressed={() => onPrimary(() => close())}
        />
      </View>
      {single ? null : (
        <SecondaryDialogButton
          label={secondaryLabel ?? t('Go Back', 'REGRESA')}
          loading={loading}
          onPressed={() => {
            close();
            onSecondary?.();
          }}
        />
      )}
    </View>
  );
}

function SecondaryDialogButton({
  label,
  loading,
  onPressed,
}: {
  label: string;
  loading: Watched<boolean>;
  onPressed: () => void;
}) {
  const busy = useWatched(loading);
  return (
    <View style={styles.secondary}>
      <TextLinkButton
        linkKey="skipCurrentSectionsecondaryButton"
        label={label}
        coloured
        onPressed={() => {
          if (!busy) onPressed();
        }}
      />
    </View>
  );
}

/** Shows a confirmation dialog over every screen; a tap outside closes it only when dismissible. */
export function showConfirmationDialog(
  reader: Reader,
  dialog: React.ReactElement<ConfirmationDialogProps>,
  options: { dismissible?: boolean } = {},
): Promise<void> {
  return reader
    .read(overlayControllerProvider)
    .show(() => dialog, {
      barrierDismissible: options.dismissible ?? false,
      barrierColour: dialogBarrierColour,
      transitionDuration: 300,
    })
    .then(() => undefined);
}

/** The question before a section is skipped; SKIP closes it and runs `onSkip`. */
export function sarSkipSectionDialog(t: (en: string, es: string) => string, onSkip: () => void) {
  return (
    <ConfirmationDialog
      title={t("You're skipping this section.", 'Se le saltó esta pregunta.')}
      text={t(
        'If you choose to skip a question, you will submit an incomplete SAR. If you have no changes to make, please tap "Confirm & Save."',
        'Si opta por omitir una pregunta, enviará un SAR incompleto. Si no tiene que hacer ningún cambio, confirme el tabulador y guarde.',
      )}
      primaryLabel={t('SKIP', 'SALTAR')}
      onPrimary={(close) => {
        close();
        onSkip();
      }}
    />
  );
}

/** A page's title bar with the back control; the system back's step unless told otherwise. */
export function BackBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const reader = useReader();
  return (
    <PageAppBar
      title={title}
      leading={
        <AppBarBackButton
          onPressed={onBack ?? (() => void reader.read(navigationServiceProvider).maybeGoBack())}
        />
      }
    />
  );
}

/** "SKIP THIS SECTION", which asks before `onSkip` runs. */
export function SkipSectionButton({
  onSkip,
  testID,
}: {
  readonly onSkip: () => void;
  readonly testID?: string;
}) {
  const t = useText();
  const reader = useReader();
  return (
    <View testID={testID}>
      <CancelButton
        outlined
        label={t('SKIP THIS SECTION', 'Omitar esta sección')}
        onPressed={() => void showConfirmationDialog(reader, sarSkipSectionDialog(t, onSkip))}
      />
    </View>
  );
}

/** An add form's ADD (UPDATE while editing) and Cancel, for the page scaffold. */
export function useAddFormButtons(
  editing: boolean,
  isEnabled: boolean,
  onSave: () => void,
  onCancel: () => void,
): { primaryButton: React.ReactElement; secondaryButton: React.ReactElement } {
  const t = useText();
  return {
    primaryButton: (
      <View testID="baseViewPrimaryButton">
        <PrimaryButton
          label={editing ? t('UPDATE', 'ACTUALIZAR') : t('ADD', 'Añadir')}
          isEnabled={isEnabled}
          onPressed={onSave}
        />
      </View>
    ),
    secondaryButton: (
      <View testID="baseViewCancelButton">
        <CancelButton label={t('Cancel', 'CANCELAR')} onPressed={onCancel} />
      </View>
    ),
  };
}

/** The save-failure notice of the sections, good cause and signature pages. */
export function SarSaveFailureNotice({ visible }: { readonly visible: boolean }) {
  const t = useText();
  return <ErrorMessage show={visible} text={sarSaveFailureText(t)} />;
}

export function sarSaveFailureText(t: (en: string, es: string) => string): string {
  return t(
    'We are unable to confirm and save your information at this time. Please try again later.',
    'No podemos confirmar y guardar su información en este momento. Inténtelo de nuevo más tarde',
  );
}

/**
 * Free text keeps every printable character, accents included (names and
 * statements are often Spanish); only control characters, line breaks among
 * them, are dropped.
 */
export function sarFreeText(text: string): string {
  return text.replace(/\p{Cc}/gu, '');
}

export const sarFreeTextFilter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = sarFreeText(newValue.text);
    if (text === newValue.text) return newValue;
    const dropped = newValue.text.length - text.length;
    return editValue(
      text,
      Math.max(0, Math.min(text.length, newValue.selection.extentOffset - dropped)),
    );
  },
};

export interface SarItemCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly isRemoved: boolean;
  readonly isAdded: boolean;
  /** A current item offers Edit too (its edit removes it and adds the new version). */
  readonly currentEditable?: boolean;
  readonly onEdit: () => void;
  readonly onRemoveAdded: () => void;
  readonly onRemoveCurrent: () => void;
  readonly onUndo: () => void;
  readonly testID?: string;
}

/** One item of a list section: Edit and Remove while active, Undo once removed. */
export function SarItemCard({
  title,
  subtitle,
  isRemoved,
  isAdded,
  currentEditable = false,
  onEdit,
  onRemoveAdded,
  onRemoveCurrent,
  onUndo,
  testID,
}: SarItemCardProps) {
  return (
    <View testID={testID}>
      <IncomeItemSwitcher
        removed={isRemoved}
        editable={isAdded || currentEditable}
        title={title}
        subtitle={subtitle}
        onUndo={onUndo}
        onEdit={onEdit}
        onRemove={onRemoveCurrent}
        onRemoveAdded={isAdded ? onRemoveAdded : onRemoveCurrent}
      />
    </View>
  );
}

/** The household member of an add form; the member the form holds is the one shown. */
export function SarMemberSelector<M extends HouseholdMemberLike>({
  members,
  member,
  label,
  onChanged,
}: {
  readonly members: HouseholdMemberSelectorProps<M>['members'];
  readonly member: M | null | undefined;
  readonly label: string;
  readonly onChanged: (member: M) => void;
}) {
  return (
    <HouseholdMemberSelector
      members={members}
      selectedMember={member}
      label={label}
      presetFirstName={member ? (member.firstName ?? '') : undefined}
      presetLastName={member ? (member.lastName ?? '') : undefined}
      onChanged={onChanged}
    />
  );
}

/** A member's heading, "Head of Household" under it when it is the head, and the member's items. */
export function SarMemberGroupCard({
  name,
  isHeadOfHousehold,
  children,
  testID,
}: {
  readonly name: string;
  readonly isHeadOfHousehold: boolean;
  readonly children?: React.ReactNode;
  readonly testID?: string;
}) {
  const items = React.Children.toArray(children);
  return (
    <View testID={testID}>
      <HeadOfHouseholdTile name={name} isHeadOfHousehold={isHeadOfHousehold}>
        {items.map((item, i) => (
          <View key={i} style={i > 0 ? styles.itemGap : undefined}>
            {item}
          </View>
        ))}
      </HeadOfHouseholdTile>
    </View>
  );
}

const styles = StyleSheet.create({
  itemGap: { marginTop: 1 },
  surface: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 10,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  secondary: { marginTop: 8, alignItems: 'center' },
});
