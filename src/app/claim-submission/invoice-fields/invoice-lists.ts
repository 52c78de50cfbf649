/*
 * Loads the countries, currencies and treatment types of an invoice form into signals. One call to
 * load starts three separate subscriptions, so the lists may arrive in any order and a reader has
 * to expect null in each. All three subscriptions end with the DestroyRef passed in.
 */
import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { TreatmentType } from '../../data/datalists/lookup.model';

const WESTERN_SAHARA_FLAG = 'HIDE_WESTERN_SAHARA';
const WESTERN_SAHARA = 'ESH';

/** The form's option lists; each stays null until it arrives. */
export class InvoiceLists {
  readonly countries = signal<DataListOption[] | null>(null);
  readonly currencies = signal<DataListOption[] | null>(null);
  readonly treatmentTypes = signal<TreatmentType[] | null>(null);

  constructor(
    private readonly dataLists: DataListService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Asks for all three; `typesArrived` runs once the treatment types are in. */
  load(typesArrived: () => void): void {
    // The countries take a second step, the filter by flag and country code; switchMap drops a
    // filter still running when a newer list comes.
    this.dataLists
      .getCountries()
      .pipe(
        switchMap((list) =>
          this.dataLists.getFilteredCountryListOnProperty(
            list,
            WESTERN_SAHARA_FLAG,
            WESTERN_SAHARA,
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.countries.set(list));
    this.dataLists
      .loadCurrencyList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.currencies.set(list));
    this.dataLists
      .getTreatmentCategory()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => {
        // Set before the callback, so that typesArrived can already read the types from the
        // signal.
        this.treatmentTypes.set(list);
        typesArrived();
      });
  }
}
