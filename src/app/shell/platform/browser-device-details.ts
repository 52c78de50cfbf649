import { DeviceDetails } from '../../base/phone-shell';

// Checked in order: browsers name their engine relatives too (Edge says Chrome, Chrome says Safari).
const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//],
];

const OPERATING_SYSTEMS: readonly RegExp[] = [
  /Windows NT ([\d.]+)/,
  /Android ([\d.]+)/,
  /(?:iPhone|CPU) OS ([\d_]+)/,
  /Mac OS X ([\d_.]+)/,
];

/** What a browser tells of itself: the browser as model, the operating system's version when it names one. */
export function describeBrowserDevice(userAgent: string): DeviceDetails {
  const browser = BROWSERS.map(
    ([name, pattern]) => [name, pattern.exec(userAgent)?.[1]] as const,
  ).find(([, version]) => version !== undefined);
  const osVersion = OPERATING_SYSTEMS.map((pattern) => pattern.exec(userAgent)?.[1]).find(
    (version) => version !== undefined,
  );
  return {
    model: browser ? `${browser[0]} ${browser[1]}` : 'Browser',
    platform: 'web',
    osVersion: osVersion?.replace(/_/g, '.') ?? '',
  };
}
