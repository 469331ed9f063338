import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { FilteringTextInputFormatter } from '@/core/input/text-input-formatter';
import { platformProvider } from '@/core/platform/platform';
import { liveFeedsProvider } from '@/core/session/live-feeds';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppSizes } from '@/core/ui/app-sizes';
import { AppTextField } from '@/core/ui/app-text-field';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { showExitDialog } from '@/core/ui/show-exit-dialog';
import { Assets } from '@/generated/assets';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey, usePopGuard } from '@/core/navigation/navigator';
import { authNotifierProvider } from './auth-notifier';
import { validateLoginInput } from './validate-login-input';
import './auth-screens.css';

const phoneFormatters = [FilteringTextInputFormatter.digitsOnly];

/** Sign-in with the ten-digit mobile number and the password; back asks whether to exit the app. */
export function LoginScreen() {
  const auth = useRead(authNotifierProvider);
  const liveFeeds = useRead(liveFeedsProvider);
  const platform = useRead(platformProvider);
  const isLoading = useWatch(authNotifierProvider, (s) => s.isLoading);
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const shown = useRef(true);

  usePopGuard(() => {
    void showExitDialog(platform.app);
  });

  useEffect(() => {
    shown.current = true;
    // Every way out of a session ends here: no live feed may keep running for a signed-out agent.
    liveFeeds.stopAll();
    return () => {
      shown.current = false;
    };
  }, [liveFeeds]);

  const _handleLogin = async () => {
    const phoneText = phone.text.trim();
    const passwordText = password.text.trim();
    const problem = validateLoginInput(phoneText, passwordText);
    if (problem !== null) {
      toastMsg(problem);
      return;
    }
    const signedIn = await auth.login(phoneText, passwordText);
    if (signedIn && shown.current) await navigatorKey.replaceNamed(AppRoutes.home);
  };

  const artHeight = AppSizes.h(0.75);
  return (
    <IonContent className="login-screen">
      <div className="login-screen__body">
        <div className="login-screen__art" style={{ height: artHeight }} aria-hidden="true">
          {Assets.images.peopleIllustration.image({ height: artHeight })}
          <div className="login-screen__shade" />
        </div>
        <div className="login-screen__bottom" style={{ paddingTop: AppSizes.h(0.45) }}>
          <h1 className="login-screen__heading">Get Started</h1>
          <div className="login-screen__panel" data-keyboard-area>
            <p className="login-screen__lead">Please enter the mobile phone number</p>
            <AppTextField
              controller={phone}
              label="Phone Number"
              hint="9812345678"
              keyboardType="number"
              maxLength={10}
              inputFormatters={phoneFormatters}
              prefixIcon={<span className="login-screen__prefix">+91</span>}
            />
            <AppTextField
              controller={password}
              label="Password"
              hint="********"
              obscurable
              alwaysShowToggle
              maxLength={15}
            />
            <AppBtn
              title="Continue"
              color={AppColors.primary}
              loading={isLoading}
              onTap={
                isLoading
                  ? undefined
                  : () => {
                      void _handleLogin();
                    }
              }
              style={{ width: '100%', marginTop: AppSizes.h(0.02) }}
            />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
LoginScreen.displayName = 'LoginScreen';
