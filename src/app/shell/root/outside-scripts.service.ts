import { DOCUMENT, Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ClientPlatformRequirements } from '../helpers/client-platform-requirements.model';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../startup/tokens';
import { TranslationHandlerService } from '../translation/translation-handler.service';
import {
  allowedScriptAddress,
  httpsScriptAddress,
  PageScriptsService,
} from './page-scripts.service';

/** Page-level hooks that outside scripts share with the portal. */
type PageHooks = Window & {
  dataLayer?: unknown[];
  /** Defined by the web chat's plugin script. */
  initWebchat?: (configUrl: string) => void;
};

export const DEFAULT_WEB_CHAT_STYLE =
  '.webchat-header-bar { height: 95px !important; flex-basis: 95px !important; }';

/** The channel-1 self-enrolment address, where the web chat never starts. */
const SELF_ENROLMENT_PATH = '/1/SelfEnrolment/';
const TAG_MANAGER_LOADER = 'js/gtm.js';
/** The one address at which the tag-manager loader reports a page view itself. */
const TAG_MANAGER_PAGE = '/login/member';

/**
 * The outside scripts of the page (maps, web chat, cookie consent, tag manager). The root screen
 * fetches this after its first paint, in the browser only: no first screen needs it.
 */
@Injectable({ providedIn: 'root' })
export class OutsideScriptsService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly location = inject(Location);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly pageScripts = inject(PageScriptsService);
  private readonly document = inject(DOCUMENT);
  private webChatConfiguration: ClientPlatformRequirements | null = null;

  /** Adds the maps and places script from the configured https address. */
  googleMaps(): void {
    const base = httpsScriptAddress(this.environment.mapsScriptUrl);
    if (base === null) return;
    const key = encodeURIComponent(this.environment.google_apiKey ?? '');
    this.pageScripts.insertBeforeFirstScript(
      this.pageScripts.createScript(`${base}?key=${key}&libraries=places&language=en`),
    );
  }

  /** Reads the platform requirements and starts the web chat they describe, for as long as `destroyRef` lives. */
  readPlatformRequirements(destroyRef: DestroyRef): void {
    this.helpers
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (requirements) => this.startWebChatWith(requirements),
        // The service-error interceptor tells the member; without the requirements the chat stays off.
        error: () => (this.webChatConfiguration = null),
      });
  }

  /**
   * Starts the web chat. Its addresses come from the back end, so each is used only on an origin of
   * `webChatOrigins`; an upload plugin elsewhere counts as not set. A plugin that fails to load
   * leaves the chat off, silently.
   */
  liveChat(style: string): void {
    const origins = this.environment.webChatOrigins;
    const plugin = allowedScriptAddress(this.webChatConfiguration?.webChatPlugin, origins);
    const configUrl = allowedScriptAddress(this.webChatConfiguration?.webChatConfigUrl, origins);
    if (plugin === null || configUrl === null) return;
    const uploadPlugin = allowedScriptAddress(
      this.webChatConfiguration?.webChatFileUploadPlugin,
      origins,
    );
    const start = () => this.window()?.initWebchat?.(configUrl);

    this.pageScripts.insertBeforeFirstScript(
      this.pageScripts.createScript(plugin, {
        onLoad: () => {
          if (uploadPlugin === null) {
            start();
            return;
          }
          this.pageScripts.insertBeforeFirstScript(
            this.pageScripts.createScript(uploadPlugin, {
              onLoad: start,
              onError: start,
            }),
          );
        },
      }),
    );
    this.pageScripts.appendStyle(style);
  }

  /** The cookie-consent loader and the tag manager, once per page load and never in the phone shell. */
  addBrowserScripts(): void {
    this.document.documentElement.lang = this.translationHandler.defaultLanguage.value;

    const consent = httpsScriptAddress(this.environment.oneTrustCookie_Url);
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
    const container = httpsScriptAddress(this.environment.tagManagerUrl);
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

  private window(): PageHooks | null {
    return this.document.defaultView;
  }
}
