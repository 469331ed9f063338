import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { userProvider } from '@/core/session/user-notifier';
import { useRead } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppSizes } from '@/core/ui/app-sizes';
import { Assets } from '@/generated/assets';
import { AppRoutes } from '@/core/navigation/app-routes';
import { navigatorKey } from '@/core/navigation/navigator';
import './auth-screens.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Onboarding');

/** How far the picture floats up and down, in pixels. */
const floatReach = 20;
/** Width over height of the people illustration. */
const illustrationAspect = 600 / 960;

/** The welcome page of a first run; "Get Started" marks onboarding done for good. */
export function OnboardingScreen() {
  const users = useRead(userProvider);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getStarted = async () => {
    await users.setOnboardingDone();
    if (!shown.current) return;
    await navigatorKey.pushNamedAndRemoveAll(AppRoutes.login);
  };

  const artHeight = AppSizes.h(0.75);
  // The picture is fitted into its box, so a screen narrower than its shape leaves a margin above
  // it; with the float's reach that margin is raised past the top edge, so no strip opens there.
  const drawnHeight = Math.min(artHeight, AppSizes.w(1) / illustrationAspect);
  const raise = floatReach + (artHeight - drawnHeight) / 2;
  return (
    <IonContent className="onboarding-screen" scrollY={false}>
      <div className="onboarding-screen__body">
        <div className="onboarding-screen__art" style={{ height: artHeight }}>
          {/* Floats from -20 to +20 and back, 10 s each way, for as long as the page is shown. */}
          <div className="onboarding-screen__float" style={{ marginTop: -raise }}>
            {Assets.images.peopleIllustration.image({ height: artHeight, alt: '' })}
          </div>
        </div>
        <div className="onboarding-screen__bottom">
          <h1 className="onboarding-screen__title">{'Pay\nManage\nGrow...'}</h1>
          <p className="onboarding-screen__text">
            {'An Easy app to manage your all payment\nand finance related needs'}
          </p>
          <AppBtn
            title="Get Started"
            color={AppColors.primary}
            onTap={() => {
              getStarted().catch((error: unknown) => {
                log.warn('Onboarding not finished:', error);
              });
            }}
          />
        </div>
      </div>
    </IonContent>
  );
}
OnboardingScreen.displayName = 'OnboardingScreen';
