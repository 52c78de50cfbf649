import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../../shell/pipes/pipes.module';

/** What CONFIRM agrees to when members join: registration with the association and the privacy notice. */
@Component({
  selector: 'update-register-terms',
  imports: [TranslatePipe, PipesModule],
  templateUrl: './update-register-terms.component.html',
})
export class UpdateRegisterTermsComponent {
  /** The summary adds the product information statement. */
  readonly withProductInformation = input(false);
}
