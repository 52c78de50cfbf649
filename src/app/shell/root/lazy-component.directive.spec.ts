/*
 * Exercises the lazy-rendering directive through a host whose loader, input and visibility each
 * test controls. The host's template passes these to the directive and collects every component
 * reference it hands over. Error handling is replaced by mocks, so the tests can tell which of the
 * two receivers gets a failed load.
 */
import { Component, ComponentRef, ErrorHandler, input, output, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LazyComponentDirective } from './lazy-component.directive';
import { ScreenLoadFailures } from './screen-load-failures';

@Component({
  selector: 'tw-greeting',
  template:
    '<button id="greeting" type="button" (click)="greeted.emit()">Hello, {{ name() }}</button>',
})
class GreetingComponent {
  readonly name = input('');
  readonly greeted = output<void>();
}

@Component({
  imports: [LazyComponentDirective],
  template: `@if (shown()) {
    <ng-container
      [twLazyComponent]="load"
      [twLazyComponentInputs]="{ name: name() }"
      (twLazyComponentCreated)="created.push($event)"
    />
  }`,
})
class HostComponent {
  readonly shown = signal(true);
  readonly name = signal('Maren');
  /**
   * A plain field, not a signal: the directive calls it once, on initialisation, so a replacement
   * must be in place before the first change detection.
   */
  load: () => Promise<Type<GreetingComponent>> = () => Promise.resolve(GreetingComponent);
  readonly created: ComponentRef<GreetingComponent>[] = [];
}

describe('[twLazyComponent]', () => {
  let fixture: ComponentFixture<HostComponent>;
  let handleError: ReturnType<typeof vi.fn>;

  // Gives undefined when the button is not in the page, which is how the tests recognise that
  // nothing was rendered.
  const greeting = () =>
    (fixture.nativeElement as HTMLElement).querySelector('#greeting')?.textContent;

  // By default `report` returns false, meaning the failure was not taken over, so the directive
  // passes it on to `handleError`.
  function create(load?: HostComponent['load'], report = vi.fn(() => false)): void {
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ScreenLoadFailures, useValue: { report } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    if (load) fixture.componentInstance.load = load;
  }

  it('renders the loaded component with its inputs, follows their changes and hands it over', async () => {
    create();
    // The load runs as a pending task, so stability is reached only after the component has been
    // created.
    await fixture.whenStable();
    expect(greeting()).toBe('Hello, Maren');

    // The component already exists here, so the new name reaches it through the directive's
    // effect, not through another load.
    fixture.componentInstance.name.set('Ines');
    await fixture.whenStable();
    expect(greeting()).toBe('Hello, Ines');

    const [created] = fixture.componentInstance.created;
    const greeted = vi.fn();
    created.instance.greeted.subscribe(greeted);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#greeting')?.click();
    expect(greeted).toHaveBeenCalledTimes(1);
  });

  it('renders nothing when the container has gone before the code arrived', async () => {
    let arrive: (type: Type<GreetingComponent>) => void = () => undefined;
    // The promise stays open until the test calls `arrive`, which is assigned only when the
    // directive runs the loader.
    create(() => new Promise((resolve) => (arrive = resolve)));
    // This first pass starts the load; without it `arrive` would still be the empty function.
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    // Removing the block destroys the directive, which sets the flag its load handler checks
    // before creating anything.
    fixture.detectChanges();

    arrive(GreetingComponent);
    await fixture.whenStable();
    expect(greeting()).toBeUndefined();
    expect(fixture.componentInstance.created).toEqual([]);
  });

  it('reports code that cannot be loaded and leaves the part out', async () => {
    const failure = new Error('chunk failed');
    create(() => Promise.reject(failure));
    await fixture.whenStable();
    expect(greeting()).toBeUndefined();
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('leaves a failure to fetch the code to the member-facing report, not the error handler', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');
    // Returning true claims the failure, so the directive must stop there and not report it a
    // second time.
    const report = vi.fn(() => true);
    create(() => Promise.reject(failure), report);
    await fixture.whenStable();
    expect(report).toHaveBeenCalledWith(failure);
    expect(handleError).not.toHaveBeenCalled();
  });
});
