/*
 * Drives the message box through a small host that binds its inputs and projects content into it.
 * The host's signal is two-way bound to the box's visibility and its array collects the emitted
 * statuses, so a click on the close control can be checked in the page, in the parent's state and
 * in the event.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';
import { PasswordBlocksModule } from '../password-blocks.module';

@Component({
  imports: [PasswordBlocksModule],
  template: `<app-flashmessage
    msgId="policyError"
    type="error"
    icon="assets/images/error_icon.svg"
    remarkableMessage="Oops."
    infoMessage="Check the number."
    [closeButton]="true"
    [(active)]="active"
    (emitStatus)="statuses.push($event)"
    ><em>More</em></app-flashmessage
  >`,
})
class HostComponent {
  /**
   * Starts true because the component's own default is false, which would leave nothing to query.
   */
  readonly active = signal(true);
  readonly statuses: boolean[] = [];
}

describe('app-flashmessage', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IconsModule],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // Queries afresh on every call, since closing removes the element.
  const box = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#policyError');

  it('shows the icon, the bold lead, the text and the content inside', () => {
    expect(box()?.classList).toContain('tw-flash--error');
    expect(box()?.querySelector('img')?.getAttribute('src')).toBe('assets/images/error_icon.svg');
    expect(box()?.querySelector('strong')?.textContent).toBe('Oops.');
    // Template line breaks are collapsed to single blanks, so the spacing between lead, text and
    // projected content is comparable.
    expect(box()?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Oops. Check the number. More');
  });

  it('hides itself from its close control and reports false', async () => {
    box()?.querySelector<HTMLButtonElement>('button')?.click();
    await fixture.whenStable();

    expect(box()).toBeNull();
    expect(fixture.componentInstance.active()).toBe(false);
    expect(fixture.componentInstance.statuses).toEqual([false]);
  });
});
