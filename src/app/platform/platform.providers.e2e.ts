/*
 * Binds the platform's abstract services to fakes, under the same export names as the ordinary
 * provider file, so code importing these constants needs no change when one file stands in for the
 * other. The abstract classes serve as injection tokens: a consumer asks for PlatformService, say,
 * and the injector builds the fake bound to it. What a feature module provides for itself stays in
 * a constant of its own, outside the app-wide list.
 */
import { Provider } from '@angular/core';
import { FakeFilesService } from './fakes/fake-files.service';
import { FakeSqliteService } from './fakes/fake-sqlite.service';
import { FilesService } from './files.service';
import { SqliteService } from './sqlite.service';
import { FakeLocalNotificationsService } from './fakes/fake-local-notifications.service';
import { LocalNotificationsService } from './local-notifications.service';
import { CodePushService } from './code-push.service';
import { FakeCodePushService } from './fakes/fake-code-push.service';
import { FakeGeolocationService } from './fakes/fake-geolocation.service';
import { FakeOpenerService } from './fakes/fake-opener.service';
import { FakePlatformService } from './fakes/fake-platform.service';
import { FakePushService } from './fakes/fake-push.service';
import { FakeShareService } from './fakes/fake-share.service';
import { FakeSplashScreenService } from './fakes/fake-splash-screen.service';
import { FakeStatusBarService } from './fakes/fake-status-bar.service';
import { GeolocationService } from './geolocation.service';
import { OpenerService } from './opener.service';
import { PlatformService } from './platform.service';
import { PushService } from './push.service';
import { ShareService } from './share.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/**
 * A facility added to the ordinary list needs an entry here too, or injecting it in the e2e build
 * fails for want of a provider, unless it has a root default.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: PlatformService, useClass: FakePlatformService },
  { provide: StatusBarService, useClass: FakeStatusBarService },
  { provide: SplashScreenService, useClass: FakeSplashScreenService },
  { provide: PushService, useClass: FakePushService },
  { provide: CodePushService, useClass: FakeCodePushService },
  { provide: OpenerService, useClass: FakeOpenerService },
  { provide: GeolocationService, useClass: FakeGeolocationService },
  // These two have root defaults of their own; the fakes override them here.
  { provide: FilesService, useClass: FakeFilesService },
  { provide: SqliteService, useClass: FakeSqliteService },
];

/**
 * Not part of PLATFORM_PROVIDERS: an injector that needs sharing has to list this constant itself.
 */
export const SHARE_PROVIDER: Provider = { provide: ShareService, useClass: FakeShareService };

/**
 * Separate for the same reason; it replaces the lazily loaded service, so no idle-time load takes
 * place with the fake.
 */
export const LOCAL_NOTIFICATIONS_PROVIDER: Provider = {
  provide: LocalNotificationsService,
  useClass: FakeLocalNotificationsService,
};
