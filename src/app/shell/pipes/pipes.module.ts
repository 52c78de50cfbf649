import { NgModule } from '@angular/core';

import { PolicyLinePipe } from './policy-line.pipe';
import { SafePipe } from './safe.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

/** The shared template pipes for NgModule-declared screens; it provides nothing. */
@NgModule({
  imports: [SafePipe, SanitizeHtmlPipe, PolicyLinePipe],
  exports: [SafePipe, SanitizeHtmlPipe, PolicyLinePipe],
})
export class PipesModule {}
