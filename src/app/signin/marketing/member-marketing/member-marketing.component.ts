import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import {
  catchError,
  concatMap,
  EMPTY,
  forkJoin,
  Observable,
  Subject,
  Subscription,
  switchMap,
} from 'rxjs';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PageLocationService } from '../../../data/auth/page-location.service';
import { Member, MemberPreferences } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { MarketingService } from '../../../data/preferences/marketing.service';
import {
  MarketingConsentText,
  MarketingFormEntry,
  MarketingFormValue,
  PreferenceOption,
} from '../../../data/preferences/preferences.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { statusOf } from '../../../base/http/failure-status';

/** On this channel all marketing is one switch. */
const SWITCH_CHANNEL = 2;
const DEFAULT_SAVE_TEXT = 'Consent.marketing_update';

/** A preference the back end offers, as the form shows it. */
export interface MarketingOption {
  /** The preference id (`self`) as text. */
  id: string;
  name: string;
}

type EntryGroup = FormGroup<{ id: FormControl<string>; value: FormControl<boolean> }>;
export type MarketingForm = FormGroup<{
  consents: FormArray<EntryGroup>;
  channels: FormArray<EntryGroup>;
}>;

interface MarketingLists {
  marketing: PreferenceOption[];
  communication: PreferenceOption[];
  saved: MemberPreferences;
  texts: MarketingConsentText[];
}

/**
 * The member's marketing choices: who may send marketing and through which channels, or on the
 * student channel one switch for all of it. `readOnlyView` has three states: not given (editable,
 * a save leaves for home), false (editable, a save reports through `submitSuccess`) and true (shown
 * only; on the student channel the switch still saves each change).
 */
@Component({
  selector: 'app-member-marketing',
  standalone: false,
  templateUrl: './member-marketing.component.html',
  styleUrl: './member-marketing.component.scss',
})
export class MemberMarketingComponent {
  private readonly memberService = inject(MemberService);
  private readonly marketingService = inject(MarketingService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly notificationService = inject(NotificationService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);
  private readonly destroyRef = inject(DestroyRef);

  /** Translation key of the save button; "Consent.marketing_update" when empty. */
  readonly btnSavePreferencesText = input('');
  readonly readOnlyView = input<boolean | undefined>(undefined);
  readonly updatedPreferences = input<MemberPreferences | null | undefined>(undefined);
  readonly submitSuccess = output<MemberPreferences>();
  /** Put before the form's element ids, for a second copy on the same page (the account's dialog). */
  readonly idPrefix = input('');

  readonly channelId = this.helpers.getChannelId();
  readonly member = signal<Member | null>(null);
  readonly consents = signal<MarketingOption[]>([]);
  readonly channels = signal<MarketingOption[]>([]);
  readonly consentText = signal<MarketingConsentText[]>([]);
  readonly marketingForm = signal<MarketingForm | null>(null);
  readonly isChannelRequired = signal(false);
  readonly switchConsent = signal(true);

  protected readonly isSwitchChannel = this.channelId === SWITCH_CHANNEL;
  /** All four lists have arrived for the current member; until then nothing may be saved. */
  protected readonly listsLoaded = signal(false);
  /** The change dialog's last save failed; shown above its button until the next one. */
  protected readonly saveFailed = signal(false);
  protected readonly saveText = computed(() => this.btnSavePreferencesText() || DEFAULT_SAVE_TEXT);
  protected readonly memberName = computed(() => {
    const member = this.member();
    return member ? `${member.firstName} ${member.surname}` : '';
  });

  private formChanges: Subscription | null = null;
  /** Switch changes of the read-only view, saved one after another so the last one stays. */
  private readonly switchChanges = new Subject<boolean>();

  constructor() {
    this.memberService
      .loadMember()
      .pipe(
        switchMap((member) => {
          this.member.set(member);
          this.listsLoaded.set(false);
          return member ? this.loadLists(member) : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((lists) => this.showLists(lists));

    this.switchChanges
      .pipe(
        concatMap((switchedOn) => this.saveSwitch(switchedOn)),
        takeUntilDestroyed(),
      )
      .subscribe();

    effect(() => {
      const preferences = this.updatedPreferences();
      untracked(() => {
        if (preferences && this.listsLoaded() && !this.isSwitchChannel) this.buildForm(preferences);
      });
    });
    this.destroyRef.onDestroy(() => this.formChanges?.unsubscribe());
  }

  /** Channels other than the student channel: the form's value, once a consent has a channel. */
  submit(): void {
    const form = this.marketingForm();
    if (!form) return;
    const value: MarketingFormValue = form.getRawValue();
    if (this.isChannelRequired() && !value.channels.some((entry) => entry.value)) {
      this.notificationService.pushNotification(
        createNotification(
          'Marketing.channel_required',
          NotificationType.ERROR,
          'channelRequired',
          true,
        ),
      );
      return;
    }
    this.save(value, () => this.controlSuccessSubmit(value));
  }

  saveMarketingPreferenceForAU(): void {
    if (!this.listsLoaded()) return;
    this.save(this.switchValue(this.switchConsent()), () => {
      if (this.readOnlyView() === undefined) this.goHome();
    });
  }

  switchValueChanged(switchedOn: boolean): void {
    this.switchConsent.set(switchedOn);
    if (this.readOnlyView() === true && this.listsLoaded()) this.switchChanges.next(switchedOn);
  }

  protected onSwitchChange(event: Event): void {
    this.switchValueChanged((event.target as HTMLInputElement).checked);
  }

  /** Ticks follow the given preferences; the read-only view cannot change them. */
  buildForm(preferences: MemberPreferences): void {
    const entries = (ids: readonly string[]) =>
      new FormArray(
        ids.map(
          (id) =>
            new FormGroup({
              id: new FormControl(id, { nonNullable: true }),
              value: new FormControl(preferences.marketingConsents.includes(Number(id)), {
                nonNullable: true,
              }),
            }),
        ),
      );
    const form: MarketingForm = new FormGroup({
      consents: entries(this.consentText().map((text) => text.id)),
      channels: entries(this.channels().map((channel) => channel.id)),
    });
    this.formChanges?.unsubscribe();
    this.formChanges = null;
    if (this.readOnlyView() === true) {
      form.disable();
    } else {
      this.consentChanged(form);
      this.formChanges = form.controls.consents.valueChanges.subscribe(() =>
        this.consentChanged(form),
      );
      this.formChanges.add(
        form.controls.channels.valueChanges.subscribe(() =>
          this.notificationService.cleanClosableNotifications(),
        ),
      );
    }
    this.marketingForm.set(form);
  }

  /** A ticked consent needs a channel; without one, the channels are cleared and locked. */
  consentChanged(form: MarketingForm): void {
    const anyConsent = form.controls.consents.controls.some((entry) => entry.controls.value.value);
    const channels = form.controls.channels;
    if (anyConsent) {
      channels.enable({ emitEvent: false });
    } else {
      channels.controls.forEach((entry) =>
        entry.controls.value.setValue(false, { emitEvent: false }),
      );
      channels.disable({ emitEvent: false });
    }
    this.isChannelRequired.set(anyConsent);
  }

  controlSuccessSubmit(value: MarketingFormValue): void {
    if (this.readOnlyView() === undefined) {
      this.goHome();
      return;
    }
    const member = this.member();
    if (!member) return;
    const ticked = (entries: MarketingFormEntry[]) =>
      entries.filter((entry) => entry.value).map((entry) => Number(entry.id));
    this.submitSuccess.emit({
      memberId: member.id,
      marketingConsents: [...ticked(value.channels), ...ticked(value.consents)],
    });
  }

  private loadLists(member: Member): Observable<MarketingLists> {
    return forkJoin({
      marketing: this.marketingService.getAllMarketingPreferences(this.channelId),
      communication: this.marketingService.getAllCommunicationPreferences(this.channelId),
      saved: this.marketingService.getMemberPreferences(this.userId(), member.id),
      texts: this.marketingService.getMarketingConsentsText(),
    }).pipe(
      catchError((error: unknown) => {
        console.warn('Marketing preferences not loaded', statusOf(error));
        return EMPTY;
      }),
    );
  }

  private showLists({ marketing, communication, saved, texts }: MarketingLists): void {
    const options = (offered: PreferenceOption[]): MarketingOption[] =>
      offered.map((option) => ({ id: String(option.self), name: option.description }));
    const consents = options(marketing);
    this.consents.set(consents);
    this.channels.set(options(communication));
    this.consentText.set(
      texts.filter((text) => consents.some((consent) => consent.id === text.id)),
    );
    if (this.isSwitchChannel) {
      this.setSwitchValue(saved);
    } else {
      this.buildForm(saved);
    }
    this.listsLoaded.set(true);
  }

  /** Starts on; only the read-only view shows off for a member who saved nothing but 0. */
  private setSwitchValue(saved: MemberPreferences): void {
    if (this.readOnlyView() === true) {
      this.switchConsent.set(saved.marketingConsents.some((id) => id !== 0));
    }
  }

  /** Every consent the back end offers takes the switch's value; the channels are not asked. */
  private switchValue(switchedOn: boolean): MarketingFormValue {
    return {
      consents: this.consents().map((consent) => ({ id: consent.id, value: switchedOn })),
      channels: [],
    };
  }

  private save(value: MarketingFormValue, onSuccess: () => void): void {
    const member = this.member();
    if (!member) return;
    this.saveFailed.set(false);
    this.marketingService
      .saveMarketingPreferences(this.userId(), member.id, value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => onSuccess(),
        error: (error: unknown) => {
          console.error('Marketing preferences not saved', statusOf(error));
          // The account page's change dialog stays on its form and says so beside the button.
          if (this.readOnlyView() === false) this.saveFailed.set(true);
        },
      });
  }

  /** Saves a change of the read-only switch; a failure puts it back, so it never shows an unsaved choice. */
  private saveSwitch(switchedOn: boolean): Observable<unknown> {
    const member = this.member();
    if (!member) return EMPTY;
    const value = this.switchValue(switchedOn);
    return this.marketingService.saveMarketingPreferences(this.userId(), member.id, value).pipe(
      catchError((error: unknown) => {
        console.error('Marketing preferences not saved', statusOf(error));
        this.switchConsent.set(!switchedOn);
        this.notificationService.pushNotification(
          createNotification('error_title', NotificationType.ERROR, 'marketingSwitchError', true),
        );
        return EMPTY;
      }),
    );
  }

  private userId(): number | string {
    return this.jwtStore.getToken()?.userId ?? '';
  }

  private goHome(): void {
    this.pageLocation.replace(`${this.environment.baseHref}${this.helpers.getChannelId()}/home`);
  }
}
