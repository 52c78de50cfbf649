/*
 * Mounts the login-details block inside a small host component and checks it per channel. Both
 * tests run for each channel row, going through the same mount helper, which hands back the host,
 * the rendered element and the shared dialogs object. Clicks on the links then show up either as a
 * count on the host or as open flags on that object.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccountDialogsHost } from '../account-dialogs/account-dialogs-host';
import { AccountScreensModule } from '../account-screens.module';
import { setUpAccountTesting } from '../testing/account-test-bed';

/**
 * Provides AccountDialogsHost itself, so the block under test injects the same instance that the
 * test reads from the host's injector.
 */
@Component({
  selector: 'app-login-details-host',
  imports: [AccountScreensModule],
  providers: [AccountDialogsHost],
  template: `
    <section class="account-info">
      <app-account-login-details
        [username]="username"
        [showPassword]="showPassword()"
        (changeDetails)="changes = changes + 1"
      />
    </section>
  `,
})
class LoginDetailsHostComponent {
  readonly username = 'ada.moreau';
  readonly showPassword = signal(false);
  changes = 0;
}

// The rows as each channel's account details show them.
describe.each([
  { channel: 'worldwide', showPassword: true, rows: ['userName', 'password'] },
  { channel: 'student cover', showPassword: false, rows: ['userName'] },
])('app-account-login-details of the $channel channel', ({ showPassword, rows }) => {
  // The testing setup has to come before the component is created, and the input is set before the
  // first wait so that the first rendering already has the channel's value.
  async function mount() {
    setUpAccountTesting();
    const fixture = TestBed.createComponent(LoginDetailsHostComponent);
    fixture.componentInstance.showPassword.set(showPassword);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const dialogs = fixture.debugElement.injector.get(AccountDialogsHost);
    const click = async (id: string) => {
      element.querySelector<HTMLElement>(`#${id}`)!.click();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, element, dialogs, click };
  }

  it('shows the user name and the masked password only where the channel has it', async () => {
    const { element } = await mount();
    // The ids of the value cells, in document order, stand for the rows; an extra, missing or
    // swapped row fails the comparison.
    const shown = [...element.querySelectorAll('.account-info__details dd')].map(
      (value) => value.id,
    );
    expect(shown).toEqual(rows);
    expect(element.querySelector('#userName')?.textContent).toBe('ada.moreau');
    expect(element.querySelector('#loginHeading')?.textContent?.trim()).toBe(
      'Account.details.loginDetails.heading',
    );
  });

  it('hands the change-details link to the host and opens the shared dialogs itself', async () => {
    const { host, dialogs, click } = await mount();
    await click('changeAccountDetails');
    // One click must give exactly one event, so the count goes from 0 to 1.
    expect(host.changes).toBe(1);

    await click('deleteAccountDetails');
    expect(dialogs.showDeleteModal()).toBe(true);
    await click('changePassword');
    expect(dialogs.showChangePasswordModal()).toBe(true);
  });
});
