/*
 * Opens enrolment addresses against a prepared slice and a fake back end, then checks the final
 * address, the slice and the drawn frame. The cases cover the step guard, the hand-over of the
 * link id, and the subtitle and stepper on several steps. Each test sets up its own testing
 * object, which the shared afterEach relies on.
 */
import { SelfEnrolmentState } from '../../../state/self-enrolment/self-enrolment.reducer';
import {
  BFF,
  confirmedEnrolment,
  EnrolmentTesting,
  setUpEnrolmentTesting,
} from '../testing/self-enrolment-test-bed';

const REGISTRATION = '/1/SelfEnrolment/E1/Registration';
const CONTACT = '/1/SelfEnrolment/E1/Contact';

// Each test draws whole screens of the kit, slow on a busy machine.
describe('the self-enrolment frame', { timeout: 20_000 }, () => {
  let testing: EnrolmentTesting;

  // Fails a test that leaves a request unanswered, so each test has to match whatever its screens
  // ask for.
  afterEach(() => testing.backend.verify());

  describe('the step guard', () => {
    // Only identityConfirmed decides: the second case has an e-mail and is still sent back, while
    // the last three lack one and stay. Cutting the last segment off /1/SelfEnrolment/E1/Contact
    // leaves /1/SelfEnrolment/E1, which leads on to Registration.
    it.each<[string, Partial<SelfEnrolmentState>, string]>([
      ['no identity confirmed', { userDetails: {}, identityConfirmed: false }, REGISTRATION],
      [
        'an answer with an e-mail but no confirmation',
        { userDetails: { email: 'clara@example.org' }, identityConfirmed: false },
        REGISTRATION,
      ],
      ['a confirmed answer with a null e-mail', { userDetails: { email: null } }, CONTACT],
      ['a confirmed answer without e-mail', { userDetails: {} }, CONTACT],
      ['a confirmed answer with an empty e-mail', { userDetails: { email: '' } }, CONTACT],
    ])('with %s, Contact ends where its third value says', async (_case, changes, address) => {
      testing = setUpEnrolmentTesting(confirmedEnrolment(changes));
      await testing.open('/1/SelfEnrolment/E1/Contact');
      // match accepts no request as well as several, where expectOne would fail, so one test body
      // serves both landing places.
      testing.backend.match(`${BFF}self-enrolments/E1`).forEach((request) => request.flush({}));
      await testing.settle();

      expect(testing.url()).toBe(address);
    });
  });

  it('hands the link id to the slice before the step checks the link, and shows no stepper there', async () => {
    // The slice starts with a different id, so a request for NEW shows that the page replaced it
    // before the step asked.
    testing = setUpEnrolmentTesting(confirmedEnrolment({ uniqueId: 'OLD' }));
    const page = await testing.open('/1/SelfEnrolment/NEW');

    testing.backend.expectOne(`${BFF}self-enrolments/NEW`).flush({ enrolmentLinkUsed: false });
    await testing.settle();
    expect(testing.url()).toBe('/1/SelfEnrolment/NEW/Registration');
    expect(testing.enrolment().uniqueId).toBe('NEW');
    // Another link in the same tab keeps the earlier answer until the next confirmation.
    expect(testing.enrolment().userDetails.email).toBe('clara@example.org');
    expect(page.ownerDocument.querySelector('#enrolmentSubtitle')?.textContent).toBe(
      'Registration',
    );
    // The stepper is hidden while the progress name is Registration.
    expect(page.ownerDocument.querySelector('#enrolmentStepper')).toBeNull();
  });

  it.each([
    ['Personal', 'Personal Details', '2/7', 2],
    ['Country', 'ID Details', '4/7', 4],
    ['Review', 'Review & Submit', '7/7', 7],
  ])(
    'on %s shows "%s" as subtitle and step %s, steps up to it completed',
    async (step, name, count, completed) => {
      testing = setUpEnrolmentTesting(confirmedEnrolment());
      const page = await testing.open(`/1/SelfEnrolment/E1/${step}`);
      const document = page.ownerDocument;
      testing.backend.match(() => true).forEach((request) => request.flush([]));
      await testing.settle();

      expect(document.querySelector('#enrolmentSubtitle')?.textContent).toBe(name);
      expect(document.querySelector('#stepperCurrent')?.textContent?.trim()).toBe(
        `${count}: ${name}`,
      );
      // The current step counts as completed too: Personal is at index 1, shows 2/7 and has two
      // marks.
      expect(document.querySelectorAll('[data-completed="true"]')).toHaveLength(completed);
      expect(document.querySelector('#groupCardName')?.textContent).toBe('Halvorsen');
    },
  );
});
