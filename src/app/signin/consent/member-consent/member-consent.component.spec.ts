/*
 * Drives the consent form through its DOM and a mocked HTTP backend, checking what appears, what
 * is sent and where the page goes. The create helper builds a signed-in test bed, loads the texts,
 * renders the form and answers the request for the items, so a test starts from a settled form.
 * The variables fixture and testing are shared by the helpers, which therefore work only after
 * set-up. A test has to consume the requests it causes, because afterEach verifies that none is
 * left.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ConsentService } from '../../../data/preferences/consent.service';
import { ConsentItem } from '../../../data/preferences/preferences.model';
import { MemberActions } from '../../../state/member/member.actions';
import { SharedMemberConsentModule } from '../shared-member-consent.module';
import {
  ASSETS,
  ENDPOINT,
  MEMBER,
  setUpSignedInTesting,
  USER_ID,
} from '../testing/signed-in-test-bed';
import { MemberConsentComponent } from './member-consent.component';

/**
 * Ids 1 and 3 differ from the positions 1 and 2, so the expected title "2. Sharing" proves that
 * the number comes from the order in the file.
 */
const ITEMS: ConsentItem[] = [
  {
    id: 1,
    title: 'Consent.Permission_collect.title',
    description: 'Consent.Permission_collect.description',
  },
  {
    id: 3,
    title: 'Consent.Sharing_data_externally.title',
    description: 'Consent.Sharing_data_externally.description',
  },
];
/**
 * SharedMemberConsentModule provides no ConsentService, so the test bed takes the place of the
 * importing area.
 */
const CONSENT_FORM = { providers: [ConsentService], imports: [SharedMemberConsentModule] };
/**
 * Gives /gateway/webusers/77/webuserpreferences?partyId=501& and the closing ampersand counts, as
 * the address is compared as a whole string.
 */
const SAVE_URL = `${ENDPOINT}webusers/${USER_ID}/webuserpreferences?partyId=${MEMBER.id}&`;

describe('app-shared-member-consent', () => {
  let fixture: ComponentFixture<MemberConsentComponent>;
  let testing: ReturnType<typeof setUpSignedInTesting>;

  const host = (): HTMLElement => fixture.nativeElement;
  // Searches the whole document because the CDK dialog renders in an overlay outside the host
  // element.
  const find = (selector: string) => document.querySelector<HTMLElement>(selector);
  // A missing element throws here, so a click on an absent button fails the test. The wait lets
  // the view settle before the next check.
  const click = async (selector: string) => {
    find(selector)!.click();
    await fixture.whenStable();
  };
  // Calling match also takes the found requests off the open list, so a second call returns only
  // newer ones and verify no longer counts them.
  const saves = () =>
    testing.backend.match((request) => request.url.includes('/webuserpreferences'));
  const consentActions = () =>
    testing.dispatched.filter((action) => action.type === MemberActions.updateConsent.type);

  // The member comes from the store in this set-up, so the request for the items is the only one
  // to answer. Inputs are set before the first wait, and texts is spread last so that a test can
  // override a default text.
  async function create(
    inputs: { isRegistration?: boolean; revoke?: string | null } = {},
    channelId = 1,
    texts: Record<string, string> = {},
  ): Promise<void> {
    testing = setUpSignedInTesting({ channelId, ...CONSENT_FORM });
    // Channel 2 gets an empty description for the sharing item; the test of that channel relies on
    // it to check that no text element is drawn.
    testing.translate.setTranslation('en', {
      'Consent.Permission_collect.title': 'Permission to collect',
      'Consent.Permission_collect.description': 'Collect text',
      'Consent.Sharing_data_externally.title': 'Sharing',
      'Consent.Sharing_data_externally.description': channelId === 2 ? '' : 'Sharing text',
      'Consent.Sharing_data_externally.description1': 'One <b>bold</b> text',
      'Consent.Sharing_data_externally.description6': 'You can find more information',
      'Consent.Sharing_data_externally.link.here': 'here',
      'Consent.Sharing_data_externally.description7': 'and on',
      'Consent.Sharing_data_externally.description.para6.part1': 'please read our',
      'Consent.Sharing_data_externally.description.para6.part2': 'Privacy Notice',
      'Consent.link.kvr': 'https://www.corvane.example/{{lang}}/data-protection',
      ...texts,
    });
    // The texts are registered as English, but the test session's language is 'de', and that is
    // the language the links are expected to carry.
    testing.translate.use('en');
    fixture = TestBed.createComponent(MemberConsentComponent);
    fixture.componentRef.setInput('isRegistration', inputs.isRegistration ?? false);
    fixture.componentRef.setInput('revoke', inputs.revoke ?? null);
    await fixture.whenStable();
    testing.backend.expectOne(`${ASSETS}consent-items.json`).flush(ITEMS);
    await fixture.whenStable();
  }

  // Destroying the form closes an open dialog too, so its elements are gone before the next test
  // searches the document. After that, verify fails on a request that no step consumed.
  afterEach(() => {
    fixture?.destroy();
    testing.backend.verify();
  });

  describe('what it shows', () => {
    it('shows the items in file order with their number, and cleaned HTML in the sharing block', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await create({}, 1, {
        'Consent.Sharing_data_externally.description1':
          'One <b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      });
      const titles = [...host().querySelectorAll('.member-consent__item-title')].map((e) =>
        e.textContent?.trim(),
      );
      expect(titles).toEqual(['1. Permission to collect', '2. Sharing']);
      expect(host().querySelector('#consentHeader')?.textContent).toContain(
        'Registration.Member.consent_header',
      );
      const sharing = host().querySelector('.member-consent__sharing')!;
      expect(sharing.innerHTML).toContain('<b>bold</b>');
      expect(sharing.innerHTML).not.toContain('onerror');
      expect(sharing.innerHTML).not.toContain('alert(2)');
      // Handlers go before the sanitiser reads the text; the script element is its own to strip.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    });

    // Runs of whitespace shrink to one space before the comparison, so line breaks in the template
    // do not matter, but a lost space, as in "informationhere", fails.
    it.each([
      [1, 'You can find more information here and on'],
      [2, 'please read our Privacy Notice'],
    ])('on channel %i keeps the space between a text and its link', async (channelId, words) => {
      await create({}, channelId);
      const sharing = host().querySelector('.member-consent__sharing')!;
      expect(sharing.textContent?.replace(/\s+/g, ' ')).toContain(words);
    });

    it('on channel 1 links to the insurer site in the current language and has no member line', async () => {
      await create();
      expect(host().querySelector('#consentMemberLine')).toBeNull();
      expect(host().querySelector('#auPrivacyNoticeLink')).toBeNull();
      for (const id of ['corvaneCareTextLinkHere', 'corvaneCareTextLink']) {
        const link = host().querySelector<HTMLAnchorElement>(`#${id}`)!;
        expect(link.href).toBe('https://www.corvane.example/de/data-protection');
        expect(link.target).toBe('_blank');
      }
    });

    // The birth date 1990-03-05 from MEMBER has to appear as 05-Mar-1990. Two items give only one
    // text element, because the second description is empty on this channel.
    it('on channel 2 shows name and birth date, its own sharing block and the third heading without text', async () => {
      await create({}, 2);
      expect(host().querySelector('#consentMemberLine')?.textContent?.trim()).toBe(
        'Ada Lind (05-Mar-1990) -',
      );
      expect(host().querySelector('#auPrivacyNoticeLink')).not.toBeNull();
      expect(host().querySelector('#auWebsitelink')).not.toBeNull();
      expect(host().querySelector('#corvaneCareTextLink')).toBeNull();
      expect(
        [...host().querySelectorAll('.member-consent__item-text')].map((e) => e.textContent),
      ).toEqual(['Collect text']);
    });

    // With no member in the store the form requests party 501. The 500 answer leaves it without a
    // member, and even the loaded items stay hidden.
    it('shows nothing until a member is delivered', async () => {
      testing = setUpSignedInTesting({ member: null, ...CONSENT_FORM });
      fixture = TestBed.createComponent(MemberConsentComponent);
      await fixture.whenStable();
      testing.backend.expectOne(`${ASSETS}consent-items.json`).flush(ITEMS);
      testing.backend
        .expectOne(`${ENDPOINT}parties/${MEMBER.id}`)
        .flush('no', { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(host().textContent?.trim()).toBe('');
    });

    // The member still comes from the store, so only the list is empty; answering does not depend
    // on the items.
    it('keeps header and buttons when the items fail to load', async () => {
      testing = setUpSignedInTesting(CONSENT_FORM);
      fixture = TestBed.createComponent(MemberConsentComponent);
      await fixture.whenStable();
      testing.backend
        .expectOne(`${ASSETS}consent-items.json`)
        .flush('', { status: 404, statusText: 'Not Found' });
      await fixture.whenStable();
      expect(host().querySelectorAll('.member-consent__item-title')).toHaveLength(0);
      expect(host().querySelector('#consentHeader')).not.toBeNull();
      expect(host().querySelector('#acceptButton')).not.toBeNull();
    });
  });

  describe('answering', () => {
    // The columns are action, place, value sent, registration flag, button, stored answer and new
    // address. Declining leads to the same address in both places, since decline does not look at
    // isRegistration.
    it.each([
      ['accept', 'consent page', 'Y', false, '#acceptButton', true, '1/home'],
      ['decline', 'consent page', 'N', false, '#declineButton', false, '1/home/consent/required'],
      ['decline', 'registration', 'N', true, '#declineButton', false, '1/home/consent/required'],
    ])(
      '%s on the %s saves "%s", stores the answer and replaces the page',
      async (_action, _place, name, isRegistration, button, consented, address) => {
        await create({ isRegistration });
        await click(button);
        const [save] = saves();
        expect(save.request.method).toBe('POST');
        expect(save.request.urlWithParams).toBe(SAVE_URL);
        expect(save.request.body).toEqual([
          {
            classId: 'com.corvane.tesk.ext.extusermanagement.ExtWebuserPreference',
            preferenceType: 'dataConsent',
            self: '1',
            name,
          },
        ]);
        // The page must not move before the save is answered.
        expect(testing.replacedWith).toEqual([]);
        save.flush([]);
        await fixture.whenStable();
        expect(consentActions()).toEqual([MemberActions.updateConsent({ payload: consented })]);
        expect(fixture.componentInstance.memberDetails()?.dataConsent).toBe(consented);
        expect(testing.replacedWith).toEqual([address]);
      },
    );

    it('accepting in registration goes on to the marketing step without reloading', async () => {
      await create({ isRegistration: true });
      // The test router has no routes, so a real navigation would be rejected; the spy takes its
      // place and records the address.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await click('#acceptButton');
      saves()[0].flush([]);
      await fixture.whenStable();
      expect(navigate).toHaveBeenCalledWith('/1/register/marketing');
      expect(testing.replacedWith).toEqual([]);
    });

    it.each([500, 503])(
      'a save answered %i changes nothing and the member can press again',
      async (status) => {
        await create();
        await click('#acceptButton');
        saves()[0].flush('', { status, statusText: 'Error' });
        await fixture.whenStable();
        expect(consentActions()).toEqual([]);
        expect(testing.replacedWith).toEqual([]);
        await click('#acceptButton');
        // Exactly one request proves that the second press was sent, as the failed one was already
        // taken by the earlier saves call.
        const again = saves();
        expect(again).toHaveLength(1);
        again[0].flush([]);
      },
    );

    // Each press sends its own request even while an earlier one is pending; updateConsent keeps
    // no record of running saves.
    it('two quick presses send two saves', async () => {
      await create();
      await click('#acceptButton');
      await click('#acceptButton');
      const pending = saves();
      expect(pending).toHaveLength(2);
      pending.forEach((save) => save.flush([]));
    });

    it('an answer that arrives after the form closed stores nothing and moves nowhere', async () => {
      await create();
      await click('#acceptButton');
      const [save] = saves();
      // takeUntilDestroyed unsubscribes at this point, which cancels the request, so neither the
      // store nor the page is touched.
      fixture.destroy();
      expect(save.cancelled).toBe(true);
      expect(consentActions()).toEqual([]);
      expect(testing.replacedWith).toEqual([]);
    });
  });

  describe('revoke mode', () => {
    // Here revoke arrives as text, and a non-empty text counts as true, so "false" turns the mode
    // on as well.
    it.each([['true'], ['false']])(
      'revoke "%s" offers the revoke link instead of the buttons',
      async (revoke) => {
        await create({ revoke });
        expect(host().querySelector('#acceptButton')).toBeNull();
        expect(host().querySelector('#declineButton')).toBeNull();
        expect(host().querySelector('#revokeConsent')).not.toBeNull();
      },
    );

    it('CANCEL only closes the dialog', async () => {
      await create({ revoke: 'true' });
      await click('#revokeConsent');
      expect(fixture.componentInstance.showModal()).toBe(true);
      expect(find('[role="dialog"] #declineConsent')).not.toBeNull();
      await click('#cancel');
      expect(fixture.componentInstance.showModal()).toBe(false);
      expect(find('#declineConsent')).toBeNull();
      // Neither opening nor cancelling the dialog may send an answer.
      expect(saves()).toEqual([]);
    });

    it('CONTINUE withdraws consent and keeps the dialog open until the page is replaced', async () => {
      await create({ revoke: 'true' });
      await click('#revokeConsent');
      await click('#declineConsent');
      const [save] = saves();
      expect((save.request.body as { name: string }[])[0].name).toBe('N');
      // A successful save does not close the dialog. In the browser the page replacement takes it
      // away; in this test the destroy call in afterEach does.
      expect(find('#declineConsent')).not.toBeNull();
      save.flush([]);
      await fixture.whenStable();
      expect(testing.replacedWith).toEqual(['1/home/consent/required']);
    });
  });
});
