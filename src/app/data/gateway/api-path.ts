/** A value a request path needs but the caller did not have (a missing id, for example). */
export class MissingPathValueError extends Error {
  constructor() {
    super('A request path is missing one of its values.');
    this.name = 'MissingPathValueError';
  }
}

export type PathValue = string | number | null | undefined;

/**
 * A back-end path relative to the gateway base. Its values are checked and encoded when the request
 * starts, so a missing one fails that request's stream and nothing is sent.
 */
export class GatewayPath {
  private constructor(private readonly build: () => string) {}

  /** Code-fixed text only: literal constants, never data. */
  static fixed<const T extends string>(text: string extends T ? never : T): GatewayPath {
    return new GatewayPath(() => text);
  }

  /**
   * A path whose interpolated values are each encoded as one segment: a value that holds "/" or "?"
   * cannot reach another path. A missing value would otherwise send a request for, say,
   * "parties/undefined"; the request fails unsent instead. Written as `apiPath`.
   */
  static template(strings: TemplateStringsArray, ...values: PathValue[]): GatewayPath {
    return new GatewayPath(() =>
      strings.reduce((path, text, index) => {
        if (index === 0) return text;
        return `${path}${encodeSegment(values[index - 1])}${text}`;
      }, ''),
    );
  }

  /** The path text; throws `MissingPathValueError` when a value is missing. */
  resolve(): string {
    return this.build();
  }
}

/** The back-end path of a template: `apiPath\`members/${memberId}/relations\``. */
export const apiPath = GatewayPath.template;

function encodeSegment(value: PathValue): string {
  if (value === null || value === undefined || value === '' || Number.isNaN(value)) {
    throw new MissingPathValueError();
  }
  return encodeURIComponent(String(value));
}
