import { Directive, DestroyRef, inject, input, OnInit, output } from '@angular/core';

const INIT_DELAY_MS = 10;

/**
 * Tells its host, once, 10 ms after the element it sits on is made, so that the host can act on
 * controls drawn inside it. `isLast` set to exactly false keeps it silent.
 */
// The attribute and its output share the name the templates use.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[ngInit]' })
export class NgInitDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly isLast = input<unknown>(undefined);
  readonly ngInit = output<void>();

  ngOnInit(): void {
    const isLast = this.isLast();
    if (typeof isLast === 'boolean' && !isLast) return;
    const handle = setTimeout(() => this.ngInit.emit(), INIT_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(handle));
  }
}
