import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatSelectChange } from '@angular/material/select';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';

import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { DataListService } from '../../../data/datalists/data-list.service';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';

const HIDE_WESTERN_SAHARA = 'HIDE_WESTERN_SAHARA';
const WESTERN_SAHARA = 'ESH';

/** The query of the numbers request, in this order. */
export interface ServiceCountryQuery {
  countryCode: string | undefined;
  locale: string;
}

/** The local emergency numbers of a country the member picks, each a link that dials it. */
@Component({
  selector: 'app-emergency-numbers-page',
  standalone: false,
  templateUrl: './emergency-numbers-page.component.html',
  styleUrl: './emergency-numbers-page.component.scss',
})
export class EmergencyNumbersPageComponent {
  private readonly dataListService = inject(DataListService);
  private readonly requests = new Subject<ServiceCountryQuery>();

  readonly selectedServCountry = signal<ServiceCountryQuery>({
    countryCode: undefined,
    locale: inject(TranslationHandlerService).defaultLanguage.value,
  });
  readonly filterText = signal('');

  /** Absent until the countries are known; without them the page shows no body. */
  readonly countryList = toSignal(
    this.dataListService.getCountries().pipe(
      switchMap((countries) =>
        this.dataListService.getFilteredCountryListOnProperty(
          countries,
          HIDE_WESTERN_SAHARA,
          WESTERN_SAHARA,
        ),
      ),
      catchError(() => EMPTY),
    ),
  );

  /** The countries whose names hold the filter text; the selected one stays, so the field keeps showing it. */
  readonly shownCountries = computed(() => {
    const filter = this.filterText().trim().toLocaleLowerCase();
    const selected = this.selectedServCountry().countryCode;
    return (this.countryList() ?? []).filter(
      (country) => country.value === selected || country.label.toLocaleLowerCase().includes(filter),
    );
  });

  /** The latest selection's numbers; an older answer still on its way is dropped, a failure keeps them. */
  readonly availableServices = toSignal(
    this.requests.pipe(
      switchMap((query) =>
        this.dataListService
          .getCountryEmergencyNumbers(
            Object.entries(query).map(([key, value]) => ({ key, value: value as string })),
          )
          .pipe(
            map((answer) => answer?.options ?? []),
            catchError(() => EMPTY),
          ),
      ),
    ),
    { initialValue: [] as DataListOption[] },
  );

  dropDownChange(event: MatSelectChange): void {
    this.selectedServCountry.update((query) => ({ ...query, countryCode: event.value as string }));
    this.getEmergencyServices();
  }

  getEmergencyServices(): void {
    this.requests.next(this.selectedServCountry());
  }
}
