// The income confirmation: every member's current income, one member at a
// time, confirmed for the application after the last one.

import { StateHolder, viewModelProvider } from '@/core/di';
import { LiheapStepViewModel } from '@/features/liheap/application/liheap_step_view_model';
import {
  IncomeConfirmIndividViewState,
  LiheapHouseholdMember,
  LiheapTolvaneApplication,
  initialIncomeConfirmIndividViewState,
} from '@/features/liheap/records';
import { LiheapSection } from '@/records';

/** The position of the member on show; gone with the page. */
export const incomeConfirmMemberIndexProvider = viewModelProvider(
  'incomeConfirmMemberIndex',
  () => new StateHolder(0),
);

export class IncomeConfirmIndividViewModel extends LiheapStepViewModel<IncomeConfirmIndividViewState> {
  // What the person ticked on this page outlives the holder's republications.
  private readonly ticked = new Map<number, boolean>();

  private get index(): StateHolder<number> {
    return this.reader.read(incomeConfirmMemberIndexProvider);
  }

  protected applyApplication(app: LiheapTolvaneApplication): void {
    const map = new Map<number, boolean>();
    for (const m of app.householdMembers) {
      map.set(m.individualNumber, this.ticked.get(m.individualNumber) ?? m.isIncomeConfirmed);
    }
    this.state = this.state.copyWith({ members: app.householdMembers, memberConfirmationMap: map });
    this.showMember();
  }

  /** The member on show, or none before the members are known. */
  get memberOnShow(): LiheapHouseholdMember | null {
    return this.state.members[this.index.state] ?? null;
  }

  /** The box of the member on show starts as the application or the person left it. */
  showMember(): void {
    const member = this.memberOnShow;
    if (member === null) return;
    const checked = this.state.memberConfirmationMap.get(member.individualNumber) ?? false;
    this.state = this.state.copyWith({ isBoxChecked: checked, isContinueEnabled: checked });
  }

  setIncomeConfirmation(member: LiheapHouseholdMember, value: boolean): void {
    this.ticked.set(member.individualNumber, value);
    const map = new Map(this.state.memberConfirmationMap);
    map.set(member.individualNumber, value);
    this.state = this.state.copyWith({
      memberConfirmationMap: map,
      isBoxChecked: value,
      isContinueEnabled: value,
    });
  }

  async continueIncomeConfirmation(): Promise<void> {
    const { members, isContinueEnabled } = this.state;
    if (members.length === 0 || !isContinueEnabled) return;
    const i = this.index.state;
    if (i + 1 >= members.length) {
      await this.confirmHouseholdIncome();
      return;
    }
    this.index.setState(i + 1);
    this.showMember();
  }

  async confirmHouseholdIncome(): Promise<void> {
    for (const n of [...this.state.memberConfirmationMap.keys()]) {
      this.holder.confirmMemberIncome(n);
    }
    this.holder.selectReviewSection(LiheapSection.income);
    await this.navigation.navigateTo('/liheapReview');
  }
}

export const incomeConfirmIndividViewModelProvider = viewModelProvider(
  'incomeConfirmIndividViewModel',
  (ref) => new IncomeConfirmIndividViewModel(ref.reader, initialIncomeConfirmIndividViewState),
);
