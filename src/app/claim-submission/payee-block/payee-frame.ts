import { Signal } from '@angular/core';

import { InfoTexts } from './info-texts';
import { PayeeRules } from './payee-rules';

export type PayeeQuestion = 'insuredByThirdParty' | 'treatmentIsDueToAccident';

/** What the shared part of the form shows of the host's values; the answers are "true" or "false". */
export interface PayeeAnswers {
  contractId: number | undefined;
  payeeType: string | null;
  insuredByThirdParty: string;
  treatmentIsDueToAccident: string;
}

/**
 * The host form as the payee block sees it: the channel's rules, the values it keeps, whether they
 * are complete, and where the block's answers go. A host provides itself under this class.
 */
export abstract class PayeeFrame {
  abstract readonly rules: PayeeRules;
  abstract readonly infoTexts: InfoTexts;
  abstract readonly values: Signal<PayeeAnswers>;
  abstract readonly isFormValid: Signal<boolean>;
  abstract setAnswer(control: PayeeQuestion, value: string): void;
  abstract payeeChange(payeeType: string): void;
}
