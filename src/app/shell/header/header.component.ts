import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  computed,
  ElementRef,
  inject,
  Injector,
  input,
  OnChanges,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { refreshCountries } from '../../data/datalists/country-refresh';
import { Policy } from '../../data/policies/policy.model';
import { AppState } from '../../state/app.state';
import { selectLoggedIn } from '../../state/config/config.selectors';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { HelpersService } from '../helpers/helpers.service';
import { NotificationService } from '../notifications/notification.service';
import { PhoneShell } from '../../base/phone-shell';
import { SignedInMember } from '../root/signed-in-member';
import { TranslationHandlerService } from '../translation/translation-handler.service';
import type { HeaderInfoProfileComponent } from './header-info-profile/header-info-profile.component';
import type { HeaderMenuComponent, HeaderMenuLink } from './header-menu/header-menu.component';
import { mediaQueryMatches } from './media-query';
import { isOptionVisible, NavOption, NavPlatform } from './nav-option.model';

/** Windows up to this width get the menu and the narrow account trigger instead of the bar. */
export const NARROW_WINDOW_QUERY = '(max-width: 767px)';

const CHANNEL_1_LOGO = 'assets/images/corvane-logo.png';
const CHANNEL_2_LOGO = 'assets/images/corvane-student-logo.png';
const APP_LOGO = 'assets/images/app_logo_r.png';

/** The top of every page: logo, language list, welcome line, navigation and the account pop-over. */
@Component({
  selector: 'tw-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnChanges {
  readonly navOptions = input<readonly NavOption[]>([]);
  readonly scrolling = input(false);

  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly helpers = inject(HelpersService);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  private readonly notificationService = inject(NotificationService);
  private readonly document = inject(DOCUMENT);

  protected readonly languages = this.translationHandler.getLanguages();
  protected readonly isMobile = inject(PhoneShell).isPhone;

  protected readonly channelId = signal(NaN);
  /**
   * Read from the page's address until the first navigation ends, so that the login page's language list
   * is there at the first paint rather than pushing the page down after it.
   */
  protected readonly isLoginPage = signal(
    this.translationHandler.toggleLanguage && this.isLoginAddress(this.document.location.pathname),
  );
  protected readonly isSelectPolicyPage = signal(false);
  /** Once a policy has been selected it counts as selected for the life of the page. */
  protected readonly pSelected = signal(false);
  protected readonly selectedPolicy = signal<Policy | null>(null);
  protected readonly multiplePolicies = signal(false);
  protected readonly loggedIn = toSignal(this.jwtStore.loggedInSubject, { requireSync: true });
  protected readonly member = toSignal(inject(SignedInMember).member$, { initialValue: null });
  protected readonly language = toSignal(this.translationHandler.defaultLanguage, {
    requireSync: true,
  });
  /** The store's flag, which decides what the phone shell shows before and after sign-in. */
  protected readonly loggedIn$ = this.store.selectSignal(selectLoggedIn);

  protected readonly popOverDesktop = signal(false);
  protected readonly popOverMobile = signal(false);
  protected readonly mobileMenu = signal(false);

  protected readonly isNarrow = mediaQueryMatches(NARROW_WINDOW_QUERY);

  protected readonly showLanguageList = computed(
    () =>
      !this.loggedIn() && this.languages.length > 0 && this.isLoginPage() && this.channelId() === 1,
  );
  /** The channel's brand logo; inside the phone shell before sign-in, the app logo. */
  protected readonly logo = computed(() => {
    if (this.isMobile && !this.loggedIn$()) return { src: APP_LOGO, width: 50, height: 50 };
    const second = this.channelId() === 2;
    return {
      src: second ? CHANNEL_2_LOGO : CHANNEL_1_LOGO,
      width: second ? 195 : 150,
      height: null,
    };
  });
  protected readonly loadProfile = () =>
    import('./header-info-profile/header-info-profile.component').then(
      (loaded) => loaded.HeaderInfoProfileComponent,
    );
  /** The phone menu's code arrives when it first opens. */
  protected readonly loadMenu = () =>
    import('./header-menu/header-menu.component').then((loaded) => loaded.HeaderMenuComponent);
  protected readonly desktopOptions = computed(() => this.getVisibleOptions('desktop'));
  protected readonly menuLinks = computed<HeaderMenuLink[]>(() =>
    this.getVisibleOptions('mobile').map((option) => ({
      id: option.id,
      label: option.label,
      address: this.getPath(option.path),
    })),
  );

  private readonly injector = inject(Injector);
  private readonly mobileMenuButton = viewChild<ElementRef<HTMLButtonElement>>('mobileMenuButton');
  private menuElement: HTMLElement | null = null;

  constructor() {
    this.translationHandler.iniLangService();
    this.channelId.set(this.helpers.getChannelId());
    if (this.translationHandler.toggleLanguage) {
      this.router.events
        .pipe(
          filter((event): event is NavigationEnd => event instanceof NavigationEnd),
          takeUntilDestroyed(),
        )
        .subscribe((event) => this.followPage(event.urlAfterRedirects));
    }
    this.store
      .select(selectSelectPolicy)
      .pipe(takeUntilDestroyed())
      .subscribe((selection) => {
        const selected = selection?.policySelected?.[0];
        if (selected) {
          this.pSelected.set(true);
          this.selectedPolicy.set(selected);
        } else {
          this.multiplePolicies.set(selection?.multiplePolicies ?? false);
        }
      });
  }

  ngOnChanges(): void {
    if (this.scrolling()) this.closePopOver();
  }

  getVisibleOptions(platform: NavPlatform): NavOption[] {
    return this.navOptions().filter((option) => this.isOptionVisible(option, platform));
  }

  isOptionVisible(option: NavOption, platform: NavPlatform): boolean {
    return isOptionVisible(option, platform, {
      loggedIn: this.loggedIn(),
      dataConsent: this.member()?.dataConsent ?? null,
      channelId: this.channelId(),
      tailoredObjects: this.selectedPolicy()?.tailoredObjects ?? null,
    });
  }

  getPath(path: string): string {
    return `/${this.channelId()}${path}`;
  }

  goToHomePage(): void {
    this.closeMobileMenu();
    void this.router.navigateByUrl(this.getPath(this.loggedIn() ? '/home' : '/login'));
  }

  changeLang(code: string): void {
    this.translationHandler.changeLanguage(code, true);
    this.translationHandler.clearQueryParameters();
    // The reload brings every screen and cached list back in the new language; a failed list
    // fetch is reported by the service-error interceptor and leaves the page as it is.
    refreshCountries(this.injector)
      .pipe(take(1))
      .subscribe({ next: () => this.document.location.reload(), error: () => undefined });
  }

  closeMobileMenu(): void {
    if (!this.mobileMenu()) return;
    const hadFocus = this.menuElement?.contains(this.document.activeElement) ?? false;
    this.mobileMenu.set(false);
    this.menuElement = null;
    // The focused control goes with the panel; the menu button takes the focus back.
    if (hadFocus) {
      afterNextRender(() => this.mobileMenuButton()?.nativeElement.focus(), {
        injector: this.injector,
      });
    }
  }

  closePopOver(): void {
    this.popOverMobile.set(false);
    this.popOverDesktop.set(false);
  }

  popOverStatus(shown: boolean): void {
    if (shown) this.closeMobileMenu();
  }

  protected togglePopOver(popOver: 'desktop' | 'mobile'): void {
    const open = popOver === 'desktop' ? this.popOverDesktop : this.popOverMobile;
    open.update((shown) => !shown);
    this.popOverStatus(open());
  }

  protected toggleMobileMenu(): void {
    this.closePopOver();
    if (this.mobileMenu()) {
      this.closeMobileMenu();
      return;
    }
    this.mobileMenu.set(true);
  }

  protected followMenu(menu: ComponentRef<HeaderMenuComponent>): void {
    this.menuElement = menu.location.nativeElement;
    menu.instance.closeRequested.subscribe(() => this.closeMobileMenu());
  }

  protected followProfile(profile: ComponentRef<HeaderInfoProfileComponent>): void {
    profile.instance.closeTooltip.subscribe(() => this.closePopOver());
  }

  protected escapePopOver(trigger: HTMLElement): void {
    this.closePopOver();
    trigger.focus();
  }

  private isLoginAddress(address: string): boolean {
    return address.includes('login');
  }

  private followPage(address: string): void {
    this.notificationService.resetNotifications();
    this.isLoginPage.set(this.isLoginAddress(address));
    this.isSelectPolicyPage.set(address.includes('select-policy') || address.includes('special'));
    this.channelId.set(this.helpers.getChannelId());
  }
}
