import { outsideUrl } from '../../base/outside-address';
import { PaymentPageMessage, PaymentPageResponse } from './payment-page.model';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOptional = (value: unknown, type: 'string' | 'number'): boolean =>
  value === undefined || typeof value === type;

const isOptionalText = (value: unknown): boolean => isOptional(value, 'string');

function isResponse(value: unknown): value is PaymentPageResponse {
  if (!isRecord(value)) return false;
  const { status, cardNumber, transactionID, cardType, expiryDate, paymentHolder } = value;
  return (
    [status, cardNumber, cardType].every(isOptionalText) &&
    (isOptionalText(transactionID) || typeof transactionID === 'number') &&
    (expiryDate === undefined ||
      (isRecord(expiryDate) &&
        isOptional(expiryDate['year'], 'number') &&
        isOptional(expiryDate['month'], 'number'))) &&
    (paymentHolder === undefined ||
      (isRecord(paymentHolder) && isOptionalText(paymentHolder['lastName'])))
  );
}

/**
 * The message when the data has the page's shape: a record with a text `loadingStatus`, a
 * `paymentResponse` record of the known fields, or both. Anything else is null.
 */
export function readPaymentPageMessage(data: unknown): PaymentPageMessage | null {
  if (!isRecord(data)) return null;
  const { loadingStatus, paymentResponse } = data;
  if (loadingStatus === undefined && paymentResponse === undefined) return null;
  if (!isOptionalText(loadingStatus)) return null;
  if (paymentResponse !== undefined && !isResponse(paymentResponse)) return null;
  return data as PaymentPageMessage;
}

/** An accepted message with the window that posted it and its origin, for the "ack" reply. */
export interface AcceptedPaymentPageMessage {
  message: PaymentPageMessage;
  /** Posts a reply to the page's window only, addressed to the page's origin. */
  reply(text: string): void;
}

/**
 * The origin of a page address that a frame may show (https, or http on `localhost`, which only the
 * development configuration lists, on one of `allowedOrigins`); null for anything else.
 */
export function paymentPageOrigin(
  pageUrl: string,
  allowedOrigins: readonly string[],
): string | null {
  return outsideUrl(pageUrl, { origins: allowedOrigins })?.origin ?? null;
}

/**
 * Listens to the window messages of one hosted page and passes on only those posted by the page's
 * own frame, from the page's own origin, with the page's message shape; every other message is
 * dropped unseen. Returns the remover of the listener.
 */
export function listenToPaymentPage(
  host: Window,
  pageUrl: string,
  allowedOrigins: readonly string[],
  frameWindow: () => Window | null | undefined,
  onMessage: (accepted: AcceptedPaymentPageMessage) => void,
): () => void {
  const origin = paymentPageOrigin(pageUrl, allowedOrigins);
  const listener = (event: MessageEvent): void => {
    const source = frameWindow();
    if (origin === null || event.origin !== origin || !source || event.source !== source) return;
    const message = readPaymentPageMessage(event.data);
    if (message === null) return;
    onMessage({ message, reply: (text) => source.postMessage(text, origin) });
  };
  host.addEventListener('message', listener);
  return () => host.removeEventListener('message', listener);
}
