export const REDACTED = '[REDACTED]';

/**
 * Member names that hold credentials or card data, compared in lower case without separators:
 * passwords, PINs and tokens of every kind, and the card number, security code, expiry and holder
 * that a hosted payment page may echo back in its messages.
 */
const SECRET_NAME =
  /password|passwd|passcode|secret|token|jwt|authorization|apikey|^pin$|pincode|cardnumber|^pan$|cvv|cvc|securitycode|expiry|expiration|cardholder|paymentholder/;

/** Bearer headers and JSON Web Tokens inside free text, such as an error's message. */
const SECRET_TEXT = [/\bBearer\s+[\w\-.~+/]+=*/gi, /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g];

/** Thrown for a message that is not JSON: its content cannot be checked, so it is not sent. */
export class UnloggableMessageError extends Error {
  constructor() {
    super('A client log message must be a JSON text');
    this.name = 'UnloggableMessageError';
  }
}

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

function redactText(text: string): string {
  return SECRET_TEXT.reduce((result, pattern) => result.replace(pattern, REDACTED), text);
}

/**
 * The message with the value of every secret member replaced by "[REDACTED]", at any depth, also
 * inside JSON texts nested in it, and with tokens cut out of free text. Throws
 * `UnloggableMessageError` when the message is not JSON.
 */
export function redactLogMessage(message: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    throw new UnloggableMessageError();
  }
  return JSON.stringify(redactNested(parsed));
}

/** Payloads of window messages often arrive as JSON texts inside the message; open those too. */
function redactNested(value: unknown): unknown {
  if (typeof value === 'string') {
    const nested = parseJsonContainer(value);
    if (nested === undefined) return redactText(value);
    const redacted = JSON.stringify(redactNested(nested));
    return redacted === JSON.stringify(nested) ? value : redacted;
  }
  if (Array.isArray(value)) return value.map(redactNested);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        isSecretName(name) ? REDACTED : redactNested(member),
      ]),
    );
  }
  return value;
}

function parseJsonContainer(text: string): object | undefined {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}
