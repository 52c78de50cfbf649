/*
 * Checks which entries the footer offers for a given channel, page and member. `start` builds the
 * test frame, navigates and only then creates the footer; a test may afterwards navigate, sign a
 * member in or announce a channel change, let the fixture settle and read the DOM again. Entries
 * are found by element id, so the ids are part of what these tests hold fixed. The signed-out
 * tests call `start` themselves, while the signed-in ones share a start on channel 1.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { HelpersService } from '../helpers/helpers.service';
import { member, setUpFrameTesting, FrameTestOptions } from '../root/testing/frame-test-bed';
import { FooterComponent } from './footer.component';

const TRANSLATIONS = {
  'Footer.copyright': '© Corvane. All rights reserved.',
  'terms.use': 'Terms of use',
  'terms.use.link': 'https://www.tendwell.example/en/terms-of-use',
  'faq.link': 'https://www.tendwell.example/en/faq',
  'accessibilityStatement.link': 'https://www.tendwell.example/en/accessibility',
};

describe('tw-footer', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let frame: ReturnType<typeof setUpFrameTesting>;

  const host = (): HTMLElement => fixture.nativeElement;
  const find = (id: string) => host().querySelector<HTMLAnchorElement>(`#${id}`);
  // The ids come in document order, so `toEqual` also fixes the sequence of the entries. Elements
  // without an id are dropped.
  const ids = () =>
    Array.from(host().querySelectorAll('li, a'), (element) => element.id).filter(Boolean);

  async function start(address: string, options: FrameTestOptions = {}): Promise<void> {
    // `options` is spread last, so a test's own `translations` replace the table as a whole; a
    // test that changes one text has to spread `TRANSLATIONS` itself.
    frame = setUpFrameTesting({ translations: TRANSLATIONS, ...options });
    // The footer reads its channel while it is built, so the address must be in place first. The
    // footer does not see the end of this navigation, so its select-policy flag starts as false
    // whatever the address.
    await frame.navigate(address);
    fixture = TestBed.createComponent(FooterComponent);
    await fixture.whenStable();
  }

  describe('signed out', () => {
    it('on channel 1 shows the rights notice and the three help links, each opening a new window', async () => {
      await start('/1/login');
      expect(ids()).toEqual(['copyright', 'TandC', 'faq', 'accessibilityStatement']);
      expect(find('copyright')?.textContent).toBe('© Corvane. All rights reserved.');
      expect(find('TandC')?.getAttribute('href')).toBe(
        'https://www.tendwell.example/en/terms-of-use',
      );
      expect(find('accessibilityStatement')?.getAttribute('href')).toBe(
        'https://www.tendwell.example/en/accessibility',
      );
      for (const id of ['TandC', 'faq', 'accessibilityStatement']) {
        expect([find(id)?.target, find(id)?.rel]).toEqual(['_blank', 'noopener']);
      }
    });

    it('on channel 2 shows the rights notice and the terms only', async () => {
      await start('/2/login');
      expect(ids()).toEqual(['copyright', 'TandC']);
    });

    it('treats a link address from the translations as an untrusted address', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await start('/1/login', {
        translations: { ...TRANSLATIONS, 'terms.use.link': 'javascript:alert(1)' },
      });
      // Angular does not remove a `javascript:` address but prefixes it, here to
      // `unsafe:javascript:alert(1)`, which a browser does not run as script.
      expect(find('TandC')?.getAttribute('href')).toMatch(/^unsafe:javascript:/);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value'));
      warn.mockRestore();
    });
  });

  describe('signed in', () => {
    beforeEach(async () => {
      await start('/1/home');
      // The footer already exists when the member signs in, so it has to pick the change up
      // through its subscriptions.
      frame.signIn(member());
      await fixture.whenStable();
    });

    it('offers contact us, which opens the channel’s helplines', async () => {
      const link = find('contactUsLink') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe('/1/home/contact-us');
      // The router's address changes only if the click is handled inside the app; merely following
      // the `href` would leave it as it was.
      link.click();
      await fixture.whenStable();
      expect(frame.router.url).toBe('/1/home/contact-us');
    });

    it('offers no contact us on the policy-selection page', async () => {
      // The member still has consent, so just the address hides the link: the final URL of this
      // navigation contains `select-policy`.
      await frame.navigate('/1/home/select-policy');
      await fixture.whenStable();
      expect(find('contactUsLink')).toBeNull();
    });

    it('offers no contact us to a member without consent', async () => {
      // The footer asks for `dataConsent === true`, so a missing value would hide the link just as
      // false does.
      frame.signIn(member({ dataConsent: false }));
      await fixture.whenStable();
      expect(find('contactUsLink')).toBeNull();
    });

    it('reads the channel again when the sign-in page moves the member to their channel', async () => {
      // The end of a navigation does not make the footer read its channel again, so the FAQ link
      // of channel 1 is still there although the address says 2.
      await frame.navigate('/2/home');
      await fixture.whenStable();
      expect(find('faq')).not.toBeNull();

      // The footer ignores the emitted value; the emission itself makes it read the channel. With
      // channel 2 the FAQ link goes and the contact path is computed anew.
      TestBed.inject(HelpersService).IsDefaultChannelChanged.next(true);
      await fixture.whenStable();
      expect(find('faq')).toBeNull();
      expect(find('contactUsLink')?.getAttribute('href')).toBe('/2/home/contact-us');
    });
  });
});
