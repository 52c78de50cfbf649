import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccountScreensModule } from '../account-screens.module';
import { accountMember, setUpAccountTesting } from '../testing/account-test-bed';

@Component({
  selector: 'app-personal-details-host',
  imports: [AccountScreensModule],
  template: `
    <section class="account-info">
      <app-account-personal-details
        [person]="person"
        [residence]="residence"
        [personalHeading]="personalHeading()"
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
  readonly personalHeading = signal(false);
  readonly provinceSlot = signal(false);
}

// What each channel's account details give the block: the student cover heads its first rows and
// keeps an empty province slot after the residence.
describe.each([
  {
    channel: 'worldwide',
    personalHeading: false,
    provinceSlot: false,
    headings: ['accountDetailsHeading'],
    residence: ['residanceAddress1', 'residanceAddress5'],
  },
  {
    channel: 'student cover',
    personalHeading: true,
    provinceSlot: true,
    headings: ['personalDetailsHeading', 'accountDetailsHeading'],
    residence: ['residanceAddress1', 'residanceAddress5', 'residenceProvinceId'],
  },
])(
  'app-account-personal-details of the $channel channel',
  ({ personalHeading, provinceSlot, headings, residence }) => {
    async function mount() {
      setUpAccountTesting();
      const fixture = TestBed.createComponent(PersonalDetailsHostComponent);
      fixture.componentInstance.personalHeading.set(personalHeading);
      fixture.componentInstance.provinceSlot.set(provinceSlot);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const ids = (selector: string) =>
        [...element.querySelectorAll(selector)].map((node) => node.id);
      const text = (id: string) => element.querySelector(`#${id}`)?.textContent?.trim();
      return { ids, text };
    }

    it('heads the rows as the channel does', async () => {
      const { ids, text } = await mount();
      expect(ids('h2')).toEqual(headings);
      expect(text('accountDetailsHeading')).toBe('Account.details.heading');
      if (personalHeading) {
        expect(text('personalDetailsHeading')).toBe('Account.details.personal.heading');
      }
    });

    it("shows the shared rows with the channel's own rows in their places", async () => {
      const { ids, text } = await mount();
      expect(ids('.account-info__person dd')).toEqual(['firstName', 'surName', 'dob', 'gender']);
      expect(ids('.account-info__details > div > dd')).toEqual([
        '',
        'contactEmail',
        'otherContact',
        'phoneNumber',
      ]);
      expect(ids('.account-info__details span')).toEqual(residence);
      expect([text('firstName'), text('surName'), text('dob')]).toEqual([
        'Maren',
        'Holloway',
        '17 Apr 1986',
      ]);
      expect([text('contactEmail'), text('phoneNumber')]).toEqual([
        'maren@example.org',
        '+353871234567',
      ]);
      expect(text('residanceAddress5')).toBe('Ireland');
    });
  },
);
