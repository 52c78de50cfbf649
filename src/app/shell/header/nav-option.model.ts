/** Where a navigation option is shown: the bar of wide windows or the menu of narrow ones. */
export type NavPlatform = 'desktop' | 'mobile';

/** One entry of the header's navigation-option table. */
export interface NavOption {
  /** The link's element id is "nav" followed by this id. */
  id: string;
  /** Translation key of the link text. */
  label: string;
  /** Route path after the channel number, beginning with "/". */
  path: string;
  /** Absent: both the bar and the menu. */
  platform?: NavPlatform;
  visibleWhenNotLoggedIn: boolean;
  /** Shown only once the signed-in member's data-protection consent is recorded. */
  consentRequired: boolean;
  /** Channel numbers on which the option is shown. */
  displayChannel: readonly (number | string)[];
  /** A key of the selected policy's `tailoredObjects`: the option is hidden while it is "TRUE". */
  hideForProperty?: string;
}

/** What decides which options are shown. */
export interface NavVisibilityContext {
  loggedIn: boolean;
  /** Null while no member is loaded. */
  dataConsent: boolean | null;
  channelId: number;
  /** The selected policy's tailoring flags; null when no policy is selected. */
  tailoredObjects: Readonly<Record<string, string>> | null;
}

const TAILORING_ON = 'TRUE';

export function isOptionVisible(
  option: NavOption,
  platform: NavPlatform,
  context: NavVisibilityContext,
): boolean {
  return (
    (option.platform === undefined || option.platform === platform) &&
    (context.loggedIn || option.visibleWhenNotLoggedIn) &&
    (!option.consentRequired || context.dataConsent === true) &&
    option.displayChannel.some((channel) => String(channel) === String(context.channelId)) &&
    (option.hideForProperty === undefined ||
      context.tailoredObjects?.[option.hideForProperty] !== TAILORING_ON)
  );
}
