/*
 * Drives the purchase popup through a host component that feeds its inputs and records what it
 * emits. The tests check that its fields are locked while an update runs, and that reopening it
 * clears the earlier choices.
 */
import { Component, NgModule, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BuyCoverScreensModule } from '../../buy-cover.module';
import { setUpBuyCoverTesting, testQuote } from '../testing/buy-cover-test-bed';
import { CoverPurchaseComponent } from './cover-purchase.component';

const QUOTE = testQuote(495);

/**
 * Consent starts as true, so a first click on the marketing box unticks it.
 */
@Component({
  standalone: false,
  template: `<app-cover-purchase
    [quote]="quote"
    [updating]="updating()"
    [initialMemberConsent]="true"
    (residentAnswered)="answers.push($event)"
    (marketingChanged)="marketing.push($event)"
  />`,
})
class HostComponent {
  readonly quote = QUOTE;
  readonly updating = signal(false);
  readonly answers: string[] = [];
  readonly marketing: boolean[] = [];
  readonly popup = viewChild.required(CoverPurchaseComponent);
}

@NgModule({ declarations: [HostComponent], imports: [BuyCoverScreensModule] })
class HostModule {}

async function opened() {
  setUpBuyCoverTesting(HostModule);
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  // Searches the whole document, because Material renders dialogs in an overlay outside the
  // fixture's element.
  const find = <T extends HTMLElement>(selector: string) => document.querySelector<T>(selector);
  const click = async (selector: string) => {
    find(selector)!.click();
    await fixture.whenStable();
  };
  const open = async () => {
    host.popup().open();
    await fixture.whenStable();
  };
  await open();
  return { fixture, host, find, click, open };
}

describe('the purchase popup', () => {
  it('keeps its fields still while the details update for an answer runs', async () => {
    const { fixture, host, find, click } = await opened();
    // The confirmation is locked until the resident question has an answer.
    expect(find<HTMLInputElement>('#purchaseConfirmation')!.disabled).toBe(true);
    await click('#residentNo');
    expect(host.answers).toEqual(['N']);

    // The host plays the page's part here: answering emits the value, but `updating` changes only
    // when the parent sets it.
    host.updating.set(true);
    await fixture.whenStable();
    for (const id of ['#residentYes', '#purchaseConfirmation', '#marketingConsent'])
      expect(find<HTMLInputElement>(id)!.disabled).toBe(true);
    host.updating.set(false);
    await fixture.whenStable();
    expect(find<HTMLInputElement>('#purchaseConfirmation')!.disabled).toBe(false);
  });

  it('opens again without the last answer, confirmation or marketing choice', async () => {
    const { host, find, click, open } = await opened();
    await click('#residentYes');
    await click('#purchaseConfirmation');
    await click('#marketingConsent');
    // The card form needs both the answer and the confirmation, so it appears after these clicks.
    expect(find('credit-card')).not.toBeNull();
    expect(host.marketing.at(-1)).toBe(false);

    await click('#editPurchase');
    await open();
    expect(find<HTMLInputElement>('#residentYes')!.checked).toBe(false);
    expect(find<HTMLInputElement>('#purchaseConfirmation')!.checked).toBe(false);
    expect(find('credit-card')).toBeNull();
    expect(find<HTMLInputElement>('#marketingConsent')!.checked).toBe(true);
    // Opening emits the initial consent again; without that the parent would keep the false from
    // the earlier click while the box shows a tick.
    expect(host.marketing.at(-1)).toBe(true);
  });
});
