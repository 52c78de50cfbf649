import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  computed,
  DestroyRef,
  HostListener,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Observable, Subject, switchMap } from 'rxjs';

import {
  AvailableLimitsRequest,
  BenefitNode,
  StandardisedBenefit,
  TreatmentLimit,
} from '../../../data/tob/tob.model';
import { TobService } from '../../../data/tob/tob.service';
import { injectModals } from '../../../shell/ui/modal';
import { MIN_SEARCH_LENGTH, matchingBenefits } from './filter-search-response.pipe';
import { treatmentHeadings } from './treatment-headings';

type NodeId = number | string;

/** The limits are always asked for in this language, whatever the member's. */
const LIMITS_LANGUAGE = 'US';
/** The treatment whose heading carries the consultation note; also that note's info index. */
export const CONSULTATION_TREATMENT_CODE = 779;
const INFO_TOGGLE_CLASS = 'benefit-checker__info-toggle';

/** A numeric id equals the same id written as text. */
function sameId(a: NodeId, b: NodeId): boolean {
  return String(a) === String(b);
}

/** The policy's benefit tree and keyword search, and a member's treatment limits for a sub-benefit. */
@Component({
  // The selector is the view's established name; the lint prefix rule does not fit it.
  selector: 'benefit-checker',
  standalone: false,
  templateUrl: './benefit-checker.component.html',
  styleUrl: './benefit-checker.component.scss',
})
export class BenefitCheckerComponent implements OnInit {
  private readonly tobService = inject(TobService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = injectModals();
  private readonly treatmentModal = viewChild.required<TemplateRef<unknown>>('treatmentModal');
  private readonly limitRequests = new Subject<AvailableLimitsRequest>();
  private modalRef: DialogRef | null = null;

  readonly policyId = input.required<number>();
  readonly memberId = input<number | undefined>();

  readonly benefitCategories = signal<BenefitNode[]>([]);
  readonly benefits = signal<BenefitNode[]>([]);
  readonly subBenfits = signal<BenefitNode[]>([]);
  readonly treatments = signal<TreatmentLimit[]>([]);
  readonly searchName = signal('');
  readonly searchResult = signal<StandardisedBenefit[]>([]);
  readonly searchResponse = signal<StandardisedBenefit[]>([]);
  readonly benefitCategoryLoaded = signal<NodeId>(0);
  readonly benefitIdLoaded = signal<NodeId>(0);
  readonly subBenefitIdLoaded = signal<NodeId>(0);
  readonly treatmentModalOpen = signal(false);
  readonly treatmentUnavailable = signal(false);
  /** The index of the one open info text (a row's, or the consultation note's 779); null: none. */
  readonly toggleInfo = signal<number | null>(null);

  readonly resultsShown = computed(
    () => this.searchResponse().length > 0 || this.searchName().length >= MIN_SEARCH_LENGTH,
  );
  readonly displayTreatmentName = computed(() => treatmentHeadings(this.treatments()));
  readonly consultationCode = CONSULTATION_TREATMENT_CODE;
  readonly isLoaded = sameId;

  constructor() {
    this.limitRequests
      .pipe(
        switchMap((request) =>
          this.tobService
            .loadAvailableLimits(
              request.policyId,
              request.memberId,
              request.benefitCategoryId,
              request.benefitId,
              request.subBenefitId,
              request.onlineLanguage,
            )
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((rows) => {
        this.treatments.set(rows ?? []);
        this.treatmentUnavailable.set(!rows?.length);
      });
    this.destroyRef.onDestroy(() => this.modalRef?.close());
  }

  ngOnInit(): void {
    const policyId = this.policyId();
    this.fill(this.tobService.loadTobBenefitCategories(policyId), this.benefitCategories);
    this.fill(this.tobService.loadTobStandardisedBenefits(policyId), this.searchResult);
  }

  searchThroughStandardisedBenefits(term: string = this.searchName()): void {
    this.searchName.set(term);
    this.searchResponse.set(
      term.length >= MIN_SEARCH_LENGTH ? matchingBenefits(this.searchResult(), term) : [],
    );
  }

  clearSearch(): void {
    this.searchThroughStandardisedBenefits('');
  }

  /**
   * Asks for the result's own sub-benefit, category and benefit. The markers of the opened panels
   * stay as they were, so those panels keep showing, and asking for, their own lists.
   */
  loadTOBTreatmentsFromSearchResponse(item: StandardisedBenefit): void {
    this.requestLimits(
      item.benefitCategoryId,
      item.benefitId,
      item.subBenefitId,
      item.subBenefitName,
    );
  }

  loadTobBenefits(categoryId: NodeId): void {
    if (sameId(categoryId, this.benefitCategoryLoaded())) return;
    this.benefitCategoryLoaded.set(categoryId);
    // The benefit panels are new ones: opening one of them loads its own sub-benefits.
    this.benefitIdLoaded.set(0);
    this.benefits.set([]);
    this.subBenfits.set([]);
    this.fill(this.tobService.loadTobBenefits(this.policyId(), categoryId), this.benefits, () =>
      sameId(categoryId, this.benefitCategoryLoaded()),
    );
  }

  loadTOBSubBenefits(benefitId: NodeId): void {
    if (sameId(benefitId, this.benefitIdLoaded())) return;
    this.benefitIdLoaded.set(benefitId);
    this.subBenfits.set([]);
    this.fill(this.tobService.loadTOBSubBenefits(this.policyId(), benefitId), this.subBenfits, () =>
      sameId(benefitId, this.benefitIdLoaded()),
    );
  }

  /** A sub-benefit row of the panels opened last. */
  loadTOBTreatments(subBenefit: BenefitNode): void {
    this.requestLimits(
      this.benefitCategoryLoaded(),
      this.benefitIdLoaded(),
      subBenefit.id,
      subBenefit.name,
    );
  }

  toggleInfoText(index: number): void {
    this.toggleInfo.update((open) => (open === index ? null : index));
  }

  /** A click outside the info icons closes every info text. */
  @HostListener('document:click', ['$event'])
  clickout(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.closest?.(`.${INFO_TOGGLE_CLASS}`)) this.toggleInfo.set(null);
  }

  closeModal(): void {
    this.modalRef?.close();
  }

  private requestLimits(
    benefitCategoryId: NodeId,
    benefitId: NodeId,
    subBenefitId: NodeId,
    label: string,
  ): void {
    this.subBenefitIdLoaded.set(subBenefitId);
    this.treatments.set([]);
    this.treatmentUnavailable.set(false);
    this.toggleInfo.set(null);
    this.limitRequests.next({
      policyId: this.policyId(),
      memberId: this.memberId() ?? '',
      benefitCategoryId,
      benefitId,
      subBenefitId,
      onlineLanguage: LIMITS_LANGUAGE,
    });
    this.openModal(label);
  }

  private openModal(label: string): void {
    this.treatmentModalOpen.set(true);
    if (this.modalRef) return;
    this.modalRef = this.modals.open(this.treatmentModal(), { ariaLabel: label });
    this.modalRef.closed.subscribe(() => {
      this.treatmentModalOpen.set(false);
      this.modalRef = null;
    });
  }

  /**
   * A failed list request leaves the list as it was; an answer for a panel that is no longer the
   * one opened last is dropped.
   */
  private fill<T>(
    request: Observable<T[]>,
    list: { set(value: T[]): void },
    stillWanted: () => boolean = () => true,
  ): void {
    request
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        if (stillWanted()) list.set(answer ?? []);
      });
  }
}
