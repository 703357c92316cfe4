import { IonRouterOutlet, NavController } from '@ionic/angular/common';

/** Back on the navigation stack; a page opened directly (nothing behind it) goes to the home screen. */
export function goBackOrHome(nav: NavController, outlet: IonRouterOutlet | null): void {
  if (outlet?.canGoBack()) void nav.back();
  else void nav.navigateBack('/home-common');
}
