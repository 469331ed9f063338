import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { business, informationCircle, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppInputFormatters } from '@/core/input/app-input-formatters';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppForm, useAppForm } from '@/core/ui/app-form';
import { AppTextField } from '@/core/ui/app-text-field';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { TextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { navigatorKey, useIsTopPage } from '@/core/navigation/navigator';
import type { BankDetailsModel } from './bank-details-model';
import {
  bankFieldValidators,
  bankFormProblem,
  bankRequestBody,
  prefilledTexts,
  suggestedBankName,
  type BankFormTexts,
} from './bank-form';
import { bankProvider } from './bank-notifier';
import './bank-screens.css';

export interface AddEditBankScreenProps {
  /** The account to edit; null in add mode. */
  readonly bankDetails: BankDetailsModel | null;
  /**
   * Decides the mode by itself: bankDetails is read only when this is true, so false gives an
   * empty form and an add request even if an account was passed.
   */
  readonly isEdit: boolean;
}

/**
 * Mapping over the keys of BankFormTexts keeps the two in step: a text added there without a
 * controller here no longer compiles.
 */
type Controllers = Record<keyof BankFormTexts, TextEditingController>;

/**
 * Makes one controller per field, each starting with its prefilled text. A null bank gives nine
 * empty ones, and the two re-entry controllers start empty for an existing account too.
 */
function createControllers(bank: BankDetailsModel | null): Controllers {
  const t = prefilledTexts(bank);
  const make = (text: string) => new TextEditingController(text);
  return {
    accountHolderName: make(t.accountHolderName),
    ifscCode: make(t.ifscCode),
    bankName: make(t.bankName),
    accountNumber: make(t.accountNumber),
    accountNumberAgain: make(t.accountNumberAgain),
    upi: make(t.upi),
    upiAgain: make(t.upiAgain),
    minAmount: make(t.minAmount),
    maxAmount: make(t.maxAmount),
  };
}

/**
 * Takes a snapshot of what the controllers hold at the moment of the call. Later typing does not
 * change the returned object, so callers that need current texts must call it again.
 */
function textsOf(c: Controllers): BankFormTexts {
  return {
    accountHolderName: c.accountHolderName.text,
    ifscCode: c.ifscCode.text,
    bankName: c.bankName.text,
    accountNumber: c.accountNumber.text,
    accountNumberAgain: c.accountNumberAgain.text,
    upi: c.upi.text,
    upiAgain: c.upiAgain.text,
    minAmount: c.minAmount.text,
    maxAmount: c.maxAmount.text,
  };
}

/** The entry form for a new account ("Add Bank Details") or for changing one ("Edit Bank Details"). */
export function AddEditBankScreen({ bankDetails, isEdit }: AddEditBankScreenProps) {
  const notifier = useRead(bankProvider);
  const isUpdating = useWatch(bankProvider, (s) => s.isUpdating);
  const isSearchingIfsc = useWatch(bankProvider, (s) => s.isSearchingIfsc);
  const foundBankName = useWatch(bankProvider, (s) => s.searchedBankName);
  const form = useAppForm();
  const [c] = useState(() => createControllers(isEdit ? bankDetails : null));
  const validator = (field: keyof BankFormTexts) => (value: string) =>
    bankFieldValidators[field](value, textsOf(c));

  // A bank name found for another form's code must never be offered for this account: the old
  // suggestion is cleared, and until the agent types a code here none is shown (the store's
  // listeners only start after the first paint, so the clearing alone could leave one frame).
  const [typedIfsc, setTypedIfsc] = useState(false);
  useEffect(() => {
    notifier.clearIfscSearch();
  }, [notifier]);

  // The screen closes itself only while it is still shown and on top.
  const isTop = useIsTopPage();
  const canClose = useRef(false);
  useEffect(() => {
    canClose.current = isTop;
    return () => {
      canClose.current = false;
    };
  }, [isTop]);

  const searchedBankName = typedIfsc ? foundBankName : null;

  const onIfscChanged = (text: string) => {
    setTypedIfsc(true);
    const upper = text.toUpperCase();
    if (upper !== text) c.ifscCode.setText(upper);
    void notifier.searchIfscCode(upper.length > 4 ? upper : '');
  };

  const applySuggestion = (name: string) => {
    c.bankName.setText(suggestedBankName(name));
    notifier.clearIfscSearch();
  };

  const submit = async () => {
    if (!form.validate()) return;
    const texts = textsOf(c);
    const problem = bankFormProblem(texts);
    if (problem !== null) {
      toastMsg(problem);
      return;
    }
    const saved = await notifier.submitBank(bankRequestBody(texts, isEdit ? bankDetails : null));
    if (saved && canClose.current) void navigatorKey.pop();
  };

  return (
    <>
      <ScreenTopBar title={isEdit ? 'Edit Bank Details' : 'Add Bank Details'} />
      <IonContent className="bank-screen">
        <div className="bank-form">
          <div className="bank-form__info">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <p>Your earnings will be transferred to this account</p>
          </div>
          <AppForm form={form}>
            <AppTextField
              fillColor={AppColors.white}
              controller={c.accountHolderName}
              label="Account Holder Name"
              hint="Enter full name"
              inputFormatters={AppInputFormatters.nameOnly}
              validator={validator('accountHolderName')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.ifscCode}
              label="IFSC Code"
              hint="SBIN0001234"
              capitalization="characters"
              inputFormatters={AppInputFormatters.ifsc}
              onChanged={onIfscChanged}
              validator={validator('ifscCode')}
            />
            {typedIfsc && isSearchingIfsc && (
              <div className="bank-form__searching" role="status">
                <IonSpinner name="crescent" />
                Searching bank...
              </div>
            )}
            {searchedBankName !== null && (
              <button
                type="button"
                className="bank-form__suggestion"
                onClick={() => {
                  applySuggestion(searchedBankName);
                }}
              >
                <IonIcon icon={business} aria-hidden="true" />
                <span className="bank-form__suggestion-name">{searchedBankName}</span>
                <span className="bank-form__suggestion-use">Tap to use</span>
              </button>
            )}
            <AppTextField
              fillColor={AppColors.white}
              controller={c.bankName}
              label="Bank Name"
              hint="Enter bank name"
              inputFormatters={AppInputFormatters.bankName}
              validator={validator('bankName')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.accountNumber}
              label="Account Number"
              hint="Enter account number"
              keyboardType="number"
              inputFormatters={AppInputFormatters.accountNumber}
              validator={validator('accountNumber')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.accountNumberAgain}
              hint="Re-enter account number"
              keyboardType="number"
              inputFormatters={AppInputFormatters.accountNumber}
              validator={validator('accountNumberAgain')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.upi}
              label="UPI ID"
              hint="yourname@upi"
              keyboardType="email"
              inputFormatters={AppInputFormatters.email}
              validator={validator('upi')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.upiAgain}
              hint="Re-enter UPI ID"
              keyboardType="email"
              inputFormatters={AppInputFormatters.email}
              validator={validator('upiAgain')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.minAmount}
              label="Minimum Amount"
              hint="Enter minimum amount"
              keyboardType="number"
              validator={validator('minAmount')}
            />
            <AppTextField
              fillColor={AppColors.white}
              controller={c.maxAmount}
              label="Maximum Amount"
              hint="Enter maximum amount"
              keyboardType="number"
              inputFormatters={AppInputFormatters.amount}
              validator={validator('maxAmount')}
            />
          </AppForm>
          <div className="bank-form__warning">
            <IonIcon icon={warning} aria-hidden="true" />
            <p>Make sure to enter correct details. Wrong details may cause payout failure.</p>
          </div>
          <AppBtn
            title={isEdit ? 'Update' : 'Continue'}
            color={AppColors.primary}
            loading={isUpdating}
            onTap={isUpdating ? undefined : submit}
          />
        </div>
      </IonContent>
    </>
  );
}
AddEditBankScreen.displayName = 'AddEditBankScreen';
