import { networkApiServicesProvider } from '@/core/network/network-api-services';
import { answerMessage, failureMessage } from '@/core/network/failure-message';
import { sessionProvider } from '@/core/session/session-scope';
import { LatestLoad } from '@/core/state/latest-load';
import { StateNotifier } from '@/core/state/state-notifier';
import { toastMsg } from '@/core/ui/toast';
import { anyValueText } from '@/core/input/json-values';
import type { BankDetailsModel } from './bank-details-model';
import type { BankRepo } from './bank-repo';
import { BankRepoImpl } from './bank-repo-impl';
import { BankState } from './bank-state';
import { createLogger } from '@/core/logging/logger';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';

const log = createLogger('Banks');

/** How a card shows a side, and so how a switch sends the side it does not change. */
function sideText(on: boolean): 'ACTIVE' | 'INACTIVE' {
  return on ? 'ACTIVE' : 'INACTIVE';
}

/** The switches send the account's id as text; an account without one sends the empty text. */
export function bankIdText(bank: BankDetailsModel): string {
  return anyValueText(bank.id) ?? '';
}

/** The agent's bank accounts: the list, the four changes made through one endpoint, and the IFSC lookup. */
export class BankNotifier extends StateNotifier<BankState> {
  // Only the answer to the newest list load or IFSC lookup may change what is shown.
  private readonly _listLoads = new LatestLoad();
  private readonly _ifscLookups = new LatestLoad();
  // Changes still on their way: `isUpdating` stays true until the last one has finished.
  private _runningChanges = 0;
  // Accounts (by id text) with a switch change on its way; a second flip is not sent.
  private readonly _switching = new Set<string>();

  /** `onAccountsChanged` runs after each accepted change: the profile counts the accounts. */
  constructor(
    private readonly repo: BankRepo,
    private readonly onAccountsChanged: () => void = () => undefined,
  ) {
    super(BankState.initial);
  }

  /**
   * Reloads the list; a failure keeps the previous list and shows nothing. A slow answer that a
   * later reload (the one after a switch) overtook is dropped, so it cannot put the old sides back.
   */
  async loadBanksDetailsApi(): Promise<void> {
    const load = this._listLoads.begin();
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const response = await this.repo.getBankDetailsApi();
      if (this._gone() || !load.accept()) return;
      if (response.statusCode === 200) {
        this.state = this.state.copyWith({ banks: response.data ?? [], isLoading: false });
      } else {
        this.state = this.state.copyWith({ isLoading: false });
      }
    } catch (error) {
      if (this._gone() || !load.accept()) return;
      log.debug('Bank list failed:', error);
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * Sends an add, edit or switch body; true when the server accepted it, after the list has been
   * reloaded. A refusal shows the server's message, a failed request why it failed.
   */
  async submitBank(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    this._runningChanges += 1;
    this.state = this.state.copyWith({ isUpdating: true });
    try {
      const response = await this.repo.addEditBankApi(body);
      if (this._gone()) return false;
      if (response.statusCode === 200 || response.statusCode === 201) {
        this.onAccountsChanged();
        await this.loadBanksDetailsApi();
        return !this._gone();
      }
      toastMsg(answerMessage(response, false));
      return false;
    } catch (error) {
      log.debug('Bank change failed:', error);
      if (!this._gone()) toastMsg(failureMessage(error));
      return false;
    } finally {
      this._runningChanges -= 1;
      if (this._runningChanges === 0) this.state = this.state.copyWith({ isUpdating: false });
    }
  }

  /** Flips the bank account side; the UPI side is sent as the card shows it. */
  async toggleBankStatus(bank: BankDetailsModel): Promise<void> {
    await this._switch(bank, sideText(bank.isUpiActive), sideText(!bank.isBankActive));
  }

  /** Flips the UPI side; the bank account side is sent as the card shows it. */
  async toggleUpiStatus(bank: BankDetailsModel): Promise<void> {
    await this._switch(bank, sideText(!bank.isUpiActive), sideText(bank.isBankActive));
  }

  /**
   * Looks the bank up for a code of more than 4 characters; a shorter code clears the suggestion.
   * Lookups overlap while the agent types, so an answer that is no longer the newest is dropped.
   */
  async searchIfscCode(code: string): Promise<void> {
    const lookup = this._ifscLookups.begin();
    if (code.length <= 4) {
      this.state = this.state.copyWith({ isSearchingIfsc: false });
      return;
    }
    this.state = this.state.copyWith({ isSearchingIfsc: true });
    let name: string | null = null;
    try {
      const response = await this.repo.searchIfsc(code);
      if (response.statusCode === 200) name = response.data?.BANK ?? null;
    } catch (error) {
      log.debug('IFSC lookup failed:', error);
    }
    if (this._gone() || !lookup.isNewest()) return;
    this.state = this.state.copyWith({
      searchedBankName: name?.trim() ? name : null,
      isSearchingIfsc: false,
    });
  }

  clearIfscSearch(): void {
    this._ifscLookups.dropPending();
    this.state = this.state.copyWith({ isSearchingIfsc: false });
  }

  // Both sides go in every switch body. While one change of an account is on its way, its card
  // still shows the old sides, so a second flip of either switch would send a stale side: refused.
  private async _switch(bank: BankDetailsModel, status: string, bankstatus: string): Promise<void> {
    const id = bankIdText(bank);
    if (this._switching.has(id)) return;
    this._switching.add(id);
    try {
      await this.submitBank({ bank_id: id, status, bankstatus });
    } finally {
      this._switching.delete(id);
    }
  }
}

export const bankProvider = sessionProvider(
  'bankProvider',
  (c) =>
    new BankNotifier(new BankRepoImpl(c.read(networkApiServicesProvider)), () => {
      void c.read(profileNotifierProvider).getProfile();
    }),
);
