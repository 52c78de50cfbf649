export interface BuildSemver {
  options: { loose: boolean; includePrerelease: boolean };
  loose: boolean;
  raw: string;
  major: number;
  minor: number;
  patch: number;
  prerelease: (string | number)[];
  build: (string | number)[];
  version: string;
}

/** The build record, described from the repository's latest release tag. Without a tag the tag fields are null. */
export interface BuildVersion {
  dirty: boolean;
  raw: string;
  hash: string;
  distance: number | null;
  tag: string | null;
  semver: BuildSemver | null;
  suffix: string;
  semverString: string | null;
  version: string;
}
