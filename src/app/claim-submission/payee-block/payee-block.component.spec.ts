import { Component, computed, forwardRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';
import { policy } from '../../state/testing/policy.fixture';
import { InfoTexts } from './info-texts';
import { PayeeBlockComponent } from './payee-block.component';
import { PayeeAnswers, PayeeFrame, PayeeQuestion } from './payee-frame';
import { PayeeInfoIconComponent } from './payee-info-icon.component';
import { answerOf, PayeeRules, STUDENT_PAYEE_RULES, WORLDWIDE_PAYEE_RULES } from './payee-rules';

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
  rules = WORLDWIDE_PAYEE_RULES;
  readonly draft = signal<ClaimDraft>({});
  readonly policy = signal<Policy | null>(null);
  readonly values = signal<PayeeAnswers>({
    contractId: 10,
    payeeType: null,
    insuredByThirdParty: 'false',
    treatmentIsDueToAccident: 'true',
  });
  readonly valid = signal(false);
  readonly isFormValid = computed(() => this.valid());
  readonly infoTexts = new InfoTexts();
  readonly answers: { control: PayeeQuestion; value: string }[] = [];
  readonly payees: string[] = [];
  proceeded = 0;

  setAnswer(control: PayeeQuestion, value: string): void {
    this.answers.push({ control, value });
  }

  payeeChange(payeeType: string): void {
    this.payees.push(payeeType);
  }
}

async function openBlock(rules: PayeeRules, policyOverrides: Partial<Policy> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PayeeHostComponent);
  const host = fixture.componentInstance;
  host.rules = rules;
  host.policy.set(policy(10, { groupName: 'Corvane', ...policyOverrides }));
  // Under fake timers the zoneless scheduler never runs: such tests render by hand.
  if (vi.isFakeTimers()) fixture.detectChanges();
  else await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const find = <T extends HTMLElement = HTMLElement>(selector: string) =>
    element.querySelector<T>(selector);
  const click = async (target: Element | null) => {
    (target as HTMLElement).click();
    await fixture.whenStable();
  };
  return { fixture, host, element, find, click };
}

const CHANNELS = [
  {
    channel: 'worldwide care',
    rules: WORLDWIDE_PAYEE_RULES,
    submitId: 'continueButton',
    submitText: 'continue.button.text',
    warningSign: false,
    yesFromOne: 'false',
  },
  {
    channel: 'the student cover',
    rules: STUDENT_PAYEE_RULES,
    submitId: 'nextButton',
    submitText: 'claims.submission.button.proceed',
    warningSign: true,
    yesFromOne: 'true',
  },
];

describe('PayeeBlockComponent', () => {
  describe.each(CHANNELS)('on $channel', (variant) => {
    it('shows the policy, the questions and the payee, then the host part, then its button', async () => {
      const { element, find } = await openBlock(variant.rules);
      expect(find('#policyLine')?.textContent).toContain('Corvane (P000000010)');
      expect(find('#policyStatusBadge')?.textContent?.trim()).toBe('Policy.Status.IN');
      const order = [...element.querySelectorAll('form > *')].map(
        (child) => child.id || child.tagName,
      );
      expect(order.slice(-2)).toEqual(['hostPart', variant.submitId]);
      expect(find(`#${variant.submitId}`)?.textContent?.trim()).toBe(variant.submitText);
      expect(find('#treatmentIsDueToAccident-true')?.getAttribute('aria-pressed')).toBe('true');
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
      payee.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(host.answers).toEqual([{ control: 'insuredByThirdParty', value: 'true' }]);
      expect(host.payees).toEqual(['PROVIDER']);
    });

    it('says for 10 s that a policy out of force is out of force, each time a draft comes', async () => {
      vi.useFakeTimers();
      try {
        const { fixture, host, find } = await openBlock(variant.rules, { status: 'OUT' });
        const message = () => find('#outForceMessage');
        expect(find('#policyStatusBadge')?.textContent?.trim()).toBe('Policy.Status.OUT');
        expect(message()?.textContent).toContain('claims.policy.outForce_single.policy');
        expect(message()?.querySelector('[aria-hidden="true"]') !== null).toBe(variant.warningSign);
        vi.advanceTimersByTime(9_999);
        fixture.detectChanges();
        expect(message()).not.toBeNull();
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(message()).toBeNull();

        host.draft.set({ id: '0' });
        fixture.detectChanges();
        expect(message()).not.toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });

    it('reads a stored "yes" by its rule', () => {
      expect([true, 1, false, undefined].map((answer) => answerOf(variant.rules, answer))).toEqual([
        'true',
        variant.yesFromOne,
        'false',
        'false',
      ]);
    });
  });

  it('says nothing of force for a policy in force', async () => {
    const { find } = await openBlock(WORLDWIDE_PAYEE_RULES);
    expect(find('#outForceMessage')).toBeNull();
  });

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

    await click(icons[3].querySelector('span'));
    expect(find('#infoText1')).toBeNull();
    expect(icons[3].getAttribute('aria-expanded')).toBe('true');

    await click(find('#policyLine'));
    expect(icons.every((icon) => icon.getAttribute('aria-expanded') === 'false')).toBe(true);
  });
});
