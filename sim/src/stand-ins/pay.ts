import type { StandInApi } from './index';

/** The hosted card-payment page, and a second host that posts the same messages to its parent. */
export const PAY_HOST = 'pay.stand-in.test';
export const PAY_ORIGIN = `https://${PAY_HOST}`;
export const PAY_OTHER_HOST = 'pay-other.stand-in.test';
export const PAY_OTHER_ORIGIN = `https://${PAY_OTHER_HOST}`;
export const PAY_PAGE_PATH = '/page';

/** What the page's card answers with: a masked number, its type, expiry and holder. */
export const STAND_IN_CARD = {
  cardNumber: '************4242',
  cardType: 'VISA',
  expiryDate: { year: 2027, month: 3 },
  paymentHolder: { lastName: 'Holloway' },
};

/**
 * The page's address for a session; `handshake` "ready" posts "READY", "silent" posts nothing. With
 * `demo`, the address is on the stand-in origin and the page posts "loaded" by itself.
 */
export function payPageUrl(
  transactionId: number | string,
  options: {
    handshake?: 'ready' | 'silent';
    origin?: string;
    demo?: { standInOrigin: string } | null;
  } = {},
): string {
  const url = options.demo
    ? new URL(`/${PAY_HOST}${PAY_PAGE_PATH}`, options.demo.standInOrigin)
    : new URL(PAY_PAGE_PATH, options.origin ?? PAY_ORIGIN);
  url.searchParams.set('session', String(transactionId));
  if (options.handshake) url.searchParams.set('handshake', options.handshake);
  if (options.demo) url.searchParams.set('post', 'loaded');
  return url.href;
}

// Runs in the stand-in page: every button posts one message (two with "twice") to the parent window; `post` in the
// address (loaded, error, success, failure, expired) posts that one message as soon as the page loads.
const PAGE_SCRIPT = `
const query = new URLSearchParams(location.search);
const session = query.get('session') || '0';
const card = ${JSON.stringify(STAND_IN_CARD)};
const capitals = () => document.getElementById('capitals').checked;
const status = (text) => (capitals() ? text.toUpperCase() : text);
const response = (outcome) => ({
  loadingStatus: status('success'),
  paymentResponse: Object.assign({ status: status(outcome), transactionID: 'TX-' + session }, card),
});
const messages = {
  loaded: () => ({ loadingStatus: status('success') }),
  error: () => ({ loadingStatus: status('error') }),
  success: () => response('success'),
  failure: () => response('failure'),
  expired: () => response('expired'),
};
const post = (name) => {
  const times = document.getElementById('twice').checked ? 2 : 1;
  for (let count = 0; count < times; count++) window.parent.postMessage(messages[name](), '*');
  document.getElementById('posted').textContent = 'Posted: ' + name;
};
for (const name of Object.keys(messages)) {
  document.getElementById('post-' + name).addEventListener('click', () => post(name));
}
// A doubled payment response, then a late error: the portal must act on the first alone.
document.getElementById('post-doubled').addEventListener('click', () => {
  const paid = messages.success();
  window.parent.postMessage(paid, '*');
  window.parent.postMessage(paid, '*');
  window.parent.postMessage(messages.error(), '*');
  document.getElementById('posted').textContent = 'Posted: doubled';
});
const handshake = document.getElementById('handshake');
window.addEventListener('message', (event) => {
  if (event.data === 'ack') handshake.textContent = 'ack received from ' + event.origin;
});
if (query.get('handshake') === 'ready') {
  handshake.textContent = 'READY posted, waiting for ack';
  window.parent.postMessage({ loadingStatus: 'READY' }, '*');
} else if (query.get('handshake') === 'silent') {
  handshake.textContent = 'silent';
}
if (query.get('post') in messages) post(query.get('post'));
`;

function page(host: string): string {
  const buttons = ['loaded', 'error', 'success', 'failure', 'expired']
    .map((name) => `<button type="button" id="post-${name}">Post ${name}</button>`)
    .join('\n        ');
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Card payment (${host})</title><style>button { min-height: 24px; margin: 4px; }</style></head>
  <body>
    <main>
      <h1>Card payment</h1>
      <p><label><input type="checkbox" id="capitals" /> Statuses in capitals</label></p>
      <p><label><input type="checkbox" id="twice" /> Post each message twice</label></p>
      <p>
        ${buttons}
        <button type="button" id="post-doubled">Post success twice, then error</button>
      </p>
      <p id="handshake" aria-live="polite">no handshake</p>
      <p id="posted" aria-live="polite"></p>
    </main>
    <script>${PAGE_SCRIPT}</script>
  </body>
</html>
`;
}

export function register(standIns: StandInApi): void {
  for (const host of [PAY_HOST, PAY_OTHER_HOST]) {
    standIns.route('GET', host, PAY_PAGE_PATH, (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(host)),
    );
  }
}
