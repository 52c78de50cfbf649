import { outsideAddress } from '../../base/outside-address';
import { ClientPlatformRequirements } from '../../data/platform-requirements/client-platform-requirements.model';
import { PageScriptsService } from './page-scripts.service';

/** Defined by the web chat's plugin script. */
type WebChatPage = Window & { initWebchat?: (configUrl: string) => void };

export interface WebChatPlace {
  /** The origins the chat's addresses may come from. */
  origins: readonly string[];
  pageScripts: PageScriptsService;
  /** Null outside the browser. */
  page: WebChatPage | null;
}

/**
 * Starts the web chat. Its addresses come from the back end, so each is used only on an origin of
 * `origins`; an upload plugin elsewhere counts as not set. A plugin that fails to load leaves the chat
 * off, silently.
 */
export function startWebChat(
  configuration: ClientPlatformRequirements,
  style: string,
  { origins, pageScripts, page }: WebChatPlace,
): void {
  const plugin = outsideAddress(configuration.webChatPlugin, { origins });
  const configUrl = outsideAddress(configuration.webChatConfigUrl, { origins });
  if (plugin === null || configUrl === null) return;
  const uploadPlugin = outsideAddress(configuration.webChatFileUploadPlugin, { origins });
  const start = () => page?.initWebchat?.(configUrl);

  pageScripts.insertBeforeFirstScript(
    pageScripts.createScript(plugin, {
      onLoad: () => {
        if (uploadPlugin === null) {
          start();
          return;
        }
        pageScripts.insertBeforeFirstScript(
          pageScripts.createScript(uploadPlugin, { onLoad: start, onError: start }),
        );
      },
    }),
  );
  pageScripts.appendStyle(style);
}
