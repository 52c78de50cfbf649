/*
 * Checks when the busy overlay enters and leaves the page, with the clock faked so that its 100 ms
 * delay is tested to the millisecond. Each test changes the state through the injected
 * `SpinnerService`, moves time on with `elapse` and then looks for `#spinner`. Fake timers must be
 * on before the component is created, because its delay starts with the subscription made there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { SpinnerModule } from '../spinner.module';
import { SpinnerService } from '../spinner.service';
import { GlobalSpinnerComponent } from './global-spinner.component';

describe('GlobalSpinnerComponent', () => {
  let fixture: ComponentFixture<GlobalSpinnerComponent>;
  let spinner: SpinnerService;

  const spinnerElement = () => (fixture.nativeElement as HTMLElement).querySelector('#spinner');

  /** Moves the faked clock on; the view is refreshed by hand because the scheduler's own timers are faked too. */
  async function elapse(milliseconds: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(milliseconds);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [SpinnerModule],
      providers: [provideTranslateService({ lang: '1/en' })],
    });
    TestBed.inject(TranslateService).setTranslation('1/en', { 'spinner.loading': 'Loading' });
    spinner = TestBed.inject(SpinnerService);
    fixture = TestBed.createComponent(GlobalSpinnerComponent);
    // Lets the delayed first `false` through, so no timer is left over from creation when a test
    // starts.
    await elapse(200);
  });

  afterEach(() => vi.useRealTimers());

  it('shows nothing while idle', () => {
    expect(spinnerElement()).toBeNull();
  });

  describe('when the portal becomes busy', () => {
    beforeEach(() => spinner.show());

    it('appears 100 ms later, not before', async () => {
      await elapse(99);
      expect(spinnerElement()).toBeNull();

      await elapse(1);
      expect(spinnerElement()).not.toBeNull();
    });

    it('is announced as a busy, labelled progress indicator', async () => {
      await elapse(100);
      const element = spinnerElement();
      expect(element?.getAttribute('role')).toBe('progressbar');
      expect(element?.getAttribute('aria-label')).toBe('Loading');
      expect(element?.closest('[aria-busy="true"]')).not.toBeNull();
    });

    it('goes 100 ms after the portal becomes idle again, not before', async () => {
      await elapse(500);
      // This address was never set, but `show` leaves the map of addresses empty, so clearing it
      // still emits `false`.
      spinner.setLoading('/gateway/policies', false);

      await elapse(99);
      expect(spinnerElement()).not.toBeNull();

      await elapse(1);
      expect(spinnerElement()).toBeNull();
    });
  });

  it('shows a busy period shorter than 100 ms for its own length, 100 ms late', async () => {
    spinner.show();
    await elapse(30);
    spinner.hide();

    // With `show` at 0 ms and `hide` at 30 ms, the overlay is there from 100 to 130 ms; the checks
    // fall at 99, 100, 129 and 130.
    await elapse(69);
    expect(spinnerElement()).toBeNull();

    await elapse(1);
    expect(spinnerElement()).not.toBeNull();

    await elapse(29);
    expect(spinnerElement()).not.toBeNull();

    await elapse(1);
    expect(spinnerElement()).toBeNull();
  });
});
