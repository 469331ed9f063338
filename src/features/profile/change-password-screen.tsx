/*
 * Shows three password fields and sends the old and new one to the profile notifier once the
 * form's validators pass. The notifier owns the request, the busy flag and the toasts; this screen
 * only reads the flag and acts on the returned boolean. A refused or failed change therefore
 * leaves the screen open with its fields as typed.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppForm, useAppForm } from '@/core/ui/app-form';
import { AppTextField } from '@/core/ui/app-text-field';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { navigatorKey, useIsTopPage } from '@/core/navigation/navigator';
import { profileNotifierProvider } from './profile-notifier';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import './profile-screens.css';

/**
 * Like the other validators here, returns the message to show under the field, or null when the
 * value is acceptable. Null, undefined and an empty string all count as missing.
 */
export function validateOldPassword(value: string | null | undefined): string | null {
  return value ? null : 'Old password is required';
}

export function validateNewPassword(value: string | null | undefined): string | null {
  // Tested before the length, so an empty field is called missing and not too short.
  if (!value) return 'New password is required';
  // Five characters are refused and six pass.
  if (value.length < 6) return 'Minimum 6 characters required';
  return null;
}

/** Compared with the new password field's text at the time of validation. */
export function validateConfirmPassword(
  value: string | null | undefined,
  newPassword: string,
): string | null {
  if (!value) return 'Confirm password is required';
  // The comparison is exact, including case: "Secret1" and "secret1" do not match.
  if (value !== newPassword) return 'Passwords do not match';
  return null;
}

/** Changes the agent's password; closes itself after a successful change. */
export function ChangePasswordScreen() {
  const profile = useRead(profileNotifierProvider);
  // While true, the button shows its loading look and has no tap handler, so a second request
  // cannot be started from it.
  const busy = useWatch(profileNotifierProvider, (s) => s.isChangingPassword);
  const form = useAppForm();
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmPassword = useTextEditingController();

  // The screen closes itself only while it is still shown and on top.
  const isTop = useIsTopPage();
  // `submit` keeps the `isTop` of the render it started in, which may be outdated when the answer
  // arrives. The ref gives the current value after the await, and the cleanup sets it to false on
  // unmount, so a late success does not pop some other page.
  const canClose = useRef(false);
  useEffect(() => {
    canClose.current = isTop;
    return () => {
      canClose.current = false;
    };
  }, [isTop]);

  // Validation failures end here, before anything is sent. After the request both conditions must
  // hold: the server accepted the change and this screen is still the top page.
  const submit = async () => {
    if (!form.validate()) return;
    const changed = await profile.changePassword(oldPassword.text.trim(), newPassword.text.trim());
    if (changed && canClose.current) void navigatorKey.pop();
  };

  return (
    <>
      <ScreenTopBar title="Change Password" />
      <IonContent className="profile-screen">
        <div className="profile-screen__body" data-keyboard-area>
          <section className="profile-card change-password__form">
            <AppForm form={form}>
              <AppTextField
                controller={oldPassword}
                label="Old Password"
                hint="Enter Old Password"
                obscurable
                validator={validateOldPassword}
              />
              <AppTextField
                controller={newPassword}
                label="New Password"
                hint="Enter New Password"
                obscurable
                validator={validateNewPassword}
              />
              <AppTextField
                controller={confirmPassword}
                label="Confirm Password"
                hint="Confirm New Password"
                obscurable
                validator={(value) => validateConfirmPassword(value, newPassword.text)}
              />
            </AppForm>
          </section>
          <AppBtn
            title="Update Password"
            color={AppColors.primary}
            loading={busy}
            onTap={busy ? undefined : submit}
          />
        </div>
      </IonContent>
    </>
  );
}
ChangePasswordScreen.displayName = 'ChangePasswordScreen';
