import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NotFoundComponent } from './not-found/not-found.component';
import { TitleComponent } from './title/title.component';

/** The small screens of the page frame. No providers, so screens loaded with the portal may import it. */
@NgModule({
  declarations: [TitleComponent, NotFoundComponent],
  imports: [TranslatePipe],
  exports: [TitleComponent, NotFoundComponent],
})
export class LayoutModule {}
