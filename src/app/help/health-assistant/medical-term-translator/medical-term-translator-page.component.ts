/*
 * Turns the two chosen languages into a request and offers the answer as a signal. dropDownChanged
 * lets a choice through once both languages are set, submit pushes the form's values into the
 * requests subject, and termList listens to that subject. Both dropdowns thus feed one stream, in
 * which the newest choice wins.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';

import { DataListService } from '../../../data/datalists/data-list.service';
import { MedicalTermTranslation } from '../../../data/datalists/lookup.model';
import { QueryPair } from '../../../base/http/query-serializer';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';

/** The languages both dropdowns offer, in this order; every portal language is among them. */
export const LANGUAGE_CODES = [
  'ZH',
  'EN',
  'ES',
  'AR',
  'EL',
  'FR',
  'IT',
  'HR',
  'KO',
  'PT',
  'DE',
  'RU',
  'HE',
  'PL',
  'TH',
  'UK',
  'JA',
  'NL',
] as const;

/** Common medical terms side by side in two languages the member picks. */
@Component({
  selector: 'app-medical-term-translator-page',
  standalone: false,
  templateUrl: './medical-term-translator-page.component.html',
  styleUrl: './medical-term-translator-page.component.scss',
})
export class MedicalTermTranslatorPageComponent {
  private readonly dataListService = inject(DataListService);
  /**
   * Has to be declared above termList, whose initialiser already reads it.
   */
  private readonly requests = new Subject<QueryPair[]>();

  readonly languageCodes = LANGUAGE_CODES;
  readonly dropdowns = [
    { control: 'from', label: 'med.translator.from.label', optionIdPrefix: 'fromLanCode' },
    { control: 'to', label: 'med.translator.to.label', optionIdPrefix: 'toLangCode' },
  ] as const;
  /**
   * The portal language is upper-cased to match LANGUAGE_CODES, so "de" preselects "DE".
   */
  readonly translatorForm = new FormGroup({
    from: new FormControl(
      inject(TranslationHandlerService).defaultLanguage.value.toUpperCase(),
      Validators.required,
    ),
    to: new FormControl('', Validators.required),
  });

  /** The latest request's answer; an older one still running is dropped, a failure keeps the list. */
  readonly termList = toSignal(
    this.requests.pipe(
      switchMap((pairs) =>
        this.dataListService.translateMedTerm(pairs).pipe(catchError(() => EMPTY)),
      ),
    ),
    { initialValue: [] as MedicalTermTranslation[] },
  );

  dropDownChanged(): void {
    const { from, to } = this.translatorForm.value;
    // An unset control holds an empty string and a reset one null; both stop here without a
    // request.
    if (from && to) this.submit();
  }

  submit(): void {
    // The entries follow the order of the form's controls, so "EN" and "DE" become from=EN and
    // then to=DE.
    const pairs = Object.entries(this.translatorForm.value).map(([key, value]) => ({ key, value }));
    this.requests.next(pairs);
  }
}
