/*
 * Renders the consent page from its module with a query the tests control, and checks that the
 * `revoke` parameter chooses between the accept and the revoke form and decides where the back
 * button leads. Each test starts with `open`, which sets the query, creates the component and
 * answers its request for the consent items.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ConsentService } from '../../../data/preferences/consent.service';
import { ConsentScreensModule } from '../consent-screens.module';
import { ASSETS, setUpSignedInTesting } from '../testing/signed-in-test-bed';
import { ConsentLandingComponent } from './consent-landing.component';

describe('app-consent-landing', () => {
  let fixture: ComponentFixture<ConsentLandingComponent>;
  let query: BehaviorSubject<ParamMap>;
  let testing: ReturnType<typeof setUpSignedInTesting>;

  const host = (): HTMLElement => fixture.nativeElement;

  async function open(params: Record<string, string>): Promise<void> {
    query = new BehaviorSubject(convertToParamMap(params));
    testing = setUpSignedInTesting({
      imports: [ConsentScreensModule],
      providers: [ConsentService, { provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    fixture = TestBed.createComponent(ConsentLandingComponent);
    await fixture.whenStable();
    // expectOne fails unless exactly one such request is waiting, so the page has to settle first.
    // The second wait lets it take in the empty list.
    testing.backend.expectOne(`${ASSETS}consent-items.json`).flush([]);
    await fixture.whenStable();
  }

  // The text "false" gives revoke mode as well: any non-empty text counts, whatever it says. The 1
  // in the paths is the channel id that HelpersService gives in this set-up.
  it.each([
    [{}, false, '/1/home'],
    [{ revoke: 'true' }, true, '/1/home/privacy'],
    [{ revoke: 'false' }, true, '/1/home/privacy'],
  ])(
    'with the query %o is in revoke mode: %s; the back link leads to %s',
    async (params, revoke, back) => {
      await open(params);
      expect(host().querySelector('#consentTitle')?.textContent).toContain('Consent.header_title');
      expect(host().querySelector('#revokeConsent') !== null).toBe(revoke);
      expect(host().querySelector('#acceptButton') !== null).toBe(!revoke);
      // Replaced before the click, so the target is recorded and no real navigation starts.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      host().querySelector<HTMLElement>('#backButton')!.click();
      expect(navigate).toHaveBeenCalledWith(back);
    },
  );

  // The parameter is read as a signal on the live query, so the form must change within the same
  // component, without a new one being created.
  it('follows later changes of the query', async () => {
    await open({});
    query.next(convertToParamMap({ revoke: 'true' }));
    await fixture.whenStable();
    expect(host().querySelector('#revokeConsent')).not.toBeNull();
    expect(host().querySelector('#acceptButton')).toBeNull();
  });
});
