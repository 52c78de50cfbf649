import type { StandInApi } from './index';

export const CALCULATOR_HOST = 'calculator.stand-in.test';
export const CALCULATOR_PATH = '/expenses';
/** A calculator host that the test build's `expensesCalculatorOrigins` does not list; it serves nothing. */
export const UNLISTED_CALCULATOR_HOST = 'calculator-unlisted.stand-in.test';
/** An address of the calculator host that is out of service. */
export const CALCULATOR_DOWN_PATH = '/expenses-down';

const CALCULATOR_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Catastrophic expenses calculator</title></head>
  <body>
    <main><h1>Catastrophic expenses calculator</h1><p>Work out what a large claim would cost you.</p></main>
  </body>
</html>
`;

/** The outside catastrophic-expenses calculator a policy setting names; one address of it fails. */
export function register(standIns: StandInApi): void {
  standIns.route('GET', CALCULATOR_HOST, CALCULATOR_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(CALCULATOR_PAGE),
  );
  standIns.route('GET', CALCULATOR_HOST, CALCULATOR_DOWN_PATH, (_request, reply) =>
    reply.code(500).type('text/plain; charset=utf-8').send('Calculator error'),
  );
}
