/*
 * Runs the root component with a real router and stubbed services, and checks what it adds to the
 * document and how it answers navigations. `start` builds the test bed and the fixture, and
 * `navigate` moves the router and waits for the view to settle. Tests feed the chat settings
 * through `requirements` and the messages through `messages`. Scripts, styles and the page
 * language land in the real document, which outlives a fixture, so the tests depend on `afterEach`
 * to put it back.
 */
import { Location, PlatformLocation } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MockPlatformLocation } from '@angular/common/testing';
import {
  afterNextRender,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { Environment } from '../../../environments/environment.model';
import { provideTestSession } from '../../testing/test-session';
import { AnalyticsService } from '../analytics/analytics.service';
import { NAV_OPTIONS } from '../header/nav-options';
import { ClientPlatformRequirements } from '../../data/platform-requirements/client-platform-requirements.model';
import { HelpersService } from '../helpers/helpers.service';
import { createNotification, Notification } from '../../state/notifications/notification.model';
import { NotificationService } from '../notifications/notification.service';
import { PhoneShell } from '../../base/phone-shell';
import { ENVIRONMENT, VERSION } from '../../base/tokens';
import { AppComponent, DEFAULT_WEB_CHAT_STYLE } from './app.component';
import { LazyComponentDirective } from './lazy-component.directive';
import { SignedInMember } from './signed-in-member';

/**
 * The ordinary screen: its heading is where focus should land after a navigation, and its button
 * gives a test somewhere to put the focus beforehand.
 */
@Component({
  selector: 'tw-routed-page',
  standalone: true,
  template: '<h1>Screen</h1><button>Go</button>',
})
class RoutedPageComponent {}

/**
 * With no heading to go to, focus has to fall back to the main region.
 */
@Component({ selector: 'tw-plain-page', standalone: true, template: '<p>No heading</p>' })
class PlainPageComponent {}

/** Stands for a form step that focuses its first field when drawn. */
@Component({
  selector: 'tw-field-page',
  standalone: true,
  template: '<h1>Step</h1><input id="firstField" aria-label="First" />',
})
class FieldPageComponent {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    // The input does not exist yet while the constructor runs, so focusing it has to wait for the
    // first render.
    afterNextRender(() => host.nativeElement.querySelector('input')?.focus());
  }
}

/** Stands for a screen that shows its banner once its data is in. */
const lateHeadingShown = signal(false);

@Component({
  selector: 'tw-late-page',
  standalone: true,
  template: '@if (shown()) {<h1>Late</h1>}',
})
class LatePageComponent {
  /**
   * The signal lives outside the class and keeps its value from one test to the next, so a test
   * sets it to false before it navigates here.
   */
  protected readonly shown = lateHeadingShown;
}

/**
 * Each path becomes a route of its own, though all share one component. The router therefore
 * builds a new screen when it moves between them, but keeps the screen when just the parameters of
 * one path change.
 */
const PAGES = ['1/login', '2/login', '1/home', '1/404', '1/SelfEnrolment/abc', '2/home'];

/**
 * Replaces the outside addresses of the production settings. Everything not listed, such as
 * `isAnalyticsRequired`, stays as production has it, and tests that need another value pass it to
 * `start`.
 */
const TEST_ENVIRONMENT: Environment = {
  ...productionEnvironment,
  google_apiKey: 'maps-key',
  mapsScriptUrl: 'https://maps.example.test/maps/api/js',
  oneTrustCookie_Url: 'https://consent.example.test/consent.js',
  oneTrustCookie_Domain: 'domain-script-id',
  tagManagerUrl: 'https://tags.example.test/tags.js',
  webChatOrigins: ['https://chat.example.test'],
};

/**
 * The plugin and the configuration address lie on the one origin listed in `webChatOrigins`; the
 * refusal cases change one field at a time from this accepted set.
 */
const REQUIREMENTS: ClientPlatformRequirements = {
  configurations: [],
  webChatEnabled: true,
  webChatPlugin: 'https://chat.example.test/webchat.js',
  webChatFileUploadPlugin: '',
  webChatConfigUrl: 'https://chat.example.test/config.json',
  webChatStyles: '.chat { color: teal; }',
};

describe('app-root', () => {
  let fixture: ComponentFixture<AppComponent>;
  // Stands for the answer with the chat settings: nothing arrives until a test calls `next` or
  // `error`, so a test can look at the page before and after.
  let requirements: Subject<ClientPlatformRequirements>;
  // The helper stub reads this at each call, so a channel set after `start` still counts for
  // settings that arrive later.
  let channelId: number;
  let phone: {
    isPhone: boolean;
    ready: ReturnType<typeof vi.fn>;
    statusBar: { setOverlay: ReturnType<typeof vi.fn> };
    splashScreen: { hide: ReturnType<typeof vi.fn> };
  };
  let helpers: {
    getAppUpdateInfo: () => Subject<ClientPlatformRequirements>;
    getChannelId: () => number;
    setDefaultSessionLanguage: ReturnType<typeof vi.fn>;
    IsDefaultChannelChanged: Subject<boolean>;
  };
  let notificationService: {
    cleanClosableNotifications: ReturnType<typeof vi.fn>;
    getCurrentNotificationsSub: () => BehaviorSubject<Notification[]>;
  };
  let messages: BehaviorSubject<Notification[]>;
  let initWebchat: ReturnType<typeof vi.fn>;
  let scrollTo: ReturnType<typeof vi.fn>;

  let stylesBefore: Set<Element>;
  /** Style elements added since the root screen was created (its own component styles come before). */
  const addedStyles = () =>
    Array.from(document.head.querySelectorAll('style')).filter((style) => !stylesBefore.has(style));
  // Relies on the chat style being the first style added after the snapshot; undefined when none
  // was added.
  const chatStyle = () => addedStyles()[0];
  const scriptsFrom = (origin: string) =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).filter((script) =>
      script.src.startsWith(origin),
    );
  // Fires the outcome by hand, so no test waits for a network. Without a script nothing is
  // dispatched, and the expectation after it shows the gap.
  const load = (script: HTMLScriptElement | undefined, type: 'load' | 'error' = 'load') =>
    script?.dispatchEvent(new Event(type));

  // Everything a test may change is made anew here, so values and call counts do not carry over.
  // It must come before a test uses `requirements`, `messages` or the stubs.
  async function start(
    options: {
      environment?: Partial<Environment>;
      isPhone?: boolean;
      address?: string;
    } = {},
  ): Promise<void> {
    requirements = new Subject();
    channelId = 1;
    phone = {
      isPhone: options.isPhone ?? false,
      ready: vi.fn(() => Promise.resolve()),
      statusBar: { setOverlay: vi.fn(() => Promise.resolve()) },
      splashScreen: { hide: vi.fn(() => Promise.resolve()) },
    };
    helpers = {
      getAppUpdateInfo: () => requirements,
      getChannelId: () => channelId,
      setDefaultSessionLanguage: vi.fn(),
      IsDefaultChannelChanged: new Subject(),
    };
    // A behaviour subject hands its empty list to a subscriber at once, so the component starts
    // with a known state of no messages.
    messages = new BehaviorSubject<Notification[]>([]);
    notificationService = {
      cleanClosableNotifications: vi.fn(),
      getCurrentNotificationsSub: () => messages,
    };
    // The custom elements schema lets tags such as `tw-header` stay unknown to Angular. Values
    // bound to them are then set as plain properties on the DOM element, where the tests read them
    // back. The session language `de` is the one expected on the page after a navigation.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      // The store and the signed-in member are the footer's, loaded once the first screen is there.
      imports: [RouterModule, LazyComponentDirective, StoreModule.forRoot({})],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([
          ...PAGES.map((path) => ({ path, component: RoutedPageComponent })),
          { path: '1/plain', component: PlainPageComponent },
          { path: '1/late', component: LatePageComponent },
          { path: '1/field', component: FieldPageComponent },
        ]),
        // Its back() reports a browser back step, as the browser's popstate does.
        { provide: PlatformLocation, useClass: MockPlatformLocation },
        {
          provide: ENVIRONMENT,
          useValue: { ...TEST_ENVIRONMENT, ...options.environment },
        },
        { provide: VERSION, useValue: { raw: 'v1.2.3-4-gabc' } },
        { provide: PhoneShell, useValue: phone },
        { provide: HelpersService, useValue: helpers },
        { provide: NotificationService, useValue: notificationService },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestSession({ userId: null, language: 'de' }),
        { provide: SignedInMember, useValue: { member$: of(null) } },
      ],
    });
    // This navigation is over before the component exists, so the component meets a router that is
    // already at the address.
    if (options.address) await TestBed.inject(Router).navigateByUrl(options.address);
    stylesBefore = new Set(document.head.querySelectorAll('style'));
    fixture = TestBed.createComponent(AppComponent);
    // Creating the component can add its own styles to the head. Without this second snapshot they
    // would count as added later, and `chatStyle` could return one of them.
    stylesBefore = new Set([...stylesBefore, ...document.head.querySelectorAll('style')]);
    await fixture.whenStable();
  }

  // The router's promise covers the navigation; the second wait lets the new screen render and the
  // work after it finish before a test looks.
  const navigate = async (address: string) => {
    await TestBed.inject(Router).navigateByUrl(address);
    await fixture.whenStable();
  };

  beforeEach(() => {
    // The maps and chat scripts go before the first script of the page.
    const first = document.createElement('script');
    // The marker lets tests recognise this script and `afterEach` remove it. It has no `src`, so
    // `scriptsFrom` does not count it.
    first.setAttribute('data-added-by-test', 'first');
    document.head.appendChild(first);
    initWebchat = vi.fn();
    // The component starts the chat through this global function, so the stub records when that
    // happens and with which address.
    vi.stubGlobal('initWebchat', initWebchat);
    scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    // Keeps the build tag out of the test output and records it for the test that expects it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Scripts added by the component carry no marker, so every script with a `src` is taken out.
    // The list is complete before the first removal, so removing elements does not disturb the
    // search.
    for (const element of [
      ...document.querySelectorAll('[data-added-by-test], script[src]'),
      ...addedStyles(),
    ]) {
      element.remove();
    }
    // A navigation sets the page language to `de`, which would otherwise still be there for the
    // next test.
    document.documentElement.lang = 'en';
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('at start', () => {
    it('adds the maps and places script with the key before the first script of the page', async () => {
      await start();
      const [maps] = scriptsFrom('https://maps.example.test');
      // The whole address is compared, so the order of the parameters counts too. The language is
      // `en` here even though the test session is set to `de`.
      expect(maps.src).toBe(
        'https://maps.example.test/maps/api/js?key=maps-key&libraries=places&language=en',
      );
      expect(document.scripts[0]).toBe(maps);
      // The script has to sit directly before the former first one, not merely somewhere ahead of
      // it.
      expect(maps.nextElementSibling?.getAttribute('data-added-by-test')).toBe('first');
    });

    it.each(['http://maps.example.test/maps/api/js', '/maps/api/js', ''])(
      'adds no maps script for the address "%s", which is not https',
      async (mapsScriptUrl) => {
        await start({ environment: { mapsScriptUrl } });
        // The marker script still being first shows that nothing was put before it.
        expect(document.scripts[0].getAttribute('data-added-by-test')).toBe('first');
      },
    );

    it('stores the default language, writes the build tag and readies the phone shell', async () => {
      // `isPhone` is false here, so this also shows that the shell's calls are made in a browser.
      await start();
      expect(helpers.setDefaultSessionLanguage).toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('v1.2.3-4-gabc');
      expect(phone.statusBar.setOverlay).toHaveBeenCalledWith(true);
      expect(phone.splashScreen.hide).toHaveBeenCalled();
    });

    it('ignores a phone shell that refuses to get ready', async () => {
      await start();
      // `start` has already run the set-up once and hidden the splash screen. The refusal applies
      // to the next call, so a count that stays at 1 shows that the second run stopped before
      // hiding it again.
      phone.ready.mockReturnValueOnce(Promise.reject(new Error('not ready')));
      // `toThrow` sees just the synchronous part. A rejection left unhandled would surface
      // afterwards, when the test runner reports it as an error of the run.
      expect(() => fixture.componentInstance.initializeApp()).not.toThrow();
      await fixture.whenStable();
      expect(phone.splashScreen.hide).toHaveBeenCalledTimes(1);
    });

    it('hands the option table to the header', async () => {
      await start();
      const header = (fixture.nativeElement as HTMLElement).querySelector(
        'tw-header',
      ) as unknown as {
        navOptions: unknown;
      };
      // `toBe` asks for the same object: the header receives the shared table itself, not a copy.
      expect(header.navOptions).toBe(NAV_OPTIONS);
    });
  });

  describe('web chat', () => {
    it('loads the plugin and its style, then starts the chat with the configuration address', async () => {
      await start();
      requirements.next(REQUIREMENTS);
      await fixture.whenStable();
      const [plugin] = scriptsFrom('https://chat.example.test');
      expect(plugin.src).toBe('https://chat.example.test/webchat.js');
      // The maps script was first after `start`, so the plugin has been inserted ahead of it.
      expect(document.scripts[0]).toBe(plugin);
      expect(chatStyle()?.textContent).toBe('.chat { color: teal; }');
      // The script element alone is not enough; the chat waits for the plugin's load event.
      expect(initWebchat).not.toHaveBeenCalled();

      load(plugin);
      expect(initWebchat).toHaveBeenCalledWith('https://chat.example.test/config.json');
    });

    it.each<['load' | 'error']>([['load'], ['error']])(
      'with an upload plugin starts the chat once that has its %s',
      async (outcome) => {
        await start();
        requirements.next({
          ...REQUIREMENTS,
          webChatFileUploadPlugin: 'https://chat.example.test/upload.js',
        });
        await fixture.whenStable();
        load(scriptsFrom('https://chat.example.test/webchat.js')[0]);
        // With an upload plugin set, the main plugin's load no longer starts the chat by itself.
        expect(initWebchat).not.toHaveBeenCalled();

        // An upload plugin that fails still lets the chat start, since the chat can run without
        // it. A failure of the main plugin, by contrast, keeps the chat off.
        load(scriptsFrom('https://chat.example.test/upload.js')[0], outcome);
        expect(initWebchat).toHaveBeenCalledWith('https://chat.example.test/config.json');
      },
    );

    it('treats an upload plugin on another origin as not set', async () => {
      await start();
      requirements.next({
        ...REQUIREMENTS,
        webChatFileUploadPlugin: 'https://evil.example/upload.js',
      });
      await fixture.whenStable();
      // The chat must not wait for the plugin that was left out, so the main plugin's load is
      // again enough to start it.
      load(scriptsFrom('https://chat.example.test/webchat.js')[0]);
      expect(scriptsFrom('https://evil.example')).toEqual([]);
      expect(initWebchat).toHaveBeenCalledTimes(1);
    });

    it('uses the standard style when the back end gives none, inserted as text', async () => {
      await start();
      requirements.next({ ...REQUIREMENTS, webChatStyles: '' });
      await fixture.whenStable();
      expect(chatStyle()?.textContent).toBe(DEFAULT_WEB_CHAT_STYLE);
    });

    it('never turns the style into markup', async () => {
      await start();
      requirements.next({
        ...REQUIREMENTS,
        webChatStyles: '</style><img src=x onerror=alert(1)>',
      });
      await fixture.whenStable();
      const style = chatStyle();
      // As text, the closing tag ends nothing and the style gets no child elements. The check also
      // fails if no style was added, so it cannot pass on an empty page.
      expect(style?.children).toHaveLength(0);
      expect(document.querySelector('img[src="x"]')).toBeNull();
    });

    it('leaves the chat off when its plugin fails to load', async () => {
      await start();
      requirements.next(REQUIREMENTS);
      await fixture.whenStable();
      load(scriptsFrom('https://chat.example.test')[0], 'error');
      expect(initWebchat).not.toHaveBeenCalled();
    });

    it.each<[string, Partial<ClientPlatformRequirements>, { channel?: number; address?: string }]>([
      ['switched off', { webChatEnabled: false }, {}],
      ['on channel 2', {}, { channel: 2 }],
      ['under the self-enrolment address', {}, { address: '/1/SelfEnrolment/abc' }],
      ['without a configuration address', { webChatConfigUrl: '' }, {}],
      ['with a plugin on another origin', { webChatPlugin: 'https://evil.example/webchat.js' }, {}],
      [
        'with a plugin that is no https address',
        { webChatPlugin: 'http://chat.example.test/webchat.js' },
        {},
      ],
      [
        'with a configuration address on another origin',
        { webChatConfigUrl: 'https://evil.example/c.json' },
        {},
      ],
    ])('adds nothing %s', async (_case, change, where) => {
      await start({ address: where.address });
      // Has to follow `start`, which sets the channel back to 1.
      channelId = where.channel ?? 1;
      requirements.next({ ...REQUIREMENTS, ...change });
      await fixture.whenStable();
      // The one https script is the maps script that `start` brought in; a chat script would make
      // it two.
      expect(scriptsFrom('https://')).toHaveLength(1);
      expect(addedStyles()).toEqual([]);
    });

    it('adds nothing when the requirements fail', async () => {
      await start();
      // The component has to handle this error itself: RxJS rethrows an error without a handler
      // later on a timer, outside this test's expectations.
      requirements.error(new Error('503'));
      expect(scriptsFrom('https://chat.example.test')).toEqual([]);
    });
  });

  describe('at the first navigation in a browser', () => {
    const consentScripts = () => scriptsFrom('https://consent.example.test');
    // Matching the end of the written `src` leaves room for any base path in front. Searching the
    // body alone also checks where the loader is placed.
    const tagManagerLoaders = () =>
      Array.from(
        document.body.querySelectorAll<HTMLScriptElement>('script[src$="assets/js/gtm.js"]'),
      );

    it('sets the page language and adds the cookie-consent loader once', async () => {
      await start();
      // Two navigations with one expected script: the second must find the work already done.
      await navigate('/1/login');
      await navigate('/2/login');

      expect(document.documentElement.lang).toBe('de');
      expect(consentScripts()).toHaveLength(1);
      const [consent] = consentScripts();
      expect(consent.parentElement).toBe(document.head);
      expect(consent.getAttribute('data-domain-script')).toBe('domain-script-id');
      expect(consent.getAttribute('data-document-language')).toBe('true');
      // In browsers a script element created by code is async unless told otherwise; with that
      // off, such scripts run in the order they were added.
      expect([consent.type, consent.async, consent.getAttribute('charset')]).toEqual([
        'text/javascript',
        false,
        'utf-8',
      ]);
    });

    it('adds no consent loader for an address that is not https', async () => {
      await start({
        environment: { oneTrustCookie_Url: 'http://consent.example.test/consent.js' },
      });
      await navigate('/1/login');
      // Looks for the attribute, because a search for the https origin would miss an http script
      // and pass even if one had been added.
      expect(document.head.querySelectorAll('script[data-domain-script]')).toHaveLength(0);
    });

    it('with the shipped production addresses adds each configured script once', async () => {
      // Puts the shipped addresses in place of the test ones, so a shipped address that the
      // component refuses to load makes this test fail.
      const { mapsScriptUrl, oneTrustCookie_Url, oneTrustCookie_Domain, tagManagerUrl } =
        productionEnvironment;
      await start({
        environment: {
          mapsScriptUrl,
          oneTrustCookie_Url,
          oneTrustCookie_Domain,
          tagManagerUrl,
          isAnalyticsRequired: true,
        },
      });
      await navigate('/1/login');
      await navigate('/1/404');

      expect(scriptsFrom(`${mapsScriptUrl}?key=`)).toHaveLength(1);
      const consent = scriptsFrom(oneTrustCookie_Url);
      expect(consent).toHaveLength(1);
      expect(consent[0].getAttribute('data-domain-script')).toBe(oneTrustCookie_Domain);
      expect(tagManagerLoaders().map((loader) => loader.dataset['containerUrl'])).toEqual([
        tagManagerUrl,
      ]);
    });

    it('adds the tag-manager loader with its container address when analytics is on', async () => {
      await start({ environment: { isAnalyticsRequired: true } });
      await navigate('/1/login');
      const [loader] = tagManagerLoaders();
      // The loader is one of the app's own assets, and the container's address travels beside it
      // as data. `getAttribute` returns the path as written, where `src` would give the resolved
      // address.
      expect(loader.getAttribute('src')).toBe('/assets/js/gtm.js');
      expect(loader.getAttribute('data-container-url')).toBe('https://tags.example.test/tags.js');
      expect(loader.async).toBe(false);
    });

    it.each<[string, Partial<Environment>]>([
      ['analytics is off', {}],
      [
        'the container address is not https',
        {
          isAnalyticsRequired: true,
          tagManagerUrl: 'http://tags.example.test/tags.js',
        },
      ],
    ])('adds no tag manager when %s', async (_case, environment) => {
      await start({ environment });
      await navigate('/1/login');
      expect(tagManagerLoaders()).toEqual([]);
    });

    it('inside the phone shell adds neither', async () => {
      // Analytics is switched on so that the phone shell is the one reason left for a missing tag
      // manager.
      await start({
        isPhone: true,
        environment: { isAnalyticsRequired: true },
      });
      await navigate('/1/login');
      expect(consentScripts()).toEqual([]);
      expect(tagManagerLoaders()).toEqual([]);
    });
  });

  describe('after navigations', () => {
    it('shows the footer once the first screen is there, never under an empty page', async () => {
      await start();
      const footer = () => (fixture.nativeElement as HTMLElement).querySelector('tw-footer');
      // `start` without an address makes no navigation, so the outlet still holds no screen.
      expect(footer()).toBeNull();
      await navigate('/1/login');
      expect(footer()?.id).toBe('footerWrapper');
    });

    it('draws the messages from the first one on, and keeps the pop-up when they are gone', async () => {
      await start();
      await navigate('/1/login');
      const popup = () =>
        (fixture.nativeElement as HTMLElement).querySelector('tw-notifications-popup');
      // The empty list has already been delivered by now, so this shows that it does not bring up
      // the pop-up by itself.
      expect(popup()).toBeNull();

      messages.next([createNotification('Saved', undefined, 'savedMessage')]);
      await fixture.whenStable();
      expect(popup()?.querySelector('#savedMessage')?.textContent).toBe('Saved');

      messages.next([]);
      await fixture.whenStable();
      expect(popup()).not.toBeNull();
    });

    it('scrolls to the top and clears the closable messages', async () => {
      await start();
      await navigate('/1/login');
      await navigate('/1/404');
      // Two navigations, two scrolls: the first screen counts as well.
      expect(scrollTo).toHaveBeenCalledTimes(2);
      expect(scrollTo).toHaveBeenCalledWith(0, 0);
      expect(notificationService.cleanClosableNotifications).toHaveBeenCalledTimes(2);
    });

    it('keeps the scroll position after the browser’s back button, and clears the messages', async () => {
      await start();
      await navigate('/1/login');
      await navigate('/1/404');
      // Forgets the two scrolls so far, so that any call found below comes from the back step.
      scrollTo.mockClear();
      // An application's initial navigation normally sets this listener up. The test bed makes
      // none, and without the listener the router would not notice the back step.
      TestBed.inject(Router).setUpLocationChangeListener();
      TestBed.inject(Location).back();
      await fixture.whenStable();
      // `back()` returns before the router has navigated, so the address is polled until it
      // changes.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/1/login'));
      await fixture.whenStable();
      expect(scrollTo).not.toHaveBeenCalled();
      // This count was not cleared: two navigations and the back step make three.
      expect(notificationService.cleanClosableNotifications).toHaveBeenCalledTimes(3);
    });
  });

  describe('focus after navigations', () => {
    const focused = () => document.activeElement;
    const main = () => document.getElementById('main') as HTMLElement;

    // Uses up the first screen, which leaves focus alone, so the next navigation is the first that
    // can move it.
    async function startOnLogin(): Promise<void> {
      await start();
      await navigate('/1/login');
    }

    it('stays at the start of the page on the first screen', async () => {
      await startOnLogin();
      // The body is the active element while nothing has focus.
      expect(focused()).toBe(document.body);
    });

    it("moves to the new screen's main heading", async () => {
      await startOnLogin();
      await navigate('/1/home');
      expect(focused()?.textContent).toBe('Screen');
      // A heading cannot take focus on its own; `-1` lets code focus it without making it a stop
      // for the Tab key.
      expect(focused()?.getAttribute('tabindex')).toBe('-1');
      expect(main().contains(focused())).toBe(true);
    });

    it('moves to the main region of a screen without a heading, focusable only until it is left', async () => {
      await startOnLogin();
      await navigate('/1/plain');
      expect(focused()).toBe(main());
      main().blur();
      // If the tabindex stayed, a click on plain content in the main region would move focus to
      // the region.
      expect(main().hasAttribute('tabindex')).toBe(false);
    });

    it('leaves focus on the field a screen focuses itself when it opens', async () => {
      await startOnLogin();
      await navigate('/1/field');
      // This screen has a heading too, so the test shows that focus set by the screen itself comes
      // first.
      expect(focused()?.id).toBe('firstField');
    });

    it('follows a heading that the screen shows once its data is in', async () => {
      await startOnLogin();
      lateHeadingShown.set(false);
      await navigate('/1/late');
      // While the heading is missing, focus waits on the main region.
      expect(focused()).toBe(main());

      lateHeadingShown.set(true);
      await fixture.whenStable();
      await vi.waitFor(() => expect(focused()?.textContent).toBe('Late'));
      // Moving on to the heading takes focus off the main region, and its temporary tabindex goes
      // as it does on any blur.
      expect(main().hasAttribute('tabindex')).toBe(false);
    });

    // Query, matrix parameter and fragment: the path is `/1/login` in all three, so the screen and
    // its focused button stay in place.
    it.each(['/1/login?lang=de', '/1/login;timeOut=true', '/1/login#terms'])(
      'stays where it is when only the parameters change: %s',
      async (address) => {
        await startOnLogin();
        const button = main().querySelector('button') as HTMLButtonElement;
        button.focus();
        await navigate(address);
        expect(focused()).toBe(button);
      },
    );

    it('stays where it is after the browser’s back button', async () => {
      await startOnLogin();
      await navigate('/1/404');
      const button = main().querySelector('button') as HTMLButtonElement;
      button.focus();
      TestBed.inject(Router).setUpLocationChangeListener();
      TestBed.inject(Location).back();
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/1/login'));
      await fixture.whenStable();
      // The focused button left with the 404 screen, so what counts is that focus was not sent to
      // the login screen's heading.
      expect(focused()?.textContent).not.toBe('Screen');
    });
  });

  describe('page views when the root outlet activates a screen', () => {
    let triggerAnalytics: ReturnType<typeof vi.spyOn>;

    async function startWithAnalytics(isAnalyticsRequired: boolean): Promise<void> {
      await start({ environment: { isAnalyticsRequired } });
      // The spy is set after `start` but before any screen is activated, so no page view can slip
      // past it.
      triggerAnalytics = vi.spyOn(TestBed.inject(AnalyticsService), 'triggerAnalytics');
    }

    it('sends none for the first screen, then one for a screen outside the areas that count themselves', async () => {
      await startWithAnalytics(true);
      await navigate('/1/login');
      expect(triggerAnalytics).not.toHaveBeenCalled();

      await navigate('/2/login');
      await navigate('/1/home');
      // Three screens were activated but one call is expected: the first screen sends none, and
      // home belongs to the areas that count themselves.
      expect(triggerAnalytics.mock.calls).toEqual([['/2/login']]);
    });

    it('sends none while analytics is off', async () => {
      await startWithAnalytics(false);
      await navigate('/1/login');
      // The first screen sends none in any case, so it takes a second one to show that the setting
      // is respected.
      await navigate('/2/login');
      expect(triggerAnalytics).not.toHaveBeenCalled();
    });
  });

  describe('the page frame', () => {
    it('cancels every file drag and drop outside an upload area', async () => {
      await start();
      const wrapper = (fixture.nativeElement as HTMLElement).querySelector(
        '#rootWrapper',
      ) as HTMLElement;
      for (const type of ['dragstart', 'dragenter', 'dragover', 'drop']) {
        // `bubbles` lets an event fired on a child reach the wrapper, and without `cancelable` the
        // call to `preventDefault` would have no effect and `defaultPrevented` would stay false.
        const event = new Event(type, { bubbles: true, cancelable: true });
        wrapper.firstElementChild?.dispatchEvent(event);
        expect(event.defaultPrevented).toBe(true);
      }
    });

    it('tells the header while the page scrolls', async () => {
      await start();
      const header = (fixture.nativeElement as HTMLElement).querySelector(
        'tw-header',
      ) as unknown as {
        scrolling: boolean;
      };
      window.dispatchEvent(new Event('scroll'));
      // The wait lets the changed value reach the header's property before it is read; the same
      // holds after `scrollend`.
      await fixture.whenStable();
      expect(header.scrolling).toBe(true);
      window.dispatchEvent(new Event('scrollend'));
      await fixture.whenStable();
      expect(header.scrolling).toBe(false);
    });
  });
});
