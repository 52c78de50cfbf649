import { DOCUMENT, Location, LocationStrategy, isPlatformBrowser } from '@angular/common';
import {
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  ErrorHandler,
  PLATFORM_ID,
  PendingTasks,
  Renderer2,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { outsideAddress } from '../../base/outside-address';
import { AnalyticsService } from '../analytics/analytics.service';
import { NAV_OPTIONS } from '../header/nav-options';
import { ClientPlatformRequirements } from '../../data/platform-requirements/client-platform-requirements.model';
import { HelpersService } from '../helpers/helpers.service';
import { NotificationService } from '../notifications/notification.service';
import { PhoneShell } from '../../base/phone-shell';
import { entryScreenAt } from '../startup/entry-addresses';
import { TakeoverTurns } from '../startup/takeover-turns';
import { ENVIRONMENT, VERSION } from '../../base/tokens';
import { TranslationHandlerService } from '../translation/translation-handler.service';
import {
  loadFooter,
  loadMessages,
  loadNewerVersionNotice,
  neededFrom,
  prefetchFailureReporting,
  whenIdle,
} from './frame-parts';
import { afterFirstScreen } from './first-screen';
import { NavigationFocusService, screenPathOf } from './navigation-focus';
import { ScreenLoadFailures } from './screen-load-failures';
import { PageScriptsService } from './page-scripts.service';

/** Page-level hooks that outside scripts share with the portal. */
type PageHooks = Window & { dataLayer?: unknown[] };

export const DEFAULT_WEB_CHAT_STYLE =
  '.webchat-header-bar { height: 95px !important; flex-basis: 95px !important; }';

/** The channel-1 self-enrolment address, where the web chat never starts. */
const SELF_ENROLMENT_PATH = '/1/SelfEnrolment/';
const TAG_MANAGER_LOADER = 'js/gtm.js';
/** The one address at which the tag-manager loader reports a page view itself. */
const TAG_MANAGER_PAGE = '/login/member';

/**
 * The root screen: the page frame around every screen, and the page-wide work that belongs to no
 * single screen (outside scripts, the web chat, the phone's splash screen, scrolling and message
 * clean-up after navigations, page views when the channel changes).
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: {
    '(window:scroll)': 'logScrollStart()',
    '(window:scrollend)': 'logScrollEnd()',
  },
})
export class AppComponent {
  private readonly phoneShell = inject(PhoneShell);
  private readonly version = inject(VERSION);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly location = inject(Location);
  private readonly notificationService = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly pageScripts = inject(PageScriptsService);
  private readonly navigationFocus = inject(NavigationFocusService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly renderer = inject(Renderer2);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly pendingTasks = inject(PendingTasks);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly failures = inject(ScreenLoadFailures);

  protected readonly navOptions = NAV_OPTIONS;
  private readonly turns = inject(TakeoverTurns);
  /** Taking over the header is a task of its own after the frame's. */
  protected readonly headerShown = this.turns.shownAfterATurn();
  protected readonly scrolling = signal(false);
  /**
   * The footer waits for the first screen: shown under an empty page, it would be pushed down when the
   * screen arrives, a layout shift on every page load.
   */
  protected readonly firstScreenShown = signal(false);
  /** From the first message on: the pop-up then stays, and fades its messages out itself. */
  protected readonly messagesShown = neededFrom(
    this.notificationService.getCurrentNotificationsSub(),
    (messages) => messages.length > 0,
  );
  protected readonly loadMessages = loadMessages;
  /** While a release's newer version is on offer (the notice's code comes with it). */
  protected readonly newerVersionShown = computed(() => this.failures.newerVersion() !== null);
  protected readonly loadNewerVersionNotice = loadNewerVersionNotice;
  protected readonly loadFooter = loadFooter;
  private isPopState = false;
  private isInitialLoading = true;
  /** The screen shown, so a change of query or matrix parameters alone leaves focus where it is. */
  private screenPath: string | null = null;
  private webChatConfiguration: ClientPlatformRequirements | null = null;
  /**
   * A page opened at the member's home draws it from code and reads that the outside scripts and the
   * footer would share the network with: there they wait until the home is drawn and the page is idle.
   */
  private readonly openedAtHome =
    this.inBrowser && entryScreenAt(this.document.location.pathname) === 'home';

  constructor() {
    // The outside scripts and the requirements read wait for the first paint, so that they do not
    // compete with the first screen; they keep their order. On the page written ahead they start in
    // a turn of their own, not in the frame's; on a page opened at the home the scripts come later.
    afterNextRender(() =>
      this.turns.inATurnOfItsOwn(() => {
        if (!this.openedAtHome) this.googleMaps();
        this.readPlatformRequirements();
      }),
    );
    this.initializeApp();
    // Before the header starts the language handling, which then always finds a stored choice.
    this.helpers.setDefaultSessionLanguage();

    console.log(this.version.raw);
    this.locationStrategy.onPopState(() => (this.isPopState = true));
    this.followNavigation();
  }

  protected placeFooter(footer: ComponentRef<unknown>): void {
    this.renderer.setAttribute(footer.location.nativeElement, 'id', 'footerWrapper');
  }

  onActivate(): void {
    if (!this.environment.isAnalyticsRequired || this.isInitialLoading) return;
    const address = this.router.url;
    if (!this.analytics.isRootComponentChild(address)) this.analytics.triggerAnalytics(address);
  }

  logScrollStart(): void {
    this.scrolling.set(true);
  }

  logScrollEnd(): void {
    this.scrolling.set(false);
  }

  /** Adds the maps and places script from the configured https address. */
  googleMaps(): void {
    const base = outsideAddress(this.environment.mapsScriptUrl);
    if (base === null) return;
    const key = encodeURIComponent(this.environment.google_apiKey ?? '');
    this.pageScripts.insertBeforeFirstScript(
      this.pageScripts.createScript(`${base}?key=${key}&libraries=places&language=en`),
    );
  }

  /**
   * Starts the web chat with the configuration read; its code comes in a chunk of its own, since
   * most pages never start it. The application counts as busy until it has added its scripts.
   */
  liveChat(style: string): void {
    const configuration = this.webChatConfiguration;
    if (configuration === null) return;
    void this.pendingTasks.run(() =>
      import('./web-chat').then(
        ({ startWebChat }) => {
          if (this.destroyRef.destroyed) return;
          startWebChat(configuration, style, {
            origins: this.environment.webChatOrigins,
            pageScripts: this.pageScripts,
            page: this.window(),
          });
        },
        // A chunk that fails to arrive leaves the chat off, as a plugin that fails to load does.
        (error: unknown) => this.errorHandler.handleError(error),
      ),
    );
  }

  /** Once the phone shell is ready: status bar over the page, splash screen away. */
  initializeApp(): void {
    this.phoneShell.ready().then(
      () => {
        void this.phoneShell.statusBar.setOverlay(true);
        void this.phoneShell.splashScreen.hide();
      },
      () => undefined,
    );
  }

  private readPlatformRequirements(): void {
    this.helpers
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (requirements) => this.startWebChatWith(requirements),
        // The service-error interceptor tells the member; without the requirements the chat stays off.
        error: () => (this.webChatConfiguration = null),
      });
  }

  private startWebChatWith(requirements: ClientPlatformRequirements): void {
    this.webChatConfiguration = requirements;
    const style = requirements.webChatStyles || DEFAULT_WEB_CHAT_STYLE;
    if (
      requirements.webChatEnabled === true &&
      this.helpers.getChannelId() === 1 &&
      !this.location.path().includes(SELF_ENROLMENT_PATH)
    ) {
      this.liveChat(style);
    }
  }

  private followNavigation(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.phoneShell.isPhone || this.openedAtHome) return;
        afterNextRender(() => this.addBrowserScripts(), { injector: this.injector });
      });
    // Once the first screen is drawn, so that fetching and drawing the footer do not hold it up, nor
    // fetching the parts that report a failure.
    afterFirstScreen(this.injector, () => {
      const page = this.window();
      if (page && this.openedAtHome) whenIdle(page, () => this.afterHomeDrawn());
      else this.firstScreenShown.set(true);
      if (page) prefetchFailureReporting(page);
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((end) => {
        if (!this.isPopState) this.window()?.scrollTo(0, 0);
        this.moveFocusToNewScreen(end);
        this.notificationService.cleanClosableNotifications();
        this.isInitialLoading = false;
        this.isPopState = false;
      });
  }

  /**
   * Focus goes to a new screen's heading after a navigation to it, but not at the page's first screen
   * (a keyboard user starts from the top), not on the browser's back or forward step (the browser
   * restores its place) and not when only the query or matrix parameters changed.
   */
  private moveFocusToNewScreen(end: NavigationEnd): void {
    const screenPath = screenPathOf(this.router.parseUrl(end.urlAfterRedirects));
    const changed = this.screenPath !== null && screenPath !== this.screenPath;
    this.screenPath = screenPath;
    if (changed && !this.isPopState) this.navigationFocus.focusNewScreen();
  }

  /** On a page opened at the home, once it is drawn and the page idle: the footer, then the outside scripts. */
  private afterHomeDrawn(): void {
    this.firstScreenShown.set(true);
    this.googleMaps();
    if (!this.phoneShell.isPhone) this.addBrowserScripts();
  }

  /** The cookie-consent loader and the tag manager, once per page load and never in the phone shell. */
  private addBrowserScripts(): void {
    this.document.documentElement.lang = this.translationHandler.defaultLanguage.value;

    const consent = outsideAddress(this.environment.oneTrustCookie_Url);
    if (consent !== null) {
      this.pageScripts.appendToHead(
        this.pageScripts.createScript(consent, {
          attributes: {
            'data-document-language': 'true',
            'data-domain-script': this.environment.oneTrustCookie_Domain,
          },
        }),
      );
    }

    if (!this.environment.isAnalyticsRequired) return;
    const container = outsideAddress(this.environment.tagManagerUrl);
    if (container === null) return;
    this.pageScripts.appendToBody(
      this.pageScripts.createScript(`${this.environment.assetUrl}${TAG_MANAGER_LOADER}`, {
        attributes: { 'data-container-url': container },
        onLoad: () => {
          const path = this.document.location.pathname;
          if (path === TAG_MANAGER_PAGE) {
            const view = this.window();
            if (view) {
              view.dataLayer = view.dataLayer ?? [];
              view.dataLayer.push({
                virtualPage: path,
                event: 'virtualPageview',
              });
            }
          }
        },
      }),
    );
  }

  /** None while the build writes the sign-in page: scrolling and the page hooks are the browser's. */
  private window(): PageHooks | null {
    return this.inBrowser ? this.document.defaultView : null;
  }
}
