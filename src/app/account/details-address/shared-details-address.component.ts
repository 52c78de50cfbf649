import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { timer } from 'rxjs';

import { DEFAULT_ADDRESS } from '../../data/constants/address';
import { DataListOption } from '../../data/datalists/data-list-option.model';
import { DataListService } from '../../data/datalists/data-list.service';
import { AUSTRALIA, displayFormOf, parseGoogleAddress, Place } from './place-parser';
import { attachPlacesAutocomplete } from './places-autocomplete';

const DISPLAY_DELAY_MS = 250;
const MANUAL_DELAY_MS = 100;
const MAX_LINE_LENGTH = 100;

/** The error lines of each manual field, in the order they show. */
const ERROR_LINES: Record<string, readonly [string, string][]> = {
  addressLine1: [
    ['pattern', 'Please enter a valid street.'],
    ['required', 'Please enter a street Address.'],
  ],
  addressLine2: [
    ['pattern', 'Please enter a valid suburb.'],
    ['required', 'Please enter a suburb.'],
  ],
  provinceId: [['required', 'Please select a State.']],
  addressLine3: [
    ['required', 'Please enter a Post Code.'],
    ['minlength', 'Please enter a valid Post Code.'],
    ['maxlength', 'Please enter a valid Post Code.'],
  ],
};

/** Ids of the manual inputs: the home block's, or the postal block's own. */
const MANUAL_IDS = {
  home: { street: 'home-addressLine1', suburb: 'home-addressLine2', postcode: 'postcode' },
  postal: {
    street: 'postal-addressLine1',
    suburb: 'postal-addressLine2',
    postcode: 'postal-postcode',
  },
} as const;

let nextBlockId = 0;

/**
 * One Australian address, chosen from the places suggestions or typed field by field, on the host's
 * group. The group is enabled only while the member changes the address, so that the host's checks
 * cover it only then. Place texts go into form values, never into markup.
 */
@Component({
  selector: 'app-shared-details-address',
  imports: [ReactiveFormsModule, NgxMaskDirective, NgTemplateOutlet],
  providers: [provideNgxMask()],
  templateUrl: './shared-details-address.component.html',
  styleUrl: './shared-details-address.component.scss',
})
export class SharedDetailsAddressComponent implements OnInit, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly view = inject(DOCUMENT).defaultView;

  readonly address = input.required<FormGroup>();
  readonly label = input('Address');
  /** Which ids the manual inputs take. */
  readonly kind = input<keyof typeof MANUAL_IDS>('home');

  readonly manual = signal(false);
  readonly states = signal<DataListOption[]>([]);
  /** The text of the suggestion field. */
  readonly fieldText = signal('');
  protected readonly uid = `details-address-${nextBlockId++}`;
  protected readonly maxLength = MAX_LINE_LENGTH;
  protected readonly fieldTouched = signal(false);
  /** Bumped when the group's state changes, so that the error lines follow it. */
  private readonly revision = signal(0);
  private readonly placesField = viewChild<ElementRef<HTMLInputElement>>('placesField');

  constructor() {
    inject(DataListService)
      .getProvinces()
      .pipe(takeUntilDestroyed())
      .subscribe((states) => this.states.set(states));
    // The suggestion field is made anew after manual entry; the suggestions follow it.
    afterRenderEffect((onCleanup) => {
      const field = this.placesField()?.nativeElement;
      if (!field) return;
      const detach = attachPlacesAutocomplete(this.view, field, (place) =>
        this.updateAddress(place as Place),
      );
      if (detach) onCleanup(detach);
    });
  }

  ngOnInit(): void {
    const group = this.address();
    group.disable();
    group.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((count) => count + 1));
  }

  ngAfterViewInit(): void {
    const { addressLine1, addressLine2, addressLine3, provinceId } = this.address().getRawValue();
    if (!addressLine1 || !addressLine2 || !addressLine3) return;
    this.later(DISPLAY_DELAY_MS, () =>
      this.fieldText.set(
        displayFormOf({ addressLine1, addressLine2, provinceId }, this.states()) ?? '',
      ),
    );
  }

  protected get ids() {
    return MANUAL_IDS[this.kind()];
  }

  switchToManual(manual: boolean): void {
    this.manual.set(manual);
    const group = this.address();
    if (manual) {
      this.later(MANUAL_DELAY_MS, () => {
        group.enable();
        group.get('countryCode')?.disable();
        group.markAsPristine();
        group.markAsUntouched();
        group.patchValue({
          addressLine1: '',
          addressLine2: null,
          addressLine3: null,
          addressLine4: null,
          provinceId: null,
          countryCode: AUSTRALIA,
        });
      });
    } else {
      this.later(0, () => {
        this.resetAddress();
        group.disable();
        this.fieldText.set('');
        this.fieldTouched.set(false);
      });
    }
  }

  updateAddress(place: Place | null | undefined): void {
    this.address().patchValue(parseGoogleAddress(place, this.states()));
    const field = this.placesField()?.nativeElement;
    if (field) this.fieldText.set(field.value);
  }

  validateAddress(event: FocusEvent): void {
    const text = (event.target as HTMLInputElement).value;
    this.fieldText.set(text);
    this.fieldTouched.set(true);
    const group = this.address();
    if (text === '') {
      this.resetAddress();
      group.disable();
    } else if (text !== displayFormOf(group.getRawValue(), this.states())) {
      group.enable();
      this.resetAddress();
    }
  }

  /** A choice in the list counts at once, whether or not the list loses focus afterwards. */
  protected chooseState(event: Event): void {
    const state = this.address().get('provinceId');
    state?.setValue((event.target as HTMLSelectElement).value);
    state?.markAsTouched();
  }

  protected onFieldInput(event: Event): void {
    this.fieldText.set((event.target as HTMLInputElement).value);
  }

  /** "Please enter a valid address." once the field or the group was touched or changed. */
  protected addressInvalid(): boolean {
    this.revision();
    const group = this.address();
    return group.invalid && (this.fieldTouched() || group.touched || group.dirty);
  }

  protected errorsOf(name: string): string[] {
    this.revision();
    const control = this.address().get(name);
    if (!control || !control.errors || !(control.touched || control.dirty)) return [];
    return ERROR_LINES[name].filter(([kind]) => control.hasError(kind)).map(([, text]) => text);
  }

  protected control(name: string): AbstractControl | null {
    return this.address().get(name);
  }

  protected errorId(name: string): string {
    return `${this.uid}-${name}-errors`;
  }

  /** The group's lines as `DEFAULT_ADDRESS` gives them, in Australia; its type stays. */
  private resetAddress(): void {
    const group = this.address();
    group.reset({
      addressType: group.get('addressType')?.value ?? null,
      ...DEFAULT_ADDRESS,
      countryCode: AUSTRALIA,
    });
  }

  private later(delay: number, action: () => void): void {
    timer(delay).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(action);
  }
}
