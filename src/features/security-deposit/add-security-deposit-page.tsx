import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  business,
  checkmarkCircle,
  cloudOfflineOutline,
  logoBitcoin,
  logoUsd,
  qrCode,
  cash,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { shortestDecimalText } from '@/core/input/app-formats';
import { parseDecimal } from '@/core/input/json-values';
import type { TextEditingValue, TextInputFormatter } from '@/core/input/text-input-formatter';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppTextField } from '@/core/ui/app-text-field';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { useTextEditingController, type TextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import type { ChannelModel, ReasonListModel } from '@/domain/reason-list-model';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import {
  channelCardLimitsText,
  channelLimitsText,
  cryptoRupeeAmountText,
  exchangeText,
  rateText,
} from './deposit-amount-texts';
import { PaymentScreen } from './payment-screen';
import { securityDepositProvider } from './security-deposit-notifier';
import './security-deposit.css';

/**
 * The one channel number reserved for USDT; channelsFor sorts every channel by comparing with it.
 */
const cryptoChannel = 3;

/** Keeps only the leading run of digits with at most one decimal point ("12.5x" gives "12.5"). */
const leadingDecimal: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // Each part of the pattern is optional, so it also matches an empty run: "abc" gives an empty
    // text, and "1.2.3" gives "1.2".
    const text = /^\d*\.?\d*/.exec(next.text)?.[0] ?? '';
    if (text === next.text) return next;
    // The cursor may stand behind the part that was cut off. With "12.5x" and the cursor at 5, it
    // moves back to 4, the end of the kept text.
    const cursor = Math.min(next.selectionStart, text.length);
    return { text, selectionStart: cursor, selectionEnd: Math.min(next.selectionEnd, text.length) };
  },
};

/** The channels a deposit type offers: the crypto channel for USDT, every other one for rupees. */
function channelsFor(lists: ReasonListModel, crypto: boolean): readonly ChannelModel[] {
  // Keeps a channel when both sides agree. Channel 3 passes only with crypto true, channels 1 and
  // 2 only with crypto false, and the server's order is preserved.
  return lists.channelList.filter((c) => (c.channel === cryptoChannel) === crypto);
}

/** The amount typed, as a number; 0 when empty, not a number or not above 0. */
function enteredAmount(text: string): number {
  // Text that can't be parsed and negative numbers both end as 0, which _onSubmit treats as no
  // amount entered.
  const value = parseDecimal(text) ?? 0;
  return value > 0 ? value : 0;
}

/**
 * The step label is passed in as text because the numbering depends on the type: without the
 * payment method step, the channel step is STEP 3 instead of STEP 4.
 */
function StepCard({ step, title, children }: { step: string; title: string; children: ReactNode }) {
  return (
    <section className="sd-step" aria-label={title}>
      <div className="sd-step__head">
        <span className="sd-step__badge">{step}</span>
        <h2 className="sd-step__title">{title}</h2>
      </div>
      {children}
    </section>
  );
}

/**
 * Holds no state of its own: the parent says which half is on and gets told about each tap,
 * including one on the half already selected.
 */
function _ToggleSelector({
  first,
  second,
  secondSelected,
  onChanged,
}: {
  first: { label: string; icon: string };
  second: { label: string; icon: string };
  secondSelected: boolean;
  onChanged: (second: boolean) => void;
}) {
  return (
    <div className="sd-toggle" role="radiogroup">
      {[first, second].map((half, i) => {
        // For the first half i === 1 is false, so it is selected when secondSelected is false too;
        // the second half is the reverse.
        const selected = (i === 1) === secondSelected;
        return (
          <button
            key={half.label}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`sd-toggle__half${selected ? ' sd-toggle__half--on' : ''}`}
            onClick={() => {
              onChanged(i === 1);
            }}
          >
            <IonIcon icon={half.icon} aria-hidden="true" />
            <span>{half.label}</span>
          </button>
        );
      })}
    </div>
  );
}

function _ChipButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`sd-chip${selected ? ' sd-chip--on' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function _ChannelCard({
  channel,
  crypto,
  selected,
  compact,
  onTap,
}: {
  channel: ChannelModel;
  crypto: boolean;
  selected: boolean;
  compact: boolean;
  onTap: () => void;
}) {
  const limits = channelCardLimitsText(channel.min, channel.max, crypto);
  return (
    <button
      type="button"
      className={`sd-channel${compact ? ' sd-channel--compact' : ''}${selected ? ' sd-channel--on' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <IonIcon icon={crypto ? logoBitcoin : business} className="sd-channel__icon" aria-hidden="true" />
      <span className="sd-channel__text">
        <span className="sd-channel__title">Channel {channel.channel}</span>
        <span className="sd-channel__sub">{limits}</span>
      </span>
      {selected && <IonIcon icon={checkmarkCircle} className="sd-channel__check" aria-hidden="true" />}
    </button>
  );
}

/**
 * The chips compare as text, so "500.0" in the field does not light up the chip "500". The index
 * in the key allows the same amount to occur twice in the list.
 */
function QuickAmounts({
  amounts,
  controller,
  selected,
}: {
  amounts: readonly string[];
  controller: TextEditingController;
  selected: string;
}) {
  if (amounts.length === 0) return null;
  return (
    <div className="sd-chips">
      {amounts.map((amount, i) => (
        <_ChipButton
          key={`${String(i)}-${amount}`}
          text={amount}
          selected={amount === selected}
          onTap={() => {
            // A tap only writes to the controller; the chip shows as selected once the page's copy
            // of the text equals it.
            controller.setText(amount);
          }}
        />
      ))}
    </div>
  );
}

/** Starts a security deposit top-up: type, amount, method and channel, then the payment screen. */
export function AddSecurityDepositPage() {
  const transactions = useRead(transactionProvider);
  const deposits = useRead(securityDepositProvider);
  const lists = useWatch(transactionProvider, (s) => s.reasonListModel);
  const listsLoading = useWatch(transactionProvider, (s) => s.isLoading);
  const isQrLoading = useWatch(securityDepositProvider, (s) => s.isQrLoading);
  const isLoading = useWatch(securityDepositProvider, (s) => s.isLoading);
  const amountController = useTextEditingController();
  const [crypto, setCrypto] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<'UPI' | 'BANK'>('UPI');
  const [selectedChannel, setSelectedChannel] = useState<ChannelModel | null>(null);
  const [amountText, setAmountText] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _initDefaults = (forCrypto: boolean, channel: ChannelModel | null) => {
    const current = transactions.state.reasonListModel;
    if (!current) return;
    const first = (forCrypto ? current.crypto : current.amount)[0];
    if (first !== undefined) amountController.setText(first);
    if (channel === null) setSelectedChannel(channelsFor(current, forCrypto)[0] ?? null);
  };

  // Once after the first frame, with the lists as they are then; not again when they arrive later.
  const initialised = useRef(false);
  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    _initDefaults(false, null);
  });

  const onTypeChanged = (toCrypto: boolean) => {
    if (toCrypto === crypto) return;
    setCrypto(toCrypto);
    setSelectedChannel(null);
    amountController.clear();
    _initDefaults(toCrypto, null);
  };

  const _onSubmit = async () => {
    if (isQrLoading) return;
    const current = transactions.state.reasonListModel;
    if (!current) {
      toastMsg('Data not loaded. Please try again.');
      return;
    }
    const value = enteredAmount(amountController.text);
    if (value === 0) {
      toastMsg(crypto ? 'Enter USDT amount' : 'Enter INR amount');
      return;
    }
    if (!selectedChannel) {
      toastMsg('Please select a channel');
      return;
    }
    const amount = crypto
      ? cryptoRupeeAmountText(value, current.currentUsdtRate)
      : shortestDecimalText(value);
    const type = crypto ? 'crypto' : paymentMethod.toLowerCase();
    const channel = String(selectedChannel.channel);
    const answer = await deposits.fetchQr(channel, type, amount);
    // Without an answer the agent has already been told why (the server's words or the failure).
    if (!mounted.current || !answer) return;
    await navigatorKey.push(PaymentScreen, { answer, amount: value, channel });
  };

  let body: ReactNode;
  if (!lists && listsLoading) {
    body = (
      <div className="sd-center">
        <IonSpinner name="crescent" aria-label="Loading" />
      </div>
    );
  } else if (!lists) {
    body = (
      <div className="sd-center sd-empty">
        <IonIcon icon={cloudOfflineOutline} className="sd-empty__icon" aria-hidden="true" />
        <p className="sd-empty__title">No Data Found</p>
        <p className="sd-empty__text">Please try again later or refresh.</p>
      </div>
    );
  } else {
    const rate = lists.currentUsdtRate;
    const channels = channelsFor(lists, crypto);
    const limits = selectedChannel
      ? channelLimitsText(selectedChannel.min, selectedChannel.max, crypto)
      : null;
    const value = enteredAmount(amountText);
    body = (
      <div className="sd-body">
        <StepCard step="STEP 1" title="SELECT DEPOSIT TYPE">
          <_ToggleSelector
            first={{ label: 'NORMAL', icon: business }}
            second={{ label: 'CRYPTO', icon: logoBitcoin }}
            secondSelected={crypto}
            onChanged={onTypeChanged}
          />
        </StepCard>
        <StepCard step="STEP 2" title={crypto ? 'ENTER AMOUNT (USDT)' : 'ENTER AMOUNT (INR)'}>
          <AppTextField
            key={crypto ? 'usdt' : 'inr'}
            controller={amountController}
            hint={crypto ? 'Enter USDT' : 'Enter Amount'}
            keyboardType={crypto ? 'decimal' : 'number'}
            maxLength={crypto ? undefined : 8}
            inputFormatters={crypto ? [leadingDecimal] : undefined}
            prefixIcon={<IonIcon icon={crypto ? logoUsd : cash} aria-hidden="true" />}
            onChanged={setAmountText}
          />
          <QuickAmounts
            amounts={crypto ? lists.crypto : lists.amount}
            controller={amountController}
            selected={amountText}
          />
          {crypto && (
            <div className="sd-exchange" aria-label="Exchange Rate">
              <p className="sd-exchange__head">Exchange Rate</p>
              <p className="sd-exchange__value">{exchangeText(value, rate)}</p>
              <p className="sd-exchange__rate">{rateText(rate)}</p>
            </div>
          )}
          {limits !== null && <p className="sd-limits">{limits}</p>}
        </StepCard>
        {!crypto && (
          <StepCard step="STEP 3" title="SELECT PAYMENT METHOD">
            <_ToggleSelector
              first={{ label: 'UPI', icon: qrCode }}
              second={{ label: 'BANK', icon: business }}
              secondSelected={paymentMethod === 'BANK'}
              onChanged={(bank) => {
                setPaymentMethod(bank ? 'BANK' : 'UPI');
              }}
            />
          </StepCard>
        )}
        {channels.length > 0 && (
          <StepCard step={crypto ? 'STEP 3' : 'STEP 4'} title="SELECT CHANNEL">
            <div className={crypto ? 'sd-channels sd-channels--full' : 'sd-channels'}>
              {channels.map((c) => (
                <_ChannelCard
                  key={c.channel}
                  channel={c}
                  crypto={crypto}
                  compact={!crypto}
                  selected={selectedChannel?.channel === c.channel}
                  onTap={() => {
                    setSelectedChannel(c);
                  }}
                />
              ))}
            </div>
          </StepCard>
        )}
        <AppBtn
          title={isQrLoading ? 'Please wait...' : crypto ? 'Submit Crypto Deposit' : 'Submit Deposit'}
          color={AppColors.primary}
          loading={isLoading}
          onTap={isQrLoading ? undefined : _onSubmit}
          style={{ width: '100%', marginTop: 8 }}
        />
      </div>
    );
  }

  return (
    <>
      <ScreenTopBar title="Add Security Deposit" />
      <IonContent className="sd-screen">{body}</IonContent>
    </>
  );
}
AddSecurityDepositPage.displayName = 'AddSecurityDepositPage';
