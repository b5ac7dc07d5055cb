// The hub of report a change: which kinds are complete, and the ways on.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { showConfirmationDialog } from '@/app_shell/ui';
import type { RoutePath } from '@/app_shell/routes/route_paths';
import {
  ChangeReportingFeatureState,
  SelectChangesViewState,
  initialSelectChangesViewState,
} from '@/features/change_reporting/records';
import { openPage } from '@/features/change_reporting/state/household_copy';
import {
  Translate,
  askToCancelAllChanges,
  resetChangeReport,
} from '@/features/change_reporting/state/cancel_all_changes';
import { anyChangeComplete, changeStatesOf } from '@/features/change_reporting/state/change_kinds';
import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from '@/features/change_reporting/state/change_reporting_holders';
import { InfoCardState } from '@/records';

/**
 * Passed on as a type only, so callers can type the translate argument without importing the
 * cancel module, and nothing is added at run time.
 */
export type { Translate };

export const ChangeKind = {
  address: 'address',
  income: 'income',
  pregnancy: 'pregnancy',
  utility: 'utility',
  phone: 'phone',
  emailAddress: 'emailAddress',
  resources: 'resources',
  other: 'other',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so the plain
 * string "phone" is as valid as ChangeKind.phone.
 */
export type ChangeKind = (typeof ChangeKind)[keyof typeof ChangeKind];

/**
 * Pregnancy is left out because its page depends on the state. The Record type requires a route
 * for each remaining kind, and RoutePath checks the spelling.
 */
const routeOfKind: Record<Exclude<ChangeKind, 'pregnancy'>, RoutePath> = {
  address: '/updateAddresss',
  income: '/updateIncome',
  utility: '/crUpdateShelterUtilities',
  phone: '/crPhoneNum',
  emailAddress: '/crEmail',
  resources: '/crUpdateResources',
  other: '/crUpdateOther',
};

/**
 * Mirrors the feature state for the hub page. The completed marks belong to the feature state;
 * this model copies them at load and again on each change it is told about.
 */
export class SelectChangesViewModel extends BaseViewModel<SelectChangesViewState> {
  protected override initialLoad(): void {
    this.loadSelectChanges();
  }

  loadSelectChanges(): void {
    const details = this.reader.read(selectedCaseProvider).state;
    const feature = this.reader.read(changeReportingFeatureStateHolder);
    // Null when the details are not loaded or hold no case. The copying of case data below is then
    // skipped, but the page still shows the feature state.
    const selected = details.$variant === 'loaded' ? (details.selectedCase ?? null) : null;
    this.state = this.state.copyWith(changeStatesOf(feature.state));
    // A report picked up again after Submit Later keeps what was confirmed;
    // otherwise the page starts from the case as the back end sent it.
    if (selected !== null && !anyChangeComplete(feature.state)) {
      // Copying the case while a change is complete would overwrite the edited household with the
      // original. With no people on the case, the final list becomes an empty array while the
      // other list keeps the missing value.
      const people = selected.individualsInformation;
      feature.setState(
        feature.state.copyWith({
          householdInformation: selected.householdInformation,
          individualInformationList: people,
          finalIndividualList: people ?? [],
        }),
      );
    }
    // Kinds already complete show their buttons at once.
    this.onFeatureStateChanged(feature.state);
    // Subscribed after the copying above, so that write does not call back into a page that is
    // still loading; the direct call before this line covers it. The callback reads feature.state
    // when it runs, so it gets the current value and not the one from load time.
    this.subscriptions.push(feature.subscribe(() => this.onFeatureStateChanged(feature.state)));
  }

  onFeatureStateChanged(next: ChangeReportingFeatureState): void {
    this.state = this.state.copyWith({
      ...changeStatesOf(next),
      isActionButtonEnabled: next.isReviewButtonEnabled ?? false,
    });
    // One completed kind is enough. The same answer drives the review and cancel buttons and the
    // question asked on leaving, so the two cannot disagree.
    const pending = anyChangeComplete(next);
    this.state = this.state.copyWith({ isActionButtonEnabled: pending, isChangesPending: pending });
  }

  openReviewChanges(): void {
    openPage(this.reader, '/crReviewChanges');
  }

  openChangePage(kind: ChangeKind): void {
    // A completed pregnancy change opens the update page, otherwise the add page. Returning from
    // this branch also narrows the type, which is what allows the lookup in routeOfKind below.
    if (kind === ChangeKind.pregnancy) {
      openPage(
        this.reader,
        this.state.pregnancyChangeState === InfoCardState.complete
          ? '/updatePregnancy'
          : '/crAddPregnancy',
      );
      return;
    }
    openPage(this.reader, routeOfKind[kind]);
  }

  resetSelectChanges(): void {
    resetChangeReport(this.reader);
  }

  /**
   * Only asks; the reset is handed over as a callback. Declining the dialog therefore leaves the
   * feature state as it was.
   */
  showCancelAllDialog(t: Translate): void {
    askToCancelAllChanges(this.reader, t, () => this.resetSelectChanges());
  }

  /**
   * Leaves directly when nothing is complete. Otherwise the user chooses between going on to the
   * review page and going back with the changes kept.
   */
  onStartViewBack(t: Translate): void {
    if (!this.state.isChangesPending) {
      void this.returnToDashboard();
      return;
    }
    void showConfirmationDialog(this.reader, {
      title: t(
        "You're leaving with unsubmitted changes.",
        '¿Está seguro de que quiere cancelar todos los cambios que ha iniciado? Se perderán todos los cambios',
      ),
      text: t(
        'Submit your changes now, or we can save them for you to submit later.',
        'Introduzca sus cambios ahora, o podemos guardarlos para que los realice en otro momento',
      ),
      primaryLabel: t('Submit Now', 'Enviar ahora ').toUpperCase(),
      onPrimary: (close) => {
        // Closed first, so the dialog is not left over the review page that opens next.
        close();
        this.openReviewChanges();
      },
      secondaryLabel: t('Submit Later', 'Enviar Después'),
      // Leaves without a reset. The feature state keeps its completed marks, and the next load
      // finds them and does not copy the case over them.
      onSecondary: () => void this.returnToDashboard(),
    });
  }
}

export const selectChangesViewModelProvider = viewModelProvider(
  'selectChangesViewModel',
  (ref) => new SelectChangesViewModel(ref.reader, initialSelectChangesViewState),
);
