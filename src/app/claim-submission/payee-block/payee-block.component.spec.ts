/*
 * Checks the payee block, the tile for a new payment method and the draft form behind them against
 * the rules of both channels. The block and the tile run inside small host components that count
 * or record what comes out of them, while the draft form is built without a component, with a
 * store and a fake backend. Most tests run once for each entry of a channel table that holds the
 * rules next to the results expected from them. A change to a channel's rules therefore needs the
 * matching change in that table.
 */
import { Component, computed, forwardRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ClaimDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { policy } from '../../state/testing/policy.fixture';
import { TEST_MEMBER_ID } from '../../testing/test-session';
import { ENDPOINT, setUpClaimTesting } from '../testing/claim-test-bed';
import { InfoTexts } from './info-texts';
import { NewPaymentTileComponent } from './new-payment-tile.component';
import { PayeeBlockComponent } from './payee-block.component';
import { PayeeDraftForm } from './payee-draft-form';
import { PayeeFrame } from './payee-frame';
import { PayeeInfoIconComponent } from './payee-info-icon.component';
import { PayeeRules, STUDENT_PAYEE_RULES, WORLDWIDE_PAYEE_RULES } from './payee-rules';
import { answerOf, PayeeValues } from './payee-values';

/**
 * Plays the channel's form around the block. It provides itself as the PayeeFrame, so the block
 * and the projected info icon inject this same instance and share its info texts. The forwardRef
 * is needed because the decorator names the class before it is defined.
 */
@Component({
  imports: [PayeeBlockComponent, PayeeInfoIconComponent],
  providers: [{ provide: PayeeFrame, useExisting: forwardRef(() => PayeeHostComponent) }],
  template: `
    <app-payee-block
      [draft]="draft()"
      [policySelected]="policy()"
      (proceed)="proceeded = proceeded + 1"
    >
      <p id="hostPart">payment <app-payee-info-icon [index]="4" /></p>
    </app-payee-block>
  `,
})
class PayeeHostComponent implements PayeeFrame {
  rules: PayeeRules = WORLDWIDE_PAYEE_RULES;
  readonly draft = signal<ClaimDraft>({});
  readonly policy = signal<Policy | null>(null);
  /**
   * The form keeps channel 1's field rules even when openBlock swaps the rules above; tests
   * through this host vary what the block renders, and openDraftForm covers each channel's field
   * rules. The context is a function, so every build reads the policy of that moment.
   */
  readonly draftForm = new PayeeDraftForm<PayeeValues>(WORLDWIDE_PAYEE_RULES, () => ({
    policy: this.policy(),
  }));
  /**
   * Stands in for the host's own check of completeness, so a test can unlock the button without
   * filling in the form.
   */
  readonly valid = signal(false);
  readonly isFormValid = computed(() => this.valid());
  readonly infoTexts = new InfoTexts();
  readonly payees: string[] = [];
  proceeded = 0;

  payeeChange(payeeType: string): void {
    this.payees.push(payeeType);
  }
}

@Component({
  imports: [NewPaymentTileComponent],
  template: `
    <app-new-payment-tile
      [method]="method()"
      [methods]="rules.methods"
      [editable]="rules.editsNewMethod"
      (remove)="removed = removed + 1"
      (edit)="edited = edited + 1"
    />
  `,
})
class TileHostComponent {
  /**
   * A plain field, unlike the method signal: changing it after the first render would not schedule
   * another one.
   */
  rules: PayeeRules = WORLDWIDE_PAYEE_RULES;
  readonly method = signal<PaymentMethod>({});
  removed = 0;
  edited = 0;
}

/**
 * Renders the tile in its host with the given rules and method. Only the two tile lines get a
 * translation, because their text has a detail filled in; any other key is shown as it is, which
 * is why the tests compare headings with keys.
 */
async function openTile(rules: PayeeRules, method: PaymentMethod) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'claims.submission.new_bank.tile.text': 'Bank (************{{detail}})',
    'claims.submission.new_cheque.tile.text': 'Cheque ({{detail}}...)',
  });
  translate.use('en');
  const fixture = TestBed.createComponent(TileHostComponent);
  fixture.componentInstance.rules = rules;
  fixture.componentInstance.method.set(method);
  await fixture.whenStable();
  const tile = fixture.nativeElement.querySelector('#newPaymentDetails') as HTMLElement;
  // Reads the tile afresh on each call. The line break adds nothing to textContent, so the runs of
  // white space around it are folded into one space: "Ines Vidal Bank (...)".
  const lines = () =>
    [...tile.querySelectorAll('h3, p')].map((line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return { fixture, host: fixture.componentInstance, tile, lines };
}

/**
 * Renders the block with a policy and a built draft form. Rules, policy and values are set before
 * the first render, since the block looks at the policy's force when its draft input first
 * arrives.
 */
async function openBlock(rules: PayeeRules, policyOverrides: Partial<Policy> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PayeeHostComponent);
  const host = fixture.componentInstance;
  host.rules = rules;
  host.policy.set(policy(10, { groupName: 'Corvane', ...policyOverrides }));
  host.draftForm.build({ contractId: 10, treatmentIsDueToAccident: true });
  // Under fake timers the zoneless scheduler never runs: such tests render by hand.
  if (vi.isFakeTimers()) fixture.detectChanges();
  else await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const find = <T extends HTMLElement = HTMLElement>(selector: string) =>
    element.querySelector<T>(selector);
  // Accepts null so that the result of find can be passed straight in; a missing element then
  // fails the test with a TypeError. Waiting afterwards lets the render finish before the next
  // expectation.
  const click = async (target: Element | null) => {
    (target as HTMLElement).click();
    await fixture.whenStable();
  };
  return { fixture, host, element, find, click };
}

/** A stored draft with every field either channel reads, and one that no form keeps. */
const STORED: ClaimDraft = {
  id: '7',
  userId: 3,
  createDate: '2026-01-02',
  insurerCompanyRef: 'INS',
  contractId: 10,
  preferredLanguage: 'de',
  insuredByThirdParty: true,
  treatmentIsDueToAccident: 1 as unknown as boolean,
  payeeType: 'MEMBER',
  paymentCurrency: 'EUR',
  paymentMethod: 'B',
  paymentId: 5,
  additionalInformation: 'Kept by the invoice step',
};

/**
 * What each channel should make of the same input. The stored 1 for the accident question reads
 * "false" in channel 1 and "true" in channel 2. The contract is the draft's 10 in the first and
 * the policy's 20 in the second. Keep the keys of values in the order of the rules' fields,
 * because a test compares that order too.
 */
const CHANNELS = [
  {
    channel: 'worldwide care',
    rules: WORLDWIDE_PAYEE_RULES as PayeeRules,
    submitId: 'continueButton',
    submitText: 'continue.button.text',
    warningSign: false,
    yesFromOne: 'false',
    values: {
      id: '7',
      userId: 3,
      createDate: '2026-01-02',
      insurerCompanyRef: 'INS',
      insuredByThirdParty: 'true',
      treatmentIsDueToAccident: 'false',
      preferredLanguage: 'en',
      contractId: 10,
      payeeType: 'MEMBER',
      paymentCurrency: 'EUR',
      paymentMethod: 'B',
      paymentId: 5,
      draftPaymentId: null,
    },
    passedOn: {},
    readsServerDrafts: true,
    bankDetail: '5678',
    tileButtons: ['removeNewPaymentDetails'],
  },
  {
    channel: 'the student cover',
    rules: STUDENT_PAYEE_RULES as PayeeRules,
    submitId: 'nextButton',
    submitText: 'claims.submission.button.proceed',
    warningSign: true,
    yesFromOne: 'true',
    values: {
      id: '7',
      contractId: 20,
      insuredByThirdParty: 'true',
      treatmentIsDueToAccident: 'true',
      payeeType: 'MEMBER',
      paymentId: 5,
      draftPaymentId: null,
      paymentCurrency: 'AUD',
    },
    passedOn: { preferredLanguage: 'de', userId: 3, insurerCompanyRef: 'INS' },
    readsServerDrafts: false,
    bankDetail: '4321',
    tileButtons: ['removeNewPaymentDetails', 'editNewPaymentDetails'],
  },
];

/**
 * The form injects its Injector and DestroyRef while it is constructed, hence the injection
 * context. Policy 20 and language "en" differ on purpose from the stored draft's 10 and "de", so a
 * value shows which source it came from.
 */
function openDraftForm(rules: PayeeRules) {
  const testing = setUpClaimTesting();
  const form = TestBed.runInInjectionContext(
    () =>
      new PayeeDraftForm<PayeeValues>(rules, () => ({
        policy: policy(20),
        language: 'en',
      })),
  );
  return { ...testing, form };
}

const NEW_CHEQUE = {
  type: 'C',
  chequePaymentMethod: { chequePersonName: 'Ines Vidal', chequeAddress1: 'Quay Street 4' },
};

describe('PayeeBlockComponent', () => {
  describe.each(CHANNELS)('on $channel', (variant) => {
    it('shows the policy, the questions and the payee, then the host part, then its button', async () => {
      const { element, find } = await openBlock(variant.rules);
      expect(find('#policyLine')?.textContent).toContain('Corvane (P000000010)');
      expect(find('#policyStatusBadge')?.textContent?.trim()).toBe('Policy.Status.IN');
      // Lists the form's direct children by id, or by tag name without one. Only the last two are
      // compared, so the block may gain children above the host part without breaking this.
      const order = [...element.querySelectorAll('form > *')].map(
        (child) => child.id || child.tagName,
      );
      expect(order.slice(-2)).toEqual(['hostPart', variant.submitId]);
      expect(find(`#${variant.submitId}`)?.textContent?.trim()).toBe(variant.submitText);
      expect(find('#treatmentIsDueToAccident-true')?.getAttribute('aria-pressed')).toBe('true');
      // The draft was built without this answer, and a missing answer reads as "false", so "no" is
      // the pressed button.
      expect(find('#insuredByThirdParty-false')?.getAttribute('aria-pressed')).toBe('true');
    });

    it('locks the button until the host says the form is complete, and proceeds on submit', async () => {
      const { fixture, host, find, click } = await openBlock(variant.rules);
      const button = find<HTMLButtonElement>(`#${variant.submitId}`);
      expect(button?.disabled).toBe(true);
      host.valid.set(true);
      await fixture.whenStable();
      expect(button?.disabled).toBe(false);
      await click(button);
      expect(host.proceeded).toBe(1);
    });

    it('hands answers and the payee to the host', async () => {
      const { fixture, host, find, click } = await openBlock(variant.rules);
      await click(find('#insuredByThirdParty-true'));
      const payee = find<HTMLSelectElement>('#payeeType')!;
      payee.value = 'PROVIDER';
      // Setting the value from code fires no event, so the change has to be dispatched for the
      // block to notice it.
      payee.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(host.draftForm.values()).toMatchObject({
        insuredByThirdParty: 'true',
        treatmentIsDueToAccident: 'true',
      });
      expect(find('#insuredByThirdParty-true')?.getAttribute('aria-pressed')).toBe('true');
      expect(host.payees).toEqual(['PROVIDER']);
    });

    it('says for 10 s that a policy out of force is out of force, each time a draft comes', async () => {
      // The fake clock must be in place before the block opens, because the first render already
      // starts the 10 s timer.
      vi.useFakeTimers();
      try {
        const { fixture, host, find } = await openBlock(variant.rules, { status: 'OUT' });
        const message = () => find('#outForceMessage');
        expect(find('#policyStatusBadge')?.textContent?.trim()).toBe('Policy.Status.OUT');
        expect(message()?.textContent).toContain('claims.policy.outForce_single.policy');
        expect(message()?.querySelector('[aria-hidden="true"]') !== null).toBe(variant.warningSign);
        // One millisecond short of the 10,000 the message still stands; the next one takes it
        // away.
        vi.advanceTimersByTime(9_999);
        fixture.detectChanges();
        expect(message()).not.toBeNull();
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(message()).toBeNull();

        // A new draft object changes the input, which makes the block check the policy again and
        // show the message a second time.
        host.draft.set({ id: '0' });
        fixture.detectChanges();
        expect(message()).not.toBeNull();
      } finally {
        // In a finally block, so that a failed expectation does not leave the later tests on the
        // fake clock.
        vi.useRealTimers();
      }
    });

    // Only true, and in channel 2 also the number 1, count as yes; a missing answer becomes
    // "false" rather than staying undefined.
    it('reads a stored "yes" by its rule', () => {
      expect([true, 1, false, undefined].map((answer) => answerOf(variant.rules, answer))).toEqual([
        'true',
        variant.yesFromOne,
        'false',
        'false',
      ]);
    });

    describe('the new payment method tile', () => {
      // The account number and the IBAN end differently to show which one is used: channel 1
      // prefers the account number and gives 5678, channel 2 reads the IBAN and gives 4321.
      it("shows a new bank account by its owner and the channel's account number", async () => {
        const { lines } = await openTile(variant.rules, {
          type: 'B',
          bankAccountMethod: {
            bankAccountOwner: 'Ines Vidal',
            bankAccountNo: '12345678',
            iban: 'IE87654321',
          },
        });
        expect(lines()).toEqual([
          'claims.submission.new_bank.text',
          `Ines Vidal Bank (************${variant.bankDetail})`,
        ]);
      });

      it("shows a new cheque by its payee and address, with the channel's buttons", async () => {
        const { fixture, host, tile, lines } = await openTile(variant.rules, NEW_CHEQUE);
        expect(lines()).toEqual([
          'claims.submission.new_cheque.text',
          'Ines Vidal Cheque (Quay Street 4...)',
        ]);
        const buttons = [...tile.querySelectorAll('button')];
        expect(buttons.map((button) => button.id)).toEqual(variant.tileButtons);
        // Clicks every button once. Remove is there in both channels, so it counts 1, and edit
        // counts the number of buttons less one: 0 in channel 1 and 1 in channel 2.
        buttons.forEach((button) => button.click());
        await fixture.whenStable();
        expect([host.removed, host.edited]).toEqual([1, variant.tileButtons.length - 1]);
      });
    });

    describe('the draft form', () => {
      it("fills the channel's fields from a draft, in their order; a draft without id drops a new method", () => {
        const { form } = openDraftForm(variant.rules);
        form.build(STORED);
        expect(form.values()).toStrictEqual(variant.values);
        // Strict equality ignores the order of keys, so the order is compared on its own.
        expect(Object.keys(form.values())).toEqual(Object.keys(variant.values));

        form.isNewPaymentDetails.set(true);
        form.build(STORED);
        expect(form.isNewPaymentDetails()).toBe(true);
        // The build before this one had an id and kept the flag; an empty draft has none and
        // clears it.
        form.build({});
        expect(form.isNewPaymentDetails()).toBe(false);
      });

      // The answers are set to values that differ from each other, so a mix-up would show. Channel
      // 2's language comes out as the held draft's "de", because passed-on fields are copied from
      // that draft and not from the form.
      it("hands out its fields with the answers as booleans and the channel's passed-on fields", () => {
        const { form } = openDraftForm(variant.rules);
        form.build(STORED);
        form.setAnswer('treatmentIsDueToAccident', 'true');
        form.setAnswer('insuredByThirdParty', 'false');
        expect(form.record()).toStrictEqual({
          ...variant.values,
          insuredByThirdParty: false,
          treatmentIsDueToAccident: true,
          ...variant.passedOn,
        });
      });

      it('shows the new method held in the store, each version of it, until it is detached', () => {
        const { form, store } = openDraftForm(variant.rules);
        // Dispatched before the form follows the store, so the subscription delivers this method
        // at once and it is attached by the time followNewMethod returns.
        store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod: NEW_CHEQUE } }));
        const draft = { id: '0', draftPaymentId: '0' };
        form.build(draft);
        const attached: unknown[] = [];
        expect(form.followNewMethod(draft, (method) => attached.push(method))).toBe(true);
        expect(form.isNewPaymentDetails()).toBe(true);
        expect(form.paymentDetails()).toEqual(NEW_CHEQUE);

        const edited = { ...NEW_CHEQUE, chequePaymentMethod: { chequePersonName: 'Ines Roca' } };
        // The form is still subscribed, so the second version reaches the callback without another
        // call of followNewMethod.
        store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod: edited } }));
        expect(attached).toEqual([NEW_CHEQUE, edited]);

        form.detachNewMethod();
        expect(form.isNewPaymentDetails()).toBe(false);
        expect(form.paymentDetails()).toBeNull();
        expect(form.values().draftPaymentId).toBeNull();
      });

      // An id other than "0" points to a draft kept on the server. Channel 1 requests it and
      // attaches the answer; channel 2 returns false and sends nothing.
      it(`reads a new method saved as a server draft: ${variant.readsServerDrafts}`, () => {
        const { form, backend } = openDraftForm(variant.rules);
        const draft = { id: '31', draftPaymentId: '12' };
        form.build(draft);
        expect(form.followNewMethod(draft)).toBe(variant.readsServerDrafts);
        const url = `${ENDPOINT}api/v2/members/${TEST_MEMBER_ID}/paymentMethods/12`;
        // Unlike expectOne, match accepts finding no request, which lets one test body serve both
        // channels.
        const requests = backend.match(url);
        expect(requests.length).toBe(variant.readsServerDrafts ? 1 : 0);
        requests.forEach((request) => request.flush({ paymentMethod: NEW_CHEQUE }));
        expect(form.isNewPaymentDetails()).toBe(variant.readsServerDrafts);
        expect(form.paymentDetails() !== null).toBe(variant.readsServerDrafts);
      });

      it('holds the record it last handed out as its draft', () => {
        const { form } = openDraftForm(variant.rules);
        form.build(STORED);
        form.set({ paymentCurrency: 'GBP' });
        const held = form.hold();
        // The form must keep the very object it returned, not an equal copy. Its answers are
        // booleans again, so a later build from it reads them correctly.
        expect(form.held).toBe(held);
        expect(held).toMatchObject({ id: '7', insuredByThirdParty: true });
      });
    });
  });

  it('says nothing of force for a policy in force', async () => {
    const { find } = await openBlock(WORLDWIDE_PAYEE_RULES);
    expect(find('#outForceMessage')).toBeNull();
  });

  // The first three icons belong to the block and the fourth is projected by the host; that all
  // four obey one rule shows they share the host's info texts.
  it("opens one info text at a time, the host's included, and closes them on a click elsewhere", async () => {
    const { element, find, click } = await openBlock(WORLDWIDE_PAYEE_RULES);
    const icons = [...element.querySelectorAll('.payee-form__info-icon')];
    expect(icons.map((icon) => icon.getAttribute('aria-controls'))).toEqual([
      'infoText1',
      'infoText2',
      'infoText3',
      'infoText4',
    ]);
    await click(icons[2]);
    expect(find('#infoText3')?.textContent).toContain('PolicyPayeeUI.InfoText.Payee');
    expect(icons[2].getAttribute('aria-expanded')).toBe('true');

    await click(icons[0]);
    expect(find('#infoText3')).toBeNull();
    expect(find('#infoText1')).not.toBeNull();

    // The click lands on the span inside the button and also bubbles up to the document. The
    // block's outside-click handler has to count the span as part of the icon, or the text just
    // opened would close at once.
    await click(icons[3].querySelector('span'));
    expect(find('#infoText1')).toBeNull();
    expect(icons[3].getAttribute('aria-expanded')).toBe('true');

    await click(find('#policyLine'));
    expect(icons.every((icon) => icon.getAttribute('aria-expanded') === 'false')).toBe(true);
  });
});
