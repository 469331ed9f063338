/*
 * Turns the loaded profile into display texts and draws them as the wallet block.
 * `WalletOverviewWidget` watches the profile, passes it through `walletFigures`, and hands the
 * resulting strings to three small presentational components. Those components do no number
 * formatting; they only choose CSS classes and icons. No figure is kept in local state, so a
 * redraw derives the whole block again from the current profile. The bank cards are the
 * interactive part and lead to the bank information route.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, cash, chevronForward, lockClosed, time, wallet } from 'ionicons/icons';
import { useWatch } from '@/core/state/use-watch';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import type { GetProfileModel } from '@/features/profile/get-profile-model';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { anyValueText } from '@/core/input/json-values';
import { blockedDepositText, formatAmount } from './wallet-format';
import './wallet.css';

/**
 * The figures are finished display text, not numbers to calculate with. Their formats differ: the
 * balance and commission have two decimals, while the bank counts and pay totals keep the profile
 * value's own text.
 */
export interface WalletFigures {
  readonly netBalance: string;
  readonly commissionEarned: string;
  readonly blockedDeposit: string;
  readonly wdrHold: string;
  readonly totalBanks: string;
  readonly activeBanks: string;
  readonly totalPayIn: string;
  readonly totalPayOut: string;
}

/** What the wallet block shows for a profile, with the fallback of each figure when there is none. */
export function walletFigures(profile: GetProfileModel | null): WalletFigures {
  // `?.` and `??` send a missing profile and a missing field down the same path. A missing wallet
  // becomes '' and `formatAmount` turns that into "0.00"; a missing bank count becomes "0"
  // directly. The pay totals skip `formatAmount`, so 15000.5 is shown as "15000.5", not
  // "15000.50".
  return {
    netBalance: formatAmount(profile?.wallet ?? ''),
    commissionEarned: formatAmount(anyValueText(profile?.totalCommission) ?? ''),
    blockedDeposit: blockedDepositText(profile?.blockedDeposite ?? null),
    wdrHold: profile?.wdrHoldAmount ?? '',
    totalBanks: anyValueText(profile?.totalBank) ?? '0',
    activeBanks: anyValueText(profile?.totalActiveBank) ?? '0',
    totalPayIn: anyValueText(profile?.totalPaying) ?? '0',
    totalPayOut: anyValueText(profile?.totalPayout) ?? '0',
  };
}

/** Zero figures are drawn in grey so that the agent's real numbers stand out. */
function isZero(value: string): boolean {
  // Compares exact text, so it depends on the formats chosen in `walletFigures`: "0.00" is what
  // `formatAmount` gives for zero and "0" is the fallback of the counts. A change to the number of
  // decimals there has to be repeated here.
  return value === '0.00' || value === '0';
}

/** The agent's money and bank figures from the loaded profile; follows every profile change. */
export function WalletOverviewWidget() {
  // This subscription is what redraws the figures after a reload; the wallet screen only reads the
  // notifier and relies on it.
  const profile = useWatch(profileNotifierProvider, (s) => s.profile);
  const f = walletFigures(profile);
  // Shared by both bank cards, so they open the same route. `void` drops the result of the
  // navigation, as the tap has nothing to do afterwards.
  const openBanks = () => void navigatorKey.pushNamed(AppRoutes.bankInfo);

  return (
    <div className="wallet-overview">
      <section className="wallet-overview__card" aria-label="Overview">
        <h2 className="wallet-overview__title">Overview</h2>
        <div className="wallet-overview__row">
          <_StatBox label="Net Balance" value={f.netBalance} icon={wallet} highlighted />
          <_StatBox label="Commission Earned" value={f.commissionEarned} icon={cash} highlighted />
        </div>
        <div className="wallet-overview__row">
          <_StatBox label="Blocked Deposit" value={f.blockedDeposit} icon={lockClosed} />
          <_StatBox label="WDR Hold" value={f.wdrHold} icon={time} />
        </div>
        <hr className="wallet-overview__divider" />
        <div className="wallet-overview__row">
          <_BottomCard label="Total Banks" value={f.totalBanks} onTap={openBanks} />
          <_BottomCard label="Active Banks" value={f.activeBanks} onTap={openBanks} />
        </div>
      </section>
      <div className="wallet-overview__row wallet-overview__totals">
        <_WalletStat label="Total Pay-In" value={f.totalPayIn} icon={arrowDown} tone="in" />
        <_WalletStat label="Total Pay-Out" value={f.totalPayOut} icon={arrowUp} tone="out" />
      </div>
    </div>
  );
}

/**
 * `value` arrives already formatted, and `icon` is one of the ionicons strings imported above.
 */
interface FigureProps {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}

/**
 * `highlighted` changes only the box's class; without it the plain style applies. The icon is
 * hidden from screen readers because the label already names the figure.
 */
function _StatBox({
  label,
  value,
  icon,
  highlighted = false,
}: FigureProps & { readonly highlighted?: boolean }) {
  return (
    <div className={`wallet-stat-box ${highlighted ? 'wallet-stat-box--highlighted' : ''}`}>
      <span className="wallet-stat-box__icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="wallet-figure__label">{label}</span>
      <span className={`wallet-figure__value ${isZero(value) ? 'wallet-figure__value--zero' : ''}`}>
        {value}
      </span>
    </div>
  );
}

/**
 * The whole card is a native button, so it can be focused and triggered from the keyboard. Its
 * fixed arrow replaces the `icon` left out of the props.
 */
function _BottomCard({ label, value, onTap }: Omit<FigureProps, 'icon'> & { readonly onTap: () => void }) {
  return (
    <button type="button" className="wallet-bottom-card" onClick={onTap}>
      <span className="wallet-bottom-card__text">
        <span className="wallet-figure__label">{label}</span>
        <span className={`wallet-figure__value ${isZero(value) ? 'wallet-figure__value--zero' : ''}`}>
          {value}
        </span>
      </span>
      <IonIcon icon={chevronForward} className="wallet-bottom-card__arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * `tone` goes straight into the class name, so each of its two values needs a matching
 * `wallet-stat--` rule in the stylesheet.
 */
function _WalletStat({ label, value, icon, tone }: FigureProps & { readonly tone: 'in' | 'out' }) {
  return (
    <div className={`wallet-stat wallet-stat--${tone}`}>
      <span className="wallet-stat__icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="wallet-stat__text">
        <span className="wallet-figure__label">{label}</span>
        <span className="wallet-figure__value">{value}</span>
      </span>
    </div>
  );
}
