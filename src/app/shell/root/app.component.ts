import { DOCUMENT, LocationStrategy, isPlatformBrowser } from '@angular/common';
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
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { AnalyticsService } from '../analytics/analytics.service';
import { NAV_OPTIONS } from '../header/nav-options';
import { HelpersService } from '../helpers/helpers.service';
import { NotificationService } from '../notifications/notification.service';
import { PhoneShell } from '../platform/phone-shell';
import { TakeoverTurns } from '../startup/takeover-turns';
import { ENVIRONMENT, VERSION } from '../startup/tokens';
import { loadFooter, loadMessages, neededFrom } from './frame-parts';
import { NavigationFocusService, screenPathOf } from './navigation-focus';
import type { OutsideScriptsService } from './outside-scripts.service';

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
  private readonly notificationService = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly helpers = inject(HelpersService);
  private readonly navigationFocus = inject(NavigationFocusService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly renderer = inject(Renderer2);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly pendingTasks = inject(PendingTasks);
  private readonly errorHandler = inject(ErrorHandler);
  private destroyed = false;
  /** The outside scripts, fetched once the first screen is drawn. */
  private outsideScripts: Promise<OutsideScriptsService | null> | null = null;

  protected readonly navOptions = NAV_OPTIONS;
  /** Taking over the header is a task of its own after the frame's. */
  protected readonly headerShown = inject(TakeoverTurns).shownAfterATurn();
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
  protected readonly loadFooter = loadFooter;
  private isPopState = false;
  private isInitialLoading = true;
  /** The screen shown, so a change of query or matrix parameters alone leaves focus where it is. */
  private screenPath: string | null = null;

  constructor() {
    // The outside scripts and the requirements read wait for the first paint, and a turn after it so
    // that drawing the frame stays a task of its own; they keep their order.
    afterNextRender(() =>
      this.withOutsideScripts((scripts) => {
        scripts.googleMaps();
        scripts.readPlatformRequirements(this.destroyRef);
      }),
    );
    this.destroyRef.onDestroy(() => (this.destroyed = true));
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

  private followNavigation(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.phoneShell.isPhone) return;
        afterNextRender(() => this.withOutsideScripts((scripts) => scripts.addBrowserScripts()), {
          injector: this.injector,
        });
      });
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationError ||
            (event instanceof NavigationCancel &&
              event.code !== NavigationCancellationCode.Redirect),
        ),
        take(1),
        takeUntilDestroyed(),
      )
      // Once the first screen is drawn, so that fetching and drawing the footer do not hold it up.
      .subscribe(() =>
        afterNextRender(() => this.firstScreenShown.set(true), { injector: this.injector }),
      );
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

  /**
   * Runs `use` once the outside scripts' chunk is there, after what was asked of it before; the
   * application counts as busy until then.
   */
  private withOutsideScripts(use: (scripts: OutsideScriptsService) => void): void {
    this.outsideScripts = (
      this.outsideScripts ??
      new Promise((resolve) => setTimeout(resolve))
        .then(() => import('./outside-scripts.service'))
        .then(({ OutsideScriptsService }) => this.injector.get(OutsideScriptsService))
    ).then((scripts) => {
      if (scripts && !this.destroyed) use(scripts);
      return scripts;
    });
    void this.pendingTasks.run(() =>
      this.outsideScripts!.catch((error: unknown) => {
        // A chunk that fails to arrive leaves the outside scripts off, as a failed screen load does.
        this.errorHandler.handleError(error);
        return null;
      }),
    );
  }

  /** None while the build writes the sign-in page: scrolling and the page hooks are the browser's. */
  private window(): Window | null {
    return this.inBrowser ? this.document.defaultView : null;
  }
}
