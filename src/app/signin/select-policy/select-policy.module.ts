import { NgModule } from '@angular/core';

import { SharedModule } from '../../shell/modules/shared.module';
import { UtilitiesModule } from '../../shell/modules/utilities.module';
import { SelectPolicyCardComponent } from './select-policy-card/select-policy-card.component';
import { SelectPolicyRoutingModule } from './select-policy-routing.module';
import { SelectPolicyComponent } from './select-policy/select-policy.component';

/** The policy selection, loaded on first use under the home route. */
@NgModule({
  declarations: [SelectPolicyComponent, SelectPolicyCardComponent],
  imports: [SharedModule, UtilitiesModule, SelectPolicyRoutingModule],
})
export class SelectPolicyModule {}
