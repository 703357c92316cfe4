import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { SideMenuItem } from './models/shell.model';
import { CodePushService, SyncProgress } from './platform/code-push.service';
import { PlatformService } from './platform/platform.service';
import { PushService } from './platform/push.service';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { AppStateService } from './services/app-state.service';
import { ConfigService } from './services/config.service';
import { normaliseLanguage } from './services/language';
import { SettingService } from './services/setting.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(PlatformService);
  private readonly config = inject(ConfigService);
  private readonly settings = inject(SettingService);
  private readonly state = inject(AppStateService);
  private readonly translate = inject(TranslateService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly push = inject(PushService);
  private readonly codePush = inject(CodePushService);
  private readonly router = inject(Router);

  navigate: SideMenuItem[] = [];
  myLanguage?: string;

  constructor() {
    // The page's language follows the translator's from the first language set: the elements read
    // it for their own labels, and the browser breaks long words by its rules.
    const setLang = (language: string | null) => {
      if (language) document.documentElement.lang = language;
    };
    setLang(this.translate.getCurrentLang());
    this.translate.onLangChange.subscribe((e) => setLang(e.lang));
    this.openEmptyRouteOnUnknownStart();
    this.focusPagesEntered();
    void this.sideMenu().then((items) => {
      this.navigate = items;
      this.initializeApp();
    });
  }

  /** The first page covers the page's own start picture; it is not needed after that. */
  pageShown(): void {
    document.getElementById('start-splash')?.remove();
  }

  sideMenu(): Promise<SideMenuItem[]> {
    return this.config.loadMenu();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onReady());
    const language = this.settings.getUserLanguage();
    if (language) {
      this.myLanguage = normaliseLanguage(language);
      this.state.ensure().language = this.myLanguage;
      this.translate.setFallbackLang(this.myLanguage);
    }
  }

  checkCodePush(): void {
    const log = (status: string) => console.log('code update:', status);
    this.codePush.sync().then(log, (e) => console.warn('code update failed', e));
    this.codePush
      .sync({}, (p: SyncProgress) =>
        console.log(`code update: ${p.receivedBytes} of ${p.totalBytes} bytes`),
      )
      .then(log, (e) => console.warn('code update failed', e));
  }

  /**
   * Once a navigation has shown its page (its entered event, which does not bubble), the keyboard
   * goes on from there; the first page of a start keeps the focus where the browser put it.
   */
  private focusPagesEntered(): void {
    const root: HTMLElement = inject(ElementRef).nativeElement;
    let entered = 0;
    root.addEventListener(
      'ionViewDidEnter',
      (e) => {
        const outlet = root.querySelector<HTMLElement>('ion-router-outlet');
        const shown = e.target;
        // Its code comes with the first page after the start, which keeps the focus as it is.
        if (entered++ > 0 && outlet && shown instanceof HTMLElement)
          void import('./screen-kit/page-focus').then((m) => m.focusShownPage(shown, outlet));
      },
      { capture: true },
    );
  }

  /**
   * An address typed or bookmarked that no route serves would start on a blank screen: that first
   * navigation opens the empty route instead. Later unknown paths leave the current screen.
   */
  private openEmptyRouteOnUnknownStart(): void {
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe((e) => {
        if (!(e instanceof NavigationError) || !isNoRouteMatch(e.error)) return;
        console.warn('no route serves the start address; opening the start page', e.url);
        void this.router.navigateByUrl('/', { replaceUrl: true });
      });
  }

  private onReady(): void {
    this.checkCodePush();
    this.push.getToken().then(
      (token) => console.log('push token', token),
      (e) => console.warn('push token unavailable', e),
    );
    const styled = this.platform.is('android')
      ? Promise.all([this.statusBar.overlaysWebView(false), this.statusBar.styleLightContent()])
      : Promise.all([
          this.statusBar.styleBlackOpaque(),
          this.statusBar.backgroundColorByHexString('#333'),
        ]);
    styled.catch((e) => console.warn('status bar unavailable', e));
    this.splash.hide().catch((e) => console.warn('splash screen unavailable', e));
  }
}

/** The router's failure for a path that no route matches. */
function isNoRouteMatch(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && Math.abs(code) === 4002;
}
