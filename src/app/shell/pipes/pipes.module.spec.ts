/*
 * Renders a small host component, declared in an NgModule, to check that importing `PipesModule`
 * alone makes `sanitizeHtml` and `safe` usable in its template. Each test passes an address to
 * `render`, which lists one allowed payment origin, creates the host and hands back the settled
 * DOM. The address therefore decides which branch of the template the assertions find.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { PipesModule } from './pipes.module';

@Component({
  standalone: false,
  template: `
    <div id="text" [innerHTML]="html | sanitizeHtml"></div>
    @if (address | safe; as frameAddress) {
      <iframe id="payCCIframe" title="Card payment" [src]="frameAddress"></iframe>
    } @else {
      <p id="paymentRefused">refused</p>
    }
  `,
})
class PipesHostComponent {
  html = '<b>Hello</b><img src="x.png" onerror="alert(1)">';
  address = 'https://pay.stand-in.test/page';
}

@NgModule({ imports: [PipesModule], declarations: [PipesHostComponent] })
class PipesHostModule {}

describe('PipesModule in a template', () => {
  // Angular warns in development builds whenever it strips content.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Call it once per test: TestBed refuses to be configured again after a component has been
  // created.
  async function render(address: string) {
    TestBed.configureTestingModule({
      imports: [PipesHostModule],
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: {
            ...productionEnvironment,
            hostedPaymentOrigins: ['https://pay.stand-in.test'],
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.componentInstance.address = address;
    // There is no `detectChanges` call, so this wait is what lets the first rendering finish;
    // queries made before it could find an empty host.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows cleaned markup and loads the allowed payment page', async () => {
    const element = await render('https://pay.stand-in.test/page');
    // Only the `onerror` attribute goes. The image and its address stay, because the markup is
    // cleaned and not rejected as a whole.
    expect(element.querySelector('#text')?.innerHTML).toBe('<b>Hello</b><img src="x.png">');
    expect(element.querySelector('iframe')?.src).toBe('https://pay.stand-in.test/page');
  });

  it('gives a refused address no frame, so the screen can take its failure path', async () => {
    const element = await render('https://evil.example/page');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('#paymentRefused')).not.toBeNull();
  });
});
