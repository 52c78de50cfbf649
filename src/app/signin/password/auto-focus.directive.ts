import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Focuses its element once it is first drawn. The HTML attribute `autofocus` works only for the
 * first page load, not for screens the router shows later.
 */
@Directive({
  selector: '[appAutoFocus]',
  standalone: false,
})
export class AutoFocusDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef);
    afterNextRender(() => element.nativeElement.focus());
  }
}
