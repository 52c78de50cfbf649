/*
 * Mounts the shared details block in a host that projects one marker row into each of its two
 * slots, once per channel setup. The tests compare lists of element ids in document order, which
 * checks both that a row is present and where it stands.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccountScreensModule } from '../account-screens.module';
import { accountMember, setUpAccountTesting } from '../testing/account-test-bed';

/**
 * `ngProjectAs` lets a plain `ng-container` match the block's slot selectors. The ids "gender" and
 * "otherContact" mark where the projected rows end up.
 */
@Component({
  selector: 'app-personal-details-host',
  imports: [AccountScreensModule],
  template: `
    <section class="account-info">
      <app-account-personal-details
        [person]="person"
        [residence]="residence"
        [provinceSlot]="provinceSlot()"
      >
        <ng-container ngProjectAs="[personRows]">
          <div>
            <dt>Gender</dt>
            <dd id="gender">female</dd>
          </div>
        </ng-container>
        <ng-container ngProjectAs="[contactRows]">
          <div>
            <dt>Other</dt>
            <dd id="otherContact">elsewhere</dd>
          </div>
        </ng-container>
      </app-account-personal-details>
    </section>
  `,
})
class PersonalDetailsHostComponent {
  readonly person = accountMember();
  readonly residence = [
    { id: 'residanceAddress1', text: 'Apartment 4' },
    { id: 'residanceAddress5', text: 'Ireland' },
  ];
  /**
   * A signal, so that `mount` can set it for the channel under test.
   */
  readonly provinceSlot = signal(false);
}

// What each channel's account details give the block: the student cover keeps an empty province
// slot after the residence.
describe.each([
  {
    channel: 'worldwide',
    provinceSlot: false,
    residence: ['residanceAddress1', 'residanceAddress5'],
  },
  {
    channel: 'student cover',
    provinceSlot: true,
    residence: ['residanceAddress1', 'residanceAddress5', 'residenceProvinceId'],
  },
])('app-account-personal-details of the $channel channel', ({ provinceSlot, residence }) => {
  // The slot is set before the fixture settles, so the block is checked in the state of its
  // channel.
  async function mount() {
    setUpAccountTesting();
    const fixture = TestBed.createComponent(PersonalDetailsHostComponent);
    fixture.componentInstance.provinceSlot.set(provinceSlot);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Gives the ids in document order, with an empty string for an element that has none.
    const ids = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.id);
    // Found by walking the block, not by the document's id index.
    const text = (id: string) =>
      [...element.querySelectorAll('[id]')].find((node) => node.id === id)?.textContent?.trim();
    return { ids, text };
  }

  it('heads the contact rows', async () => {
    const { ids, text } = await mount();
    expect(ids('h2')).toEqual(['accountDetailsHeading']);
    expect(text('accountDetailsHeading')).toBe('Account.details.heading');
  });

  it("shows the shared rows with the channel's own rows in their places", async () => {
    const { ids, text } = await mount();
    // The projected gender row comes last, after the birth date.
    expect(ids('.account-info__person dd')).toEqual(['firstName', 'surName', 'dob', 'gender']);
    // The leading empty string is a `dd` without an id of its own. "otherContact" between e-mail
    // and phone shows where the contact slot lies.
    expect(ids('.account-info__details > div > dd')).toEqual([
      '',
      'contactEmail',
      'otherContact',
      'phoneNumber',
    ]);
    // The student cover expects a third span, "residenceProvinceId", after the two address parts;
    // the worldwide channel expects the two alone.
    expect(ids('.account-info__details span')).toEqual(residence);
    expect([text('firstName'), text('surName'), text('dob')]).toEqual([
      'Maren',
      'Holloway',
      '17 Apr 1986',
    ]);
    // The e-mail and the phone number are expected as plain values, with no label or separator in
    // the same element.
    expect([text('contactEmail'), text('phoneNumber')]).toEqual([
      'maren@example.org',
      '+353871234567',
    ]);
    expect(text('residanceAddress5')).toBe('Ireland');
  });
});
