import { ComponentFixture, TestBed } from '@angular/core/testing';

import { policy } from '../../state/testing/policy.fixture';
import { ConfigActions } from '../../state/config/config.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { member, setUpFrameTesting, FrameTestOptions } from '../root/testing/frame-test-bed';
import { HeaderComponent, NARROW_WINDOW_QUERY } from './header.component';
import { NavOption } from './nav-option.model';

const OPTIONS: NavOption[] = [
  {
    id: 'Claims',
    label: 'Header.Menu.claims',
    path: '/home/claims',
    visibleWhenNotLoggedIn: false,
    consentRequired: true,
    displayChannel: [1, 2],
  },
  {
    id: 'Coverage',
    label: 'Header.Menu.coverage',
    path: '/home/coverage',
    visibleWhenNotLoggedIn: false,
    consentRequired: false,
    displayChannel: [1, 2],
    hideForProperty: 'HIDE_MY_BENEFITS',
  },
];

describe('tw-header', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let frame: ReturnType<typeof setUpFrameTesting>;

  const host = (): HTMLElement => fixture.nativeElement;
  const find = (selector: string) => host().querySelector<HTMLElement>(selector);
  const linkIds = () => Array.from(host().querySelectorAll('a[id^="nav"]'), (link) => link.id);

  /** Narrow windows are told apart by a media query, which jsdom does not evaluate. */
  function windowIsNarrow(narrow: boolean): void {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: narrow && query === NARROW_WINDOW_QUERY,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
  }

  async function start(address: string, options: FrameTestOptions = {}): Promise<void> {
    frame = setUpFrameTesting({
      translations: { 'Header.Menu.claims': 'Claims', 'Header.Menu.coverage': 'My cover' },
      ...options,
    });
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('navOptions', OPTIONS);
    await frame.navigate(address);
    await fixture.whenStable();
  }

  async function selectPolicy(tailored: Record<string, string> = {}): Promise<void> {
    frame.store.dispatch(
      SelectPolicyActions.addMemberPolicies({
        payload: [policy(400101, { tailoredObjects: tailored })],
      }),
    );
    frame.store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 400101 } }));
    await fixture.whenStable();
  }

  async function signIn(signedIn = member()): Promise<void> {
    frame.signIn(signedIn);
    frame.store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
    await fixture.whenStable();
  }

  async function click(selector: string): Promise<void> {
    find(selector)?.click();
    await fixture.whenStable();
  }

  beforeEach(() => windowIsNarrow(false));
  afterEach(() => vi.unstubAllGlobals());

  it('starts the language handling once', async () => {
    await start('/1/login');
    expect(frame.translationHandler.iniLangService).toHaveBeenCalledTimes(1);
  });

  it('clears the messages after every completed navigation', async () => {
    await start('/1/login');
    await frame.navigate('/1/404');
    expect(frame.notificationService.resetNotifications).toHaveBeenCalledTimes(2);
  });

  describe('signed out', () => {
    it('offers the six languages on the channel-1 login page, preselecting the current one', async () => {
      await start('/1/login');
      frame.translationHandler.defaultLanguage.next('de');
      await fixture.whenStable();

      const list = find('#language') as HTMLSelectElement;
      expect(Array.from(list.options, (option) => option.value)).toEqual([
        'en',
        'de',
        'fr',
        'es',
        'it',
        'pt',
      ]);
      expect(list.value).toBe('de');
      expect(list.selectedOptions[0].textContent?.trim()).toBe('Deutsch');
      expect(find('label[for="language"]')).not.toBeNull();
    });

    it('offers them from the first render of a page opened at the login address', async () => {
      window.history.replaceState(null, '', '/1/login');
      try {
        setUpFrameTesting();
        fixture = TestBed.createComponent(HeaderComponent);
        await fixture.whenStable();
        expect(find('#language')).not.toBeNull();
      } finally {
        window.history.replaceState(null, '', '/');
      }
    });

    it.each([
      ['the channel-2 login page', '/2/login', {}],
      ['a page that is no login page', '/1/404', {}],
      ['a deployment without the language feature', '/1/login', { languageFeature: false }],
    ])('offers no languages on %s', async (_case, address, options) => {
      await start(address, options);
      expect(find('#language')).toBeNull();
    });

    it('stores a chosen language, goes to the plain login address and fetches the countries again', async () => {
      await start('/1/login?lang=fr');
      const list = find('#language') as HTMLSelectElement;
      list.value = 'de';
      list.dispatchEvent(new Event('change'));

      const changeLanguage = vi.mocked(frame.translationHandler.changeLanguage);
      const clearQueryParameters = vi.mocked(frame.translationHandler.clearQueryParameters);
      expect(changeLanguage).toHaveBeenCalledWith('de', true);
      expect(clearQueryParameters).toHaveBeenCalled();
      expect(changeLanguage.mock.invocationCallOrder[0]).toBeLessThan(
        clearQueryParameters.mock.invocationCallOrder[0],
      );
      // The list service's code arrives on first use.
      await vi.waitFor(() =>
        expect(frame.dataListService.getCountriesFromServer).toHaveBeenCalledTimes(1),
      );
    });

    it.each([
      [1, 'assets/images/corvane-logo.png', '150'],
      [2, 'assets/images/corvane-student-logo.png', '195'],
    ])('shows the logo of channel %i and no member controls', async (channel, src, width) => {
      await start(`/${channel}/login`);
      const logo = find('#corvaneLogo') as HTMLImageElement;
      expect(logo.getAttribute('src')).toBe(src);
      expect(logo.getAttribute('width')).toBe(width);
      expect(logo.alt).toBe('Corvane Logo');
      expect(find('#myAccountChevron')).toBeNull();
      expect(find('#welcomeMessage')).toBeNull();
    });

    it('leads the logo to the channel login', async () => {
      await start('/2/404');
      await click('#corvaneLogo');
      expect(frame.router.url).toBe('/2/login');
    });

    it('inside the phone shell shows only the app logo', async () => {
      await start('/1/404', { isPhone: true });
      const logo = find('#corvaneLogo') as HTMLImageElement;
      expect(logo.getAttribute('src')).toBe('assets/images/app_logo_r.png');
      expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['50', '50']);
      expect(host().querySelectorAll('button')).toHaveLength(1);
    });
  });

  describe('signed in on a wide window', () => {
    beforeEach(async () => {
      await start('/1/home');
      await signIn();
    });

    it('welcomes the member by first name, and not on a login page', async () => {
      expect(find('#welcomeMessage')?.textContent).toBe('Welcome, Maren');
      await frame.navigate('/1/login');
      await fixture.whenStable();
      expect(find('#welcomeMessage')).toBeNull();
    });

    it('opens and closes the account pop-over from its trigger', async () => {
      const trigger = () => find('#myAccountChevron') as HTMLButtonElement;
      expect(trigger().getAttribute('aria-expanded')).toBe('false');
      await click('#myAccountChevron');
      expect(trigger().getAttribute('aria-expanded')).toBe('true');
      expect(find('#accountPopover tw-header-info-profile')).not.toBeNull();

      document.body.click();
      await fixture.whenStable();
      expect(find('#accountPopover')).not.toBeNull();

      await click('#myAccountChevron');
      expect(find('#accountPopover')).toBeNull();
    });

    it('closes the pop-over when the page scrolls, and on Escape with the focus back on the trigger', async () => {
      await click('#myAccountChevron');
      fixture.componentRef.setInput('scrolling', true);
      await fixture.whenStable();
      expect(find('#accountPopover')).toBeNull();

      fixture.componentRef.setInput('scrolling', false);
      await click('#myAccountChevron');
      find('#logoutButton')?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
      await fixture.whenStable();
      expect(find('#accountPopover')).toBeNull();
      expect(document.activeElement?.id).toBe('myAccountChevron');
    });

    it('shows the navigation bar once a policy is selected, and keeps it after the selection is cleared', async () => {
      expect(find('nav')).toBeNull();
      await selectPolicy();
      expect(linkIds()).toEqual(['navClaims', 'navCoverage']);
      expect(find('#navClaims')?.getAttribute('href')).toBe('/1/home/claims');
      expect(find('nav')?.getAttribute('aria-label')).toBe('Header.Menu.products');

      frame.store.dispatch(SelectPolicyActions.resetPolicyEvaluated());
      await fixture.whenStable();
      expect(linkIds()).toEqual(['navClaims', 'navCoverage']);
    });

    it('hides the options that the selected policy tailors away', async () => {
      await selectPolicy({ HIDE_MY_BENEFITS: 'TRUE' });
      expect(linkIds()).toEqual(['navClaims']);
    });

    it('shows a member without consent no options that need it', async () => {
      frame.signIn(member({ dataConsent: false }));
      await selectPolicy();
      expect(linkIds()).toEqual(['navCoverage']);
    });

    it.each(['/1/home/select-policy', '/1/400101/special'])(
      'hides the logo and the bar on %s, keeping the account trigger',
      async (address) => {
        await selectPolicy();
        await frame.navigate(address);
        await fixture.whenStable();
        expect(find('#corvaneLogo')).toBeNull();
        expect(find('nav')).toBeNull();
        expect(find('#myAccountChevron')).not.toBeNull();
      },
    );

    it('leads the logo home', async () => {
      await frame.navigate('/1/404');
      await click('#corvaneLogo');
      expect(frame.router.url).toBe('/1/home');
    });
  });

  describe('signed in on a narrow window', () => {
    const menuButton = () => find('#mobileMenu') as HTMLButtonElement;

    beforeEach(async () => {
      windowIsNarrow(true);
      await start('/1/home');
      await signIn();
      await selectPolicy();
    });

    it('has no wide-window controls, one account trigger and a menu button', () => {
      expect(find('#welcomeMessage')).toBeNull();
      expect(find('nav')).toBeNull();
      expect(host().querySelectorAll('#myAccountChevron')).toHaveLength(1);
      expect(menuButton().getAttribute('aria-expanded')).toBe('false');
    });

    it('opens the menu with the focus on its first link and keeps Tab inside it', async () => {
      await click('#mobileMenu');
      expect(menuButton().getAttribute('aria-expanded')).toBe('true');
      expect(find('#mobileMenuPanel')?.getAttribute('role')).toBe('dialog');
      expect(linkIds()).toEqual(['navClaims', 'navCoverage']);
      expect(document.activeElement?.id).toBe('navClaims');

      const tab = (shiftKey: boolean) => {
        const event = new KeyboardEvent('keydown', {
          key: 'Tab',
          shiftKey,
          bubbles: true,
          cancelable: true,
        });
        document.activeElement?.dispatchEvent(event);
        return event;
      };
      find('#navCoverage')?.focus();
      expect(tab(false).defaultPrevented).toBe(true);
      expect(document.activeElement?.classList).toContain('tw-header__menu-close');
      expect(tab(true).defaultPrevented).toBe(true);
      expect(document.activeElement?.id).toBe('navCoverage');
    });

    it.each([
      [
        'Escape',
        () =>
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          ),
      ],
      ['its close button', () => find('.tw-header__menu-close')?.click()],
      ['a link', () => find('#navClaims')?.click()],
    ])(
      'closes the menu on %s and gives the focus back to the menu button',
      async (_case, close) => {
        await click('#mobileMenu');
        close();
        await fixture.whenStable();
        expect(find('#mobileMenuPanel')).toBeNull();
        expect(document.activeElement).toBe(menuButton());
      },
    );

    it('closes the menu when the account pop-over opens, and the pop-over when the menu opens', async () => {
      await click('#mobileMenu');
      (find('#myAccountChevron') as HTMLButtonElement).click();
      await fixture.whenStable();
      expect(find('#mobileMenuPanel')).toBeNull();
      expect(find('#accountPopover')).not.toBeNull();

      await click('#mobileMenu');
      expect(find('#accountPopover')).toBeNull();
      expect(find('#mobileMenuPanel')).not.toBeNull();
    });
  });
});
