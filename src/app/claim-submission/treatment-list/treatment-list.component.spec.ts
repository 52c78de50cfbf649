/*
 * Renders the treatment list and its dialogs inside a small host component, with real panels and
 * real invoice rules. The host records each output as a word in one array, so the tests can check
 * both what was emitted and in which order. `openList` has to finish before a test queries the
 * page, because it sets the rules, fills the panels and waits for rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import {
  CHANNEL_2_INVOICE,
  MULTI_TREATMENT_INVOICE,
  TreatmentListRules,
} from '../invoice-fields/invoice-variants';
import { TreatmentPanels } from '../invoice-fields/treatment-panels';
import { TreatmentDialogsComponent } from './treatment-dialogs.component';
import { TreatmentListComponent } from './treatment-list.component';

/**
 * The required reason starts empty, so a group built here is invalid until a test fills it in.
 */
const treatment = (line: { id?: number; treatmentName?: string }) =>
  new FormGroup({
    id: new FormControl(line.id ?? 0, { nonNullable: true }),
    treatmentName: new FormControl(line.treatmentName ?? 'Treatment', { nonNullable: true }),
    treatmentReason: new FormControl('', Validators.required),
  });

@Component({
  imports: [TreatmentListComponent, TreatmentDialogsComponent],
  template: `
    <app-treatment-list
      [rules]="rules()"
      [panels]="panels"
      [panelError]="panelError"
      [showErrorMessage]="true"
      [canAdd]="canAdd()"
      [panelBody]="body"
      (addAsked)="asked.push('add')"
    />
    <ng-template #body let-group let-i="index">
      <p [id]="'body-' + i">{{ group.value.id }}</p>
    </ng-template>
    <app-treatment-dialogs
      [rules]="rules()"
      [showMaxTreatmentModal]="true"
      [showRemoveTreatmentModal]="true"
      (maxClosed)="asked.push('max closed')"
      (removeCancelled)="asked.push('kept')"
      (removeConfirmed)="asked.push('removed')"
    />
  `,
})
class ListHostComponent {
  readonly rules = signal<TreatmentListRules>(MULTI_TREATMENT_INVOICE.list);
  readonly canAdd = signal(false);
  /**
   * The array starts empty and `start` fills it, using the factory to build a group from each
   * line.
   */
  readonly panels = new TreatmentPanels(new FormArray<ReturnType<typeof treatment>>([]), treatment);
  /**
   * Flags the second panel only, which is why one error icon is expected and the looked-up ids end
   * in -1.
   */
  readonly panelError = (_: unknown, index: number) => index === 1;
  readonly asked: string[] = [];
}

async function openList(rules: TreatmentListRules) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ListHostComponent);
  const host = fixture.componentInstance;
  // The rules and lines are set before the first wait, so the first stable page already shows the
  // variant under test.
  host.rules.set(rules);
  host.panels.start([{ id: 0, treatmentName: 'GP' }, { id: 3 }]);
  await fixture.whenStable();
  return { fixture, host, page: fixture.nativeElement as HTMLElement };
}

describe('TreatmentListComponent', () => {
  it.each([
    {
      form: 'several treatments',
      rules: MULTI_TREATMENT_INVOICE.list,
      ids: ['treatment-header-1', 'treatment-title-text-1', 'treatment-error-1'],
      message: 'treatmentCommonErrorMessage',
      dialogs: ['maxTreatmentModal', 'removeTreatmentConfirmation'],
    },
    {
      form: 'channel 2',
      rules: CHANNEL_2_INVOICE.list,
      ids: ['treatmentTitle-1'],
      message: 'treatmentSectionError',
      dialogs: [],
    },
  ])('names its panels, errors and dialogs as the form with $form does', async (entry) => {
    const { page } = await openList(entry.rules);
    entry.ids.forEach((id) => expect(page.querySelector(`#${id}`)).not.toBeNull());
    expect(page.querySelectorAll('.treatment-list__panel-error')).toHaveLength(1);
    expect(page.querySelector(`#${entry.ids[0]}`)?.textContent).toContain('Treatment');
    expect(page.querySelector(`#${entry.message}`)).not.toBeNull();
    // Searches the whole document instead of the host element, so a dialog is found wherever it is
    // attached. The filter keeps the order of the two names, which lets the result be compared
    // with the expected list directly.
    const named = ['maxTreatmentModal', 'removeTreatmentConfirmation'].filter((id) =>
      document.getElementById(id),
    );
    expect(named).toEqual(entry.dialogs);
  });

  it('draws the form’s fields in each panel and adds a treatment only when it may', async () => {
    const { page, host, fixture } = await openList(MULTI_TREATMENT_INVOICE.list);
    // The element id carries the position and the text carries the treatment id: position 1 holds
    // id 3, so `body-1` reads "3".
    expect(['body-0', 'body-1'].map((id) => page.querySelector(`#${id}`)?.textContent)).toEqual([
      '0',
      '3',
    ]);
    const add = page.querySelector<HTMLButtonElement>('#addTreatmentButton')!;
    expect(add.disabled).toBe(true);

    host.canAdd.set(true);
    // The button must be drawn again before the click, since a disabled button fires no click
    // event.
    await fixture.whenStable();
    add.click();
    document.querySelector<HTMLButtonElement>('#removeTreatmentNo')!.click();
    document.querySelector<HTMLButtonElement>('#removeTreatmentYes')!.click();
    document.querySelector<HTMLButtonElement>('#maxTreatmentOk')!.click();
    // The entries follow the order of the clicks above: add, no, yes, then OK.
    expect(host.asked).toEqual(['add', 'kept', 'removed', 'max closed']);
  });
});
