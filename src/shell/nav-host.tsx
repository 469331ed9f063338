import { IonNav } from '@ionic/react';
import type { RouteName } from '@/core/navigation/app-routes';
import { BackPriority, onHardwareBack } from '@/core/ui/hardware-back';
import { useEffect, useRef } from 'react';
import { IonNavDriver } from '@/core/navigation/ion-nav-driver';
import { navigatorKey } from '@/core/navigation/navigator';

/** The root navigator's stack. Back from Android and the back controls go through `maybePop`. */
export function NavHost({ initialRoute }: { initialRoute: RouteName }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const driverRef = useRef<IonNavDriver | null>(null);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const driver = new IonNavDriver(nav);
    driverRef.current = driver;
    navigatorKey.attach(driver);
    void navigatorKey.pushNamedAndRemoveAll(initialRoute, { animated: false });

    const stopBack = onHardwareBack(BackPriority.navigator, () => void navigatorKey.maybePop());
    return () => {
      stopBack();
      navigatorKey.detach(driver);
    };
  }, [initialRoute]);

  // After a swipe back the element has already removed the page; tell the navigator.
  const onDidChange = () => {
    const driver = driverRef.current;
    if (!driver) return;
    void driver.liveRenders().then((renders) => {
      navigatorKey.syncWithViews(renders);
    });
  };

  return <IonNav ref={navRef} className="app-nav" onIonNavDidChange={onDidChange} />;
}
