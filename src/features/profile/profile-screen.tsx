/*
 * Turns the profile notifier's getters into a plain view object once, then renders it as a header
 * card and a list of rows. Below them sit the announcement settings, which follow their own
 * notifier live, and a button that pushes the password screen. Keeping `profileView` apart from
 * the component puts the fallbacks and units in one function that needs no rendering.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { useRead } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import { PaymentAnnouncementSection } from './payment-announcement-section';
import { profileNotifierProvider, type ProfileNotifier } from './profile-notifier';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import './profile-screens.css';

/**
 * Holds finished display text, so the component formats nothing. The row label is also the React
 * key and must be unique within `rows`.
 */
interface ProfileView {
  readonly name: string;
  readonly clientId: string;
  /** Label, value, and whether a divider follows the row. */
  readonly rows: readonly (readonly [string, string, boolean])[];
}

/** What the profile screen shows, with the fallback of each value. */
export function profileView(notifier: ProfileNotifier): ProfileView {
  // Charges are text and get a percent sign appended without any parsing: "1.5" becomes "1.5%",
  // and a missing one "0.0%". Pay-in has no divider after it, which keeps the two commissions
  // together as one group.
  return {
    name: notifier.name ?? 'Hi, User',
    clientId: `Client ID: ${notifier.agentId}`,
    rows: [
      ['Mobile No', notifier.phone, true],
      ['Email', notifier.email ?? '--', true],
      ['Pay-In Commission', `${notifier.payingCharge}%`, false],
      ['Pay-Out Commission', `${notifier.payoutCharge}%`, true],
    ],
  };
}

/** The agent's identity and commissions, as held when the screen opens (it loads nothing). */
export function ProfileScreen() {
  const notifier = useRead(profileNotifierProvider);
  // The initializer runs on the first render only and no setter is kept, so a profile loaded while
  // this screen is open shows up the next time it is mounted.
  const [view] = useState(() => profileView(notifier));

  return (
    <>
      <ScreenTopBar title="Profile" />
      <IonContent className="profile-screen">
        <div className="profile-screen__body">
          <section className="profile-card profile-card--header">
            <span className="profile-card__avatar" aria-hidden="true">
              <IonIcon icon={person} />
            </span>
            <div className="profile-card__identity">
              <h2 className="profile-card__name">{view.name}</h2>
              <p className="profile-card__client-id">{view.clientId}</p>
            </div>
          </section>

          <section className="profile-card profile-card--info" aria-label="Account details">
            {view.rows.map(([label, value, divider]) => (
              <Fragment key={label}>
                <div className="profile-row">
                  <span className="profile-row__label">{label}</span>
                  <span className="profile-row__value">{value}</span>
                </div>
                {divider && <hr className="profile-row__divider" />}
              </Fragment>
            ))}
          </section>

          <PaymentAnnouncementSection />

          <AppBtn
            title="Change Password"
            color={AppColors.primary}
            onTap={() => void navigatorKey.pushNamed(AppRoutes.changePassword)}
          />
        </div>
      </IonContent>
    </>
  );
}
ProfileScreen.displayName = 'ProfileScreen';
