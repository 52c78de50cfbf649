/*
 * Drives the identity step through its real route with a test back end, and checks the page, the
 * requests sent and the store slice. Opening the route sends the link check at once, so a test has
 * to answer that request before the date form can appear. `open` does this, `enter` then types a
 * date, and `next` looks the button up afresh on each call. The failed-check test does the opening
 * by hand, because it needs an error as the first answer.
 */
import { dayjs } from '../../../base/dates/dayjs';
import {
  BFF,
  confirmedEnrolment,
  EnrolmentTesting,
  setUpEnrolmentTesting,
  typeInto,
} from '../testing/self-enrolment-test-bed';

const ANSWER = {
  email: 'mina@example.org',
  firstName: 'Mina',
  lastName: 'Osei',
  dateOfBirth: '1990-06-15',
  effectiveDate: '2024-07-01',
  groupId: 'G-2',
};

// Each test draws whole screens of the kit, slow on a busy machine.
describe('confirm-identify', { timeout: 20_000 }, () => {
  let testing: EnrolmentTesting;
  let page: HTMLElement;

  // `expectOne` both proves that a single link check was sent and hands back the request to
  // answer; the form is drawn only after the `settle` that follows.
  async function open(linkAnswer: object = { enrolmentLinkUsed: false }): Promise<void> {
    testing = setUpEnrolmentTesting(confirmedEnrolment());
    page = await testing.open('/1/SelfEnrolment/E1/Registration');
    testing.backend.expectOne(`${BFF}self-enrolments/E1`).flush(linkAnswer);
    await testing.settle();
  }

  const next = () => page.querySelector<HTMLButtonElement>('#nextButton');

  async function enter(date: string): Promise<void> {
    typeInto(page.querySelector('#dobConfirm'), date);
    await testing.settle();
  }

  // Fails a test that leaves a request unanswered, which is why the tests that move on to the next
  // step also flush what that step has sent.
  afterEach(() => testing.backend.verify());

  it('empties the member form on every start and keeps the answer and dependants', async () => {
    await open();

    // The clearing happens while the component is constructed, before the member has entered
    // anything.
    expect(testing.enrolment().memberForm).toEqual({});
    expect(testing.enrolment().userDetails.email).toBe('clara@example.org');
    expect(testing.enrolment().currentProgress).toBe('Registration');
  });

  // Only an explicit `true` closes the form: an answer without the field counts as a link not yet
  // used.
  it.each([
    ['an answer without the field', {}, true],
    ['a link not used', { enrolmentLinkUsed: false }, true],
    ['a used link', { enrolmentLinkUsed: true }, false],
  ])('with %s shows the form: %s', async (_case, answer, form) => {
    await open(answer);

    expect(page.querySelector('#dobConfirm') !== null).toBe(form);
    expect(page.querySelector('#linkUsedMessage') !== null).toBe(!form);
  });

  it('a failed link check says so and offers a retry, sent once and shown while it runs, then the form', async () => {
    testing = setUpEnrolmentTesting(confirmedEnrolment());
    page = await testing.open('/1/SelfEnrolment/E1/Registration');
    testing.backend
      .expectOne(`${BFF}self-enrolments/E1`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await testing.settle();

    expect(page.querySelector('#linkCheckError')?.textContent).toContain(
      'selfEnrol.validate.link.failed',
    );
    expect(page.querySelector('#dobConfirm')).toBeNull();
    // The element is held in a variable so that `isConnected` below can tell the same button,
    // still in the page, from a newly drawn one.
    const retry = page.querySelector<HTMLButtonElement>('#linkCheckRetry')!;
    retry.focus();
    retry.click();
    // The second click comes while the first request is still open and must send nothing; with two
    // requests pending, the `expectOne` below would throw.
    retry.click();
    await testing.settle();
    // While it runs the message and the locked button stay, and so does the focus.
    expect(page.querySelector('#linkCheckError')).not.toBeNull();
    expect(retry.isConnected && document.activeElement === retry).toBe(true);
    expect(retry.getAttribute('aria-disabled')).toBe('true');
    testing.backend.expectOne(`${BFF}self-enrolments/E1`).flush({ enrolmentLinkUsed: false });
    await testing.settle();

    expect(page.querySelector('#linkCheckError')).toBeNull();
    expect(page.querySelector('#dobConfirm')).not.toBeNull();
  });

  // The upper limit is inclusive: today passes and tomorrow does not. 31/02/1990 lies well before
  // the limit, so it is refused for not being a real day.
  it.each([
    ['today', dayjs().format('DD/MM/YYYY'), false],
    ['tomorrow', dayjs().add(1, 'day').format('DD/MM/YYYY'), true],
    ['a day that does not exist', '31/02/1990', true],
  ])('%s: error shown and Next disabled is %s', async (_case, date, refused) => {
    await open();
    await enter(date);

    expect(page.querySelector('#dobConfirmError') !== null).toBe(refused);
    expect(next()?.disabled).toBe(refused);
  });

  it('fills the slice from the answer and opens the personal step of the same link', async () => {
    await open();
    await enter('15/06/1990');
    next()?.click();

    const request = testing.backend.expectOne(`${BFF}self-enrolments/identity-confirmations`);
    // The date is typed day first, as 15/06/1990, and must leave in wire order as 1990-06-15.
    expect(request.request.body).toEqual({ enrolmentId: 'E1', dateOfBirth: '1990-06-15' });
    request.flush(ANSWER);
    await testing.settle();

    expect(testing.enrolment().userDetails).toEqual(ANSWER);
    // Country and tax details are expected as empty objects, not left out: the step creates all
    // four sections of the member form.
    expect(testing.enrolment().memberForm).toEqual({
      personalDetails: { dob: '1990-06-15', firstName: 'Mina', lastName: 'Osei' },
      contactDetails: { email: 'mina@example.org' },
      countryDetails: {},
      taxDetails: {},
    });
    expect(testing.url()).toBe('/1/SelfEnrolment/E1/Personal');
    // The personal step is open by now and may have requests of its own pending. `match` accepts
    // any number of them, even none, and the empty lists let `verify` pass.
    testing.backend.match(() => true).forEach((pending) => pending.flush([]));
  });

  it('a refused date changes nothing in the slice and tells the person; Next asks again', async () => {
    await open();
    await enter('15/06/1991');
    // Taken after the link check and the typing, so the comparison covers just what the refused
    // request does.
    const before = testing.enrolment();
    next()?.click();
    testing.backend
      .expectOne(`${BFF}self-enrolments/identity-confirmations`)
      .flush({}, { status: 400, statusText: 'Bad Request' });
    await testing.settle();

    expect(testing.enrolment()).toEqual(before);
    expect(testing.notifications()).toEqual([
      expect.objectContaining({
        message: 'selfEnrol.confirm.error.api.error.dob',
        type: 'error',
        id: 'ConfirmIdentityError',
        isClosable: true,
      }),
    ]);
    // A second press without touching the date shows that the failure has released the lock; were
    // it still held, `expectOne` would find no request.
    next()?.click();
    testing.backend.expectOne(`${BFF}self-enrolments/identity-confirmations`).flush(ANSWER);
    await testing.settle();
    testing.backend.match(() => true).forEach((pending) => pending.flush([]));
  });
});
