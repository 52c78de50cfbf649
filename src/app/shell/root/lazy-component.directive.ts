import {
  ComponentRef,
  DestroyRef,
  Directive,
  ErrorHandler,
  OnInit,
  PendingTasks,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { ScreenLoadFailures } from './screen-load-failures';

/**
 * Renders, in place of its `ng-container`, the component that `twLazyComponent` loads, once the
 * container is shown: parts of the frame that the first screen does not show stay out of the first
 * load. The component gets the inputs of `twLazyComponentInputs` and follows their changes; its
 * element and outputs are reached through `twLazyComponentCreated`. The application counts as busy
 * until it is there, so a test's `whenStable()` finds it rendered.
 */
@Directive({ selector: 'ng-container[twLazyComponent]' })
export class LazyComponentDirective<T> implements OnInit {
  readonly load = input.required<() => Promise<Type<T>>>({ alias: 'twLazyComponent' });
  readonly twLazyComponentInputs = input<Record<string, unknown>>({});
  readonly twLazyComponentCreated = output<ComponentRef<T>>();

  private readonly viewContainer = inject(ViewContainerRef);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly failures = inject(ScreenLoadFailures);
  private readonly component = signal<ComponentRef<T> | null>(null);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const component = this.component();
      if (!component) return;
      for (const [name, value] of Object.entries(this.twLazyComponentInputs()))
        component.setInput(name, value);
    });
  }

  ngOnInit(): void {
    void this.pendingTasks.run(() =>
      this.load()().then(
        (type) => {
          if (this.destroyed) return;
          const component = this.viewContainer.createComponent(type);
          for (const [name, value] of Object.entries(this.twLazyComponentInputs()))
            component.setInput(name, value);
          this.component.set(component);
          this.twLazyComponentCreated.emit(component);
        },
        // A chunk that fails to arrive leaves the part out and says why (offline, or a newer release).
        (error: unknown) => {
          if (!this.failures.report(error)) this.errorHandler.handleError(error);
        },
      ),
    );
  }
}
