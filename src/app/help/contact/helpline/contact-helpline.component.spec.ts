/*
 * Checks the helpline page at two levels: the parser of the channel 1 flag text on its own, then
 * the rendered component for each channel. The component tests pass policies with chosen flags,
 * start dates and statuses, and read the result from the page. Together they pin down which policy
 * supplies the numbers when there are several, and that the form tile depends on a policy in force
 * while the numbers do not.
 */
import { TestBed } from '@angular/core/testing';

import { Policy } from '../../../data/policies/policy.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { policy } from '../../../state/testing/policy.fixture';
import { setUpAreaTesting } from '../../../testing/area-test-bed';
import { ContactModule } from '../contact.module';
import { ContactHelplineComponent } from './contact-helpline.component';
import { parseNumber } from './helpline-numbers';

describe('helpline numbers', () => {
  // Splitting an empty text still gives one empty entry, so the result is one item with the
  // default label and not an empty list. A trailing "^" likewise adds an empty last entry, and
  // spaces are kept on both sides of "|".
  it.each([
    [
      'Office|123^456',
      [
        { label: 'Office', value: '123' },
        { label: 'Call helpline', value: '456' },
      ],
    ],
    ['', [{ label: 'Call helpline', value: '' }]],
    ['a|b|c', [{ label: 'a', value: 'b' }]],
    [
      ' Desk | 01 ^',
      [
        { label: ' Desk ', value: ' 01 ' },
        { label: 'Call helpline', value: '' },
      ],
    ],
  ])('%j gives %j', (flag, entries) => {
    expect(parseNumber(flag, 'Call helpline')).toEqual(entries);
  });
});

describe('app-contact-helpline', () => {
  afterEach(() => vi.restoreAllMocks());

  async function mount(channel: number, policies: Policy[]) {
    // The component reads the channel in a field initialiser, so the spy must be in place before
    // it is created.
    vi.spyOn(HelpersService.prototype, 'getChannelId').mockReturnValue(channel);
    setUpAreaTesting({ area: ContactModule, policies, language: 'fr' });
    const fixture = TestBed.createComponent(ContactHelplineComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...host.querySelectorAll(selector)].map((element) => element.textContent?.trim());
    return { fixture, host, texts };
  }

  describe('on channel 1', () => {
    it('dials each entry of the policy and links the toll-free page in the language', async () => {
      const { host, texts } = await mount(1, [
        policy(10, { tailoredObjects: { HELPLINE_PHONE_NUMBER: 'Office|123^456' } }),
      ]);

      // The second entry, "456", has no label of its own; it shows the translation key here as its
      // default label.
      expect(texts('.helpline__number')).toEqual([
        'Office : 123',
        'contact.helpline.call_helpline : 456',
      ]);
      const links = [...host.querySelectorAll('.helpline__number a')];
      expect(links.map((link) => link.getAttribute('href'))).toEqual(['tel:123', 'tel:456']);
      const tollFree = host.querySelector('#tollFreeNumbers')!;
      expect(tollFree.getAttribute('href')).toBe(
        'https://www.corvane.example/fr/pages/toll-free-numbers/',
      );
      expect(tollFree.getAttribute('rel')).toBe('noopener');
      expect(tollFree.getAttribute('target')).toBe('_blank');
    });

    // Sorted latest first the order is 11, 10, 12. Policy 11 sets "New", policy 10 then replaces
    // it with "Old", and policy 12 has no flag and changes nothing, so "Old : 1" stays.
    it('takes the entries of the policy that started first, and skips one without the flag', async () => {
      const { texts } = await mount(1, [
        policy(10, {
          startDate: '2025-01-01',
          tailoredObjects: { HELPLINE_PHONE_NUMBER: 'Old|1' },
        }),
        policy(11, {
          startDate: '2026-03-01',
          tailoredObjects: { HELPLINE_PHONE_NUMBER: 'New|2' },
        }),
        policy(12, { startDate: '2024-01-01', tailoredObjects: {} }),
      ]);

      expect(texts('.helpline__number')).toEqual(['Old : 1']);
    });
  });

  describe('on channel 2', () => {
    // The 24-hour assistance number is left out on purpose of the checks below: its group must
    // still appear, with an empty text.
    const STUDENT_FLAGS = {
      GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE: '12-34 56',
      GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE_TOLL_FREE: '1800-555-012',
      GENERAL_ENQUIRY_PHONE_NUMBER_OUTSIDE: '+61 (3) 9000-1234',
      EMERGENCY_PHONE_NUMBER: '000',
    };
    // Overrides come last and replace whole properties, so a test that changes one flag has to
    // spread STUDENT_FLAGS again to keep the others.
    const student = (overrides: Partial<Policy> = {}) =>
      policy(20, { channelId: 2, tailoredObjects: STUDENT_FLAGS, ...overrides });

    it('shows the four groups with formatted numbers, a missing one empty, and the form tile', async () => {
      const { host, texts } = await mount(2, [student()]);

      expect(texts('.helpline__group-label')).toEqual([
        'contact.helpline.general-enquiries-in-au',
        'contact.helpline.general-enquiries-out-au',
        'contact.helpline.general-enquiries-life-threatening',
        'contact.helpline.general-enquiries-24-hour-assistance',
      ]);
      // Five texts for four groups, because the first group holds two numbers, the ordinary and
      // the toll-free one.
      expect(texts('.helpline__digits')).toEqual([
        '12 34 56',
        '1800 555 012',
        '+61 3 9000 1234',
        '000',
        '',
      ]);
      expect(host.querySelector('a[href^="tel:"]')).toBeNull();
      expect(host.querySelector('#contactFormTile')).not.toBeNull();
    });

    it('shows nothing for a number whose digits do not fit, and no tile without a policy in force', async () => {
      const { host, texts } = await mount(2, [
        student({
          status: 'OUT',
          tailoredObjects: { ...STUDENT_FLAGS, GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE: '123-45 67' },
        }),
      ]);

      // The grouping 3-2-2 does not fit this key, while 2-2-2 does above, so the text is empty.
      // Index 3 is the emergency number, after two inside numbers and one outside; it shows
      // although the policy is not in force.
      expect(texts('.helpline__digits')[0]).toBe('');
      expect(texts('.helpline__digits')[3]).toBe('000');
      expect(host.querySelector('#contactFormTile')).toBeNull();
    });
  });
});
