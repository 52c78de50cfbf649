import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { catchError, debounceTime, map, Observable, of, switchMap } from 'rxjs';

import { MemberService } from '../../../data/member/member.service';
import { reportFailure } from '../../../shell/notifications/failure-messages';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { escapeHtml } from '../../../shell/security/escape-html';
import {
  clearSearch,
  INITIAL_PHARMACY_SEARCH,
  PharmacySearchState,
  processTerm,
} from './pharmacy-search';

/** Typing pauses this long before the field's text is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

/** The active ingredients of a brand-name medicine and the medicines that share them. */
@Component({
  selector: 'app-pharmacy-aid-page',
  standalone: false,
  templateUrl: './pharmacy-aid-page.component.html',
  styleUrl: './pharmacy-aid-page.component.scss',
})
export class PharmacyAidPageComponent {
  private readonly pharmacyAidService = inject(MemberService);
  private readonly notificationService = inject(NotificationService);

  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly state = signal<PharmacySearchState>(INITIAL_PHARMACY_SEARCH);
  /** The headline's parameter is escaped: it enters an HTML text, which the sanitiser alone would not make plain. */
  readonly searchCriteria = computed(() => escapeHtml(this.state().termFilteredBy ?? ''));

  /** One search per pause; a newer search drops the one still running, and its answer. */
  readonly suggestions = toSignal(
    this.searchControl.valueChanges.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      switchMap((text) => this.searchFunction(text)),
    ),
    { initialValue: [] as string[] },
  );

  searchFunction(text: string): Observable<string[]> {
    if (!text) {
      this.state.update(clearSearch);
      return of([]);
    }
    return this.pharmacyAidService.pharmacyAidSearch(text).pipe(
      map((answer) => {
        this.processTerm(text, answer);
        return answer.map((medicine) => medicine.name);
      }),
      catchError((error: unknown) => {
        reportFailure(this.notificationService, error, {
          default: { message: 'fir.generic.error', id: 'itErrorPharmacyAid' },
        });
        return of([]);
      }),
    );
  }

  processTerm(text: string, answer: PharmacySearchState['termsList'][number]): void {
    this.state.update((state) => processTerm(state, text, answer));
  }

  /** The autocomplete then writes the name into the field, which searches exactly that name. */
  optionSelected(event: MatAutocompleteSelectedEvent): void {
    const name = event.option.value as string;
    this.state.update((state) => ({ ...state, termSelected: name }));
  }
}
