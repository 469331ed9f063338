import { IonContent, IonFab, IonIcon, IonSpinner } from '@ionic/react';
import { add, at, business, card, create, keypad, person } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppSwitch } from '@/core/ui/app-switch';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { anyValueText } from '@/core/input/json-values';
import { navigatorKey } from '@/core/navigation/navigator';
import { AddEditBankScreen } from './add-edit-bank-screen';
import type { BankDetailsModel } from './bank-details-model';
import { bankIdText, bankProvider, type BankNotifier } from './bank-notifier';
import './bank-screens.css';

/**
 * The one way into the form from here. The mode is derived from the account, so the two props
 * cannot disagree: null opens an empty add form, an account opens it for editing.
 */
function openForm(bank: BankDetailsModel | null): void {
  void navigatorKey.push(AddEditBankScreen, { bankDetails: bank, isEdit: bank !== null });
}

/** "Bank Info": every account of the agent with its two switches; loads the list once per showing. */
export function BankInfoScreen() {
  const notifier = useRead(bankProvider);
  // An empty list shows the "No Bank Details Found" text, whatever the reason it is empty.
  const banks = useWatch(bankProvider, (s) => s.banks);
  // Has a visible effect only when there is at least one account, because the spinner and the busy
  // mark are inside the list branch.
  const isUpdating = useWatch(bankProvider, (s) => s.isUpdating);

  // Depends on the notifier alone, so a toggle does not load the list again from here; the cards
  // change when the store's banks do.
  useEffect(() => {
    void notifier.loadBanksDetailsApi();
  }, [notifier]);

  return (
    <>
      <ScreenTopBar title="Bank Info" />
      <IonContent className="bank-screen">
        {banks.length === 0 ? (
          <p className="bank-info__empty">No Bank Details Found</p>
        ) : (
          <div className="bank-info__list" aria-busy={isUpdating}>
            {banks.map((bank, index) => (
              // Ids come from the server; an account without one falls back to its place in the list.
              <_BankCard
                key={bank.id === null ? `at-${String(index)}` : bankIdText(bank)}
                bank={bank}
                notifier={notifier}
              />
            ))}
            {isUpdating && (
              <div className="bank-info__busy" role="progressbar" aria-label="Updating">
                <IonSpinner name="crescent" />
              </div>
            )}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <button
            type="button"
            className="bank-info__add"
            onClick={() => {
              openForm(null);
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
            Add Bank
          </button>
        </IonFab>
      </IonContent>
    </>
  );
}
BankInfoScreen.displayName = 'BankInfoScreen';

/**
 * Puts the rupee sign before the amount as received, without grouping or rounding: 500 becomes
 * "₹500". When there is no text for the value the result is "₹--", so the card keeps its place for
 * the amount.
 */
function amountText(value: unknown): string {
  return `₹${anyValueText(value) ?? '--'}`;
}

function _BankCard({ bank, notifier }: { readonly bank: BankDetailsModel; readonly notifier: BankNotifier }) {
  const bankName = bank.bankName ?? '';
  return (
    <article className="bank-card" aria-label={`${bankName} ${bank.accountNumber ?? ''}`.trim()}>
      <header className="bank-card__header">
        <span className="bank-card__logo" aria-hidden="true">
          <IonIcon icon={business} />
        </span>
        <span className="bank-card__titles">
          <span className="bank-card__name">{bankName}</span>
          <span className="bank-card__ifsc">IFSC: {bank.ifscCode ?? ''}</span>
        </span>
        <button
          type="button"
          className="bank-card__edit"
          onClick={() => {
            openForm(bank);
          }}
        >
          <IonIcon icon={create} aria-hidden="true" />
          Edit
        </button>
      </header>
      <div className="bank-card__amounts">
        <_AmountCard label="Minimum" value={amountText(bank.minAmount)} />
        <_AmountCard label="Maximum" value={amountText(bank.maxAmount)} />
      </div>
      <_SectionTile
        icon={card}
        title="Bank account"
        on={bank.isBankActive}
        onToggle={() => notifier.toggleBankStatus(bank)}
      >
        <_DetailRow icon={person} text={bank.accountHolderName ?? ''} />
        <_DetailRow icon={keypad} text={bank.accountNumber ?? ''} />
      </_SectionTile>
      {bank.hasUpi && (
        <_SectionTile
          icon={at}
          title="UPI"
          on={bank.isUpiActive}
          onToggle={() => notifier.toggleUpiStatus(bank)}
        >
          <_DetailRow icon={at} text={bank.upi ?? ''} />
        </_SectionTile>
      )}
    </article>
  );
}

function _AmountCard({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="bank-card__amount">
      <span className="bank-card__amount-label">{label} :</span>
      <span className="bank-card__amount-value">{value}</span>
    </div>
  );
}

interface SectionTileProps {
  readonly icon: string;
  readonly title: string;
  readonly on: boolean;
  readonly onToggle: () => unknown;
  readonly children: ReactNode;
}

function _SectionTile({ icon, title, on, onToggle, children }: SectionTileProps) {
  return (
    <section className={`bank-section ${on ? 'bank-section--on' : 'bank-section--off'}`} aria-label={title}>
      <div className="bank-section__header">
        <IonIcon icon={icon} className="bank-section__icon" aria-hidden="true" />
        <span className="bank-section__title">{title}</span>
        <span
          className={`bank-section__badge ${on ? 'bank-section__badge--on' : 'bank-section__badge--off'}`}
        >
          {on ? 'Active' : 'Inactive'}
        </span>
        <AppSwitch label={title} on={on} onToggle={onToggle} />
      </div>
      <div className="bank-section__body">{children}</div>
    </section>
  );
}

/**
 * An empty text still draws the row with its icon, so a missing holder name or number does not
 * shift the rows below.
 */
function _DetailRow({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div className="bank-section__row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
