const MEBIBYTE = 1024 * 1024;

/** The JPEG scaling cut-off in bytes from the client platform requirements; none when unreadable. */
export function cutOffBytes(requirements: {
  configurations?: { compressionCutOff?: number | string }[];
}): number | undefined {
  const megabytes = Number(requirements?.configurations?.[0]?.compressionCutOff);
  return Number.isFinite(megabytes) ? megabytes * MEBIBYTE : undefined;
}
