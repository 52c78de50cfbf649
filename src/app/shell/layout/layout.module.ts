import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleComponent } from './title/title.component';

/** The screens' title block. No providers, so screens loaded with the portal may import it. */
@NgModule({
  declarations: [TitleComponent],
  imports: [TranslatePipe],
  exports: [TitleComponent],
})
export class LayoutModule {}
