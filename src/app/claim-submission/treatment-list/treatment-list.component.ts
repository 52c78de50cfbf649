import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output, Signal, TemplateRef } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { TranslatePipe } from '@ngx-translate/core';

import { TreatmentListRules } from '../invoice-fields/invoice-variants';

/** The treatments and which of their panels are open (the form's `TreatmentPanels`). */
export interface PanelList {
  readonly treatments: { readonly controls: readonly AbstractControl[] };
  readonly expanded: Signal<boolean[]>;
  opened(index: number): void;
  closed(index: number): void;
}

/** What the form draws in one treatment's panel. */
export interface TreatmentPanelContext {
  $implicit: AbstractControl;
  index: number;
}

/**
 * The treatments of an invoice, one panel each, with the error message of closed incomplete
 * panels and the button that adds one. The form draws each panel's fields.
 */
@Component({
  selector: 'app-treatment-list',
  imports: [NgTemplateOutlet, TranslatePipe, MatButton, MatExpansionModule],
  templateUrl: './treatment-list.component.html',
  styleUrl: './treatment-list.component.scss',
})
export class TreatmentListComponent {
  readonly rules = input.required<TreatmentListRules>();
  readonly panels = input.required<PanelList>();
  /** Whether a panel shows the error icon: closed, touched and incomplete. */
  readonly panelError = input.required<(group: AbstractControl, index: number) => boolean>();
  readonly showErrorMessage = input(false);
  readonly canAdd = input(false);
  readonly panelBody = input.required<TemplateRef<TreatmentPanelContext>>();
  readonly addAsked = output<void>();
}
