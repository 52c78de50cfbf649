/*
 * Exercises the two contact forms and the component that picks between them, from typed input to
 * the request body that leaves. Its mount helper fixes the channel, seeds policies and query
 * types, renders a component and hands back helpers that type, press send and read text. HTTP
 * answers come by hand from the test backend, so a request stays open until a test flushes it. The
 * tests differ by channel: what must be filled in, what the body carries and what stays on screen
 * after a failure.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { Policy } from '../../../data/policies/policy.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { DatalistActions } from '../../../state/datalists/datalists.actions';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { policy } from '../../../state/testing/policy.fixture';
import { ENDPOINT, AREA_MEMBER, setUpAreaTesting } from '../../../testing/area-test-bed';
import { ContactModule } from '../contact.module';
import { ContactFormKvrComponent } from './contact-form-kvr.component';
import { ContactFormNavigationComponent } from './contact-form-navigation.component';
import { ContactFormOshcComponent } from './contact-form-oshc.component';

const CONTACTS = `${ENDPOINT}parties/${AREA_MEMBER.id}/contacts`;

describe('contact forms', () => {
  // The channel spy sits on the service's prototype, so it would carry over into later tests
  // unless restored. Overlay containers are looked up in the whole document, so a dialog left
  // behind could satisfy a later test's query.
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
  });

  async function mount<T>(form: Type<T>, channel: number, policies: Policy[] = [policy(10)]) {
    // The channel has to be fixed before anything is created, because the navigation component
    // reads it as soon as its view is ready.
    vi.spyOn(HelpersService.prototype, 'getChannelId').mockReturnValue(channel);
    const testing = setUpAreaTesting({ area: ContactModule, policies });
    // These two entries are what the channel 2 form later shows in queryTypes; they are dispatched
    // before the component exists because its constructor subscribes to the list.
    testing.store.dispatch(
      DatalistActions.setQueryTypes({
        payload: [
          { label: 'Claims', value: '1' },
          { label: 'Cover', value: '2' },
        ],
      }),
    );
    const fixture = TestBed.createComponent(form);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const field = (id: string) => host.querySelector<HTMLInputElement>(`#${id}`)!;
    const type = async (id: string, value: string) => {
      // Assigning value from script fires no event, so the input event is dispatched by hand for
      // the form control to take the text.
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const send = async () => {
      // A click on a disabled button does nothing, so a test must make the form valid first or no
      // request will be found.
      field('contactSubmit').click();
      await fixture.whenStable();
    };
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    return { ...testing, fixture, host, field, type, send, text };
  }

  describe('channel 1', () => {
    it('starts from the member, counts, and sends once subject and comment are given', async () => {
      const { field, type, send, text, backend, fixture } = await mount(ContactFormKvrComponent, 1);

      expect(field('contactName').value).toBe('Ada Moreau');
      expect(field('contactEmail').value).toBe('ada@example.org');
      expect(text('#contactSubjectCount')).toBe('0/50');
      expect(text('#contactCommentCount')).toBe('0/2000');
      expect(field('contactSubmit').disabled).toBe(true);

      // Subject and comment are both needed: the subject alone leaves the button disabled. "Claim"
      // has five characters, hence the count 5/50 below.
      await type('contactSubject', 'Claim');
      expect(field('contactSubmit').disabled).toBe(true);
      await type('contactComment', 'Where is my refund?');
      expect(text('#contactSubjectCount')).toBe('5/50');
      expect(field('contactSubmit').disabled).toBe(false);

      await send();
      const request = backend.expectOne(CONTACTS);
      // No language was picked, so preferredLanguage is the control's initial empty string, and
      // contractNumber is the id of the only policy, 10, as text.
      expect(request.request.body).toEqual({
        classId: 'com.corvane.tesk.core.crm.ContactRequest',
        additionalInformation: 'Where is my refund?',
        contactChannels: [
          {
            classId: 'com.corvane.tesk.core.contact.EmailChannel',
            email: 'ada@example.org',
            additionalInformation: 'en',
          },
        ],
        relatedParty: {
          classId: 'com.corvane.tesk.core.person.Person',
          customerNumber: AREA_MEMBER.id,
          name: 'Ada Moreau',
          preferredLanguage: '',
        },
        topic: 'Claim',
        contractNumber: '10',
      });
      request.flush({}, { status: 201, statusText: 'Created' });
      await fixture.whenStable();
      expect(document.querySelector('#contactSuccessText')?.textContent?.trim()).toBe(
        'contact-us.submit-success.text',
      );
    });

    it('reports a failed send, keeps the values and lets every press send again', async () => {
      const { field, type, send, backend } = await mount(ContactFormKvrComponent, 1);
      await type('contactSubject', 'Claim');
      await type('contactComment', 'Hello');

      await send();
      // The second press comes while the first request is still unanswered, so two open requests
      // show that a pending send does not block another.
      await send();
      const requests = backend.match(CONTACTS);
      expect(requests).toHaveLength(2);
      requests.forEach((request) => request.flush({}, { status: 500, statusText: 'Server Error' }));

      const notifications = TestBed.inject(Store).selectSignal(selectNotifications)();
      expect(notifications.map((entry) => [entry.id, entry.message])).toContainEqual([
        'contactUsError',
        'fir.generic.error',
      ]);
      expect(field('contactSubject').value).toBe('Claim');
      expect(field('contactSubmit').disabled).toBe(false);
    });

    it('keeps SEND disabled while several policies are in force and none is chosen', async () => {
      // Two policies are the only difference from the valid form above, so the missing choice is
      // what holds the button back.
      const { field, type } = await mount(ContactFormKvrComponent, 1, [policy(10), policy(11)]);
      await type('contactSubject', 'Claim');
      await type('contactComment', 'Hello');

      expect(field('contactSubmit').disabled).toBe(true);
    });
  });

  describe('channel 2', () => {
    it('offers the query types and sends no preferred language, an empty topic without a choice', async () => {
      const { type, send, backend, fixture, host } = await mount(ContactFormOshcComponent, 2, [
        policy(20, { channelId: 2 }),
      ]);
      expect(host.querySelector('#contactLanguage')).toBeNull();
      expect(fixture.componentInstance.queryTypes()?.map((option) => option.label)).toEqual([
        'Claims',
        'Cover',
      ]);
      await type('contactComment', 'Hello');

      await send();
      // This body is the object before serialising, where a key may still exist with the value
      // undefined. JSON drops such keys, so the last check goes through a round trip.
      const { body } = backend.expectOne(CONTACTS).request;
      expect(body.topic).toBe('');
      // What goes on the wire.
      expect(JSON.parse(JSON.stringify(body)).relatedParty).not.toHaveProperty('preferredLanguage');
    });
  });

  // Channel 3 matches neither case of the navigation's switch and so takes the default, the empty
  // placeholder.
  it.each([
    [1, 'contact-form-kvr'],
    [2, 'contact-form-oshc'],
    [3, 'app-empty'],
  ])('on channel %i the page holds %s', async (channel, selector) => {
    const { host } = await mount(ContactFormNavigationComponent, channel);

    // The form is created beside the navigation's own element.
    expect(host.nextElementSibling?.tagName.toLowerCase()).toBe(selector);
  });
});
