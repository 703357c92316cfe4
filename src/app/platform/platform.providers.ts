import { Provider } from '@angular/core';
import { LazyLocalNotificationsService } from './lazy-local-notifications.service';
import { LocalNotificationsService } from './local-notifications.service';
import { CodePushService, LoggingCodePushService } from './code-push.service';
import { GeolocationService, WebGeolocationService } from './geolocation.service';
import { OpenerService, WebOpenerService } from './opener.service';
import { PlatformService, WebPlatformService } from './platform.service';
import { CapacitorPushService, PushService } from './push.service';
import { CapacitorSplashScreenService, SplashScreenService } from './splash-screen.service';
import { CapacitorStatusBarService, StatusBarService } from './status-bar.service';
import { CapacitorShareService, ShareService } from './share.service';

/** App-wide phone facilities; the e2e build swaps this file for the recording fakes. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlatformService, useClass: WebPlatformService },
  { provide: StatusBarService, useClass: CapacitorStatusBarService },
  { provide: SplashScreenService, useClass: CapacitorSplashScreenService },
  { provide: PushService, useClass: CapacitorPushService },
  { provide: CodePushService, useClass: LoggingCodePushService },
  { provide: OpenerService, useClass: WebOpenerService },
  { provide: GeolocationService, useClass: WebGeolocationService },
];

/** The share sheet, provided by the news and funerals modules. */
export const SHARE_PROVIDER: Provider = { provide: ShareService, useClass: CapacitorShareService };

/** Local notifications, provided by the street-cleaning module. */
export const LOCAL_NOTIFICATIONS_PROVIDER: Provider = {
  provide: LocalNotificationsService,
  useClass: LazyLocalNotificationsService,
};
