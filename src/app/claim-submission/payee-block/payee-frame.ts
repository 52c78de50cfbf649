import { Signal } from '@angular/core';

import { InfoTexts } from './info-texts';
import { PayeeDraftForm } from './payee-draft-form';
import { PayeeRules } from './payee-rules';
import { PayeeValues } from './payee-values';

/**
 * The host form as the payee block sees it: the channel's rules, its values, whether they are
 * complete, and where a payee choice goes. A host provides itself under this class.
 */
export abstract class PayeeFrame {
  abstract readonly rules: PayeeRules;
  abstract readonly infoTexts: InfoTexts;
  abstract readonly draftForm: PayeeDraftForm<PayeeValues>;
  abstract readonly isFormValid: Signal<boolean>;
  abstract payeeChange(payeeType: string): void;
}
