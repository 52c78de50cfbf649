/*
 * Tests the policy check from the empty form to the server's answer, with a mocked backend and a
 * store that can be read back. One group types entries and looks at errors and the button, another
 * submits a valid entry and answers it with success, refusal or a region block. The last two cover
 * the info messages and the Ctrl+Q shortcut. Setting up takes an environment name, because the
 * shortcut depends on it.
 */
import { HttpStatusCode } from '@angular/common/http';

import {
  ENDPOINT,
  RegisterTesting,
  setUpRegisterTesting,
  typeInto,
} from '../testing/register-test-bed';

/**
 * A valid entry that the tests vary. The date is in the typed format, day first, and the
 * apostrophe shows that the surname pattern allows more than letters.
 */
const ENTRY = { policyId: 'p123456789', dob: '14/08/2001', surname: "O'B" };

describe('app-register-policy', () => {
  let testing: RegisterTesting;

  // Supplies just the texts that the tests read back. The name 'e2e' stands for an environment
  // other than production.
  async function setUp(envName = 'e2e'): Promise<void> {
    testing = setUpRegisterTesting({
      environment: { ENV_NAME: envName },
      translations: {
        'Registration.Member.error_verification': 'Oops. Please contact the',
        'Registration.Member.helpline': 'Helpline',
        'Registration.Member.helplineLink': 'https://help.example/{{lang}}',
        'redirect.china.message.IOS': 'Use the regional app.',
        'redirect.china.text.link.IOS': 'Apple Store Link',
      },
    });
    await testing.open('/1/register');
  }

  // Looks the element up anew at each call, so a test does not hold on to one from before a
  // redraw.
  const input = (id: string) => testing.find<HTMLInputElement>(`#${id}`);
  const button = () => testing.find<HTMLButtonElement>('#verificationButton')!;

  // The keys of the entry double as element ids, so renaming a field in ENTRY means renaming its
  // input too. Given values replace those of ENTRY; the rest stay valid.
  async function fill(entry: Partial<typeof ENTRY>): Promise<void> {
    for (const [id, value] of Object.entries({ ...ENTRY, ...entry })) typeInto(input(id), value);
    await testing.settle();
  }

  // Returns the open request without settling, so a test can look at the store before the server
  // has answered.
  async function submit() {
    await fill({});
    button().click();
    return testing.backend.expectOne(`${ENDPOINT}api/v2/registrations/members/eligibilityCheck`);
  }

  // Also proves that the tests which merely type or press keys send nothing.
  afterEach(() => testing.backend.verify());

  describe('the entry', () => {
    beforeEach(() => setUp());

    it('opens with the policy number focused and the button disabled', () => {
      expect(document.activeElement).toBe(input('policyId'));
      expect(testing.find('#registrationTitle')?.textContent).toContain(
        'Registration.desktop_title',
      );
      // The empty form is invalid from the start, before a field shows an error.
      expect(button().disabled).toBe(true);
    });

    // A row spoils one field at most, and the last column names the error expected for it; null
    // means a valid form. 31/02/2001 must not roll over into March, and "D0E" contains a zero.
    it.each<[string, Partial<typeof ENTRY>, string | null]>([
      ['a policy number with eight digits', { policyId: 'P12345678' }, 'policyError'],
      ['a policy number with a letter Q', { policyId: 'Q123456789' }, 'policyError'],
      ['a date that does not exist', { dob: '31/02/2001' }, 'dobError'],
      ['a date in another format', { dob: '2001-08-14' }, 'dobError'],
      ['a date after today', { dob: '01/01/2999' }, 'dobError'],
      ['a surname prefix with a digit', { surname: 'D0E' }, 'surnameError'],
      ['an accented prefix', { surname: 'Ødé' }, null],
      ['a prefix with a hyphen and a space', { surname: 'A- ' }, null],
      ['a complete entry', {}, null],
    ])('%s', async (_case, entry, error) => {
      await fill(entry);
      // All three errors are checked in every row, so a message on a field that is valid fails as
      // well.
      for (const id of ['policyError', 'dobError', 'surnameError']) {
        expect(testing.find(`#${id}`) !== null).toBe(id === error);
      }
      expect(button().disabled).toBe(error !== null);
    });

    // The valid surname must have no such attribute, or a screen reader would be pointed at a
    // message that is not there.
    it('ties a shown error to its field', async () => {
      await fill({ policyId: 'P1' });
      expect(input('policyId')!.getAttribute('aria-describedby')).toBe('policyError');
      expect(input('surname')!.getAttribute('aria-describedby')).toBeNull();
    });
  });

  describe('submitting', () => {
    beforeEach(() => setUp());

    it('stores the entry first, sends it as typed with the date on the wire, then opens the e-mail step', async () => {
      const call = await submit();
      const stored = {
        policyId: 'p123456789',
        dob: '2001-08-14',
        surname: "O'B",
        accountTypeId: 1,
      };
      // Checked while the request is still open, which proves that storing does not wait for the
      // answer. The typed 14/08/2001 has become 2001-08-14, and the lower-case "p" is kept.
      expect(testing.registrationDetails()).toEqual(stored);
      // Text comparison fixes the order of the keys in the body too.
      expect(JSON.stringify(call.request.body)).toBe(JSON.stringify(stored));
      call.flush({}, { status: 200, statusText: 'OK' });
      await testing.settle();
      expect(testing.url()).toBe('/1/register/email');
    });

    it('keeps the entry in the store after a refusal and shows the helpline notice', async () => {
      // The refusal comes after the entry was stored, and nothing may take it out again.
      (await submit()).flush({}, { status: HttpStatusCode.BadRequest, statusText: 'Bad Request' });
      await testing.settle();
      expect(testing.url()).toBe('/1/register');
      expect(testing.registrationDetails().policyId).toBe('p123456789');
      expect(testing.notifications()).toEqual([
        expect.objectContaining({ id: 'errorVerification', type: 'error', isClosable: true }),
      ]);
      // The placeholder {{lang}} of the translated link has been filled with "en".
      expect(testing.notifications()[0].message).toContain('href="https://help.example/en"');
      expect(testing.notifications()[0].message).toMatch(/>Helpline<\/u>/);
    });

    // The platform named in the answer, IOS, selects the translated texts, while the link target
    // comes from the answer itself. Its "&" must appear as "&amp;" because the message is HTML.
    it('shows the region message of a 451 answer with its app link', async () => {
      const linkTo = 'https://apps.example/regional?x=1&y=2';
      (await submit()).flush(
        { notificationMessages: [{ platform: 'IOS', links: [{ linkTo }] }] },
        { status: 451, statusText: 'Unavailable For Legal Reasons' },
      );
      await testing.settle();
      const [notice] = testing.notifications();
      expect(notice.message).toBe(
        'Use the regional app.<br><a href="https://apps.example/regional?x=1&amp;y=2" target="_blank" rel="noopener"><u>Apple Store Link</u></a>',
      );
    });
  });

  describe('info messages', () => {
    beforeEach(() => setUp());

    const message = (id: string) => testing.find(`#${id}`)!;
    const click = async (element: Element) => {
      (element as HTMLElement).click();
      await testing.settle();
    };

    it('open one at a time; a click elsewhere closes them', async () => {
      // Clicks the icon inside the button, not the button, so the event's target is a child
      // element. The message must open and stay open all the same.
      await click(testing.find('#info-policy tw-icon')!);
      expect(message('info-policy-message').hidden).toBe(false);
      await click(testing.find('#info-surname')!);
      expect(message('info-policy-message').hidden).toBe(true);
      expect(message('info-surname-message').hidden).toBe(false);
      expect(testing.find('#info-surname')!.getAttribute('aria-expanded')).toBe('true');
      await click(testing.find('#registrationVerificationSubtitle')!);
      expect(message('info-surname-message').hidden).toBe(true);
    });
  });

  describe('Ctrl+Q', () => {
    // Sent to the window because the component listens there, so no field needs the focus.
    const press = async () => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'q', ctrlKey: true }));
      await testing.settle();
    };

    it('fills sample data outside production, one digit short of a valid number', async () => {
      await setUp('e2e');
      await press();
      expect(input('policyId')!.value).toBe('P00');
      // The sample date 2000-04-12 appears in the entry format, day first.
      expect(input('dob')!.value).toBe('12/04/2000');
      expect(input('surname')!.value).toBe('DOE');
      // The sample policy number fails the pattern, so the form cannot be sent until someone
      // completes it.
      expect(button().disabled).toBe(true);
    });

    it('does nothing in production', async () => {
      await setUp('prod');
      await press();
      expect(input('policyId')!.value).toBe('');
    });
  });
});
