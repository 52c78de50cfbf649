/*
 * Shows one treatment's form group and tells the parent when something happened to it. The outputs
 * carry no value, so the parent must know from its own binding which group and position an event
 * belongs to. The group is the parent's object, shared and not copied, so what the member types is
 * in the parent's form at once.
 */
import { Component, input, model, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { preventNumberSymbols } from '../../data/constants/app-constants';
import { TreatmentType } from '../../data/datalists/lookup.model';
import { Dayjs } from '../../base/dates/dayjs';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { REASON_MAX_LENGTH, TreatmentGroup } from './zenu-invoice-form.model';

/** The fields of one treatment panel; the form owns the controls and what their changes do. */
@Component({
  selector: 'app-treatment-fields',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MatButton,
    MatInputModule,
    MatDatepickerModule,
    InfoToggleComponent,
  ],
  templateUrl: './treatment-fields.component.html',
  styles: `
    @use 'info-rows' as *;

    :host {
      @include info-rows;
    }
  `,
})
export class TreatmentFieldsComponent {
  readonly group = input.required<TreatmentGroup>();
  readonly index = input.required<number>();
  readonly minDate = input.required<Dayjs>();
  readonly latestDay = input.required<Dayjs>();
  readonly treatmentTypes = input<TreatmentType[] | null>(null);
  /**
   * A two-way value, so the parent can hold it and also close the open info itself; null means
   * none is open.
   */
  readonly openInfo = model<number | null>(null);
  readonly dateChanged = output<void>();
  readonly typeChosen = output<void>();
  readonly amountChanged = output<void>();
  readonly removeAsked = output<void>();

  /**
   * Held as fields because a template can reach only members of its class, not imported names.
   */
  readonly maxReason = REASON_MAX_LENGTH;
  readonly onKeydown = preventNumberSymbols;
}
