import { NgModule } from '@angular/core';

import { SafePipe } from './safe.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/** The shared template pipes for NgModule-declared screens; it provides nothing. */
@NgModule({
  imports: [SafePipe, SanitizeHtmlPipe],
  exports: [SafePipe, SanitizeHtmlPipe],
})
export class PipesModule {}
