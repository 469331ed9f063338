import { IonIcon } from '@ionic/react';
import { chatboxEllipses } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/state/use-watch';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { smsVerificationProvider } from './sms-verification-notifier';
import type { SmsVerificationState } from './sms-verification-state';
import './sms-permission-sheet.css';

/** The sheet's content: why the app needs the SMS permission, and the button that asks for it. */
export function SmsPermissionSheetContent({ busy, onAllow }: { busy: boolean; onAllow: () => void }) {
  return (
    <div className="sms-permission">
      <div className="sms-permission__icon" aria-hidden="true">
        <IonIcon icon={chatboxEllipses} />
      </div>
      <h2 className="sms-permission__title">SMS Permission Required</h2>
      <p className="sms-permission__text">
        To automatically verify payments, we need access to your bank SMS messages.
        <br />
        <br />
        This helps in instant confirmation.
      </p>
      <AppBtn
        title="Allow Permission"
        color={AppColors.primary}
        loading={busy}
        onTap={busy ? undefined : onAllow}
        style={{ width: '100%' }}
      />
      <p className="sms-permission__note">Permission is mandatory for automatic payment verification.</p>
    </div>
  );
}

const needsSheet = (s: SmsVerificationState) => s.hasCheckedPermission && !s.isPermissionGranted;

/**
 * The SMS permission sheet with its trigger: while mounted, every change of the verification
 * state that says "checked and refused" asks for the sheet, in a task of its own right after the
 * change. "Allow Permission" waits for the request (and, when granted, the first inbox pass) and
 * closes the sheet only when the permission was granted. Neither a tap outside nor a drag closes it.
 */
export function SmsPermissionSheetHost() {
  const notifier = useRead(smsVerificationProvider);
  const [isOpen, setIsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const scheduling = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = (state: SmsVerificationState) => {
      // Granted elsewhere (the dashboard's line, the app's settings): the sheet has done its work.
      if (state.isPermissionGranted) setIsOpen(false);
      if (!needsSheet(state) || scheduling.current) return;
      scheduling.current = true;
      const timer = setTimeout(() => {
        timers.delete(timer);
        scheduling.current = false;
        setIsOpen(true);
      }, 0);
      timers.add(timer);
    };
    // A refusal reached before this screen was shown asks for the sheet too.
    onChange(notifier.state);
    const unsubscribe = notifier.subscribe(onChange);
    return () => {
      mounted.current = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      scheduling.current = false;
    };
  }, [notifier]);

  const allow = () => {
    setBusy(true);
    void notifier.requestPermissionAgain().then((granted) => {
      if (!mounted.current) return;
      setBusy(false);
      if (granted) setIsOpen(false);
    });
  };

  return (
    <AppBottomSheet
      isOpen={isOpen}
      label="SMS Permission Required"
      className="sms-permission-sheet"
      handle={false}
    >
      <SmsPermissionSheetContent busy={busy} onAllow={allow} />
    </AppBottomSheet>
  );
}
