/*
 * Follows the benefit checker through its three parts: the keyword search, the tree of categories,
 * benefits and sub-benefits, and the dialog of treatment limits. The mount helper renders the
 * component for policy 10 and member 501 and answers the two requests it makes at the start; every
 * later request is answered by the test that causes it. Tests mostly call the component's methods
 * directly and then check the request, the signals or the page. Both search results and tree rows
 * lead to the same limits request, so several tests compare the ids it carries.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';

import { StandardisedBenefit, TreatmentLimit } from '../../../data/tob/tob.model';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { CoverageModule } from '../coverage.module';
import { BenefitCheckerComponent } from './benefit-checker.component';
import { matchingBenefits } from './filter-search-response.pipe';

const POLICY = `${ENDPOINT}policies/10`;
const LIMITS = `${POLICY}/members/501/availableTreatmentLimits`;

/**
 * Names are built from the ids, so an expected text can be worked out from the numbers: category
 * 1, benefit 12 and sub-benefit 121 read as "C1 -> B12 -> S121".
 */
const standardised = (
  keyString: string | undefined,
  category: number,
  benefit: number,
  sub: number,
): StandardisedBenefit => ({
  keyString,
  benefitCategoryId: category,
  benefitCategoryName: `C${category}`,
  benefitId: benefit,
  benefitName: `B${benefit}`,
  subBenefitId: sub,
  subBenefitName: `S${sub}`,
});
/**
 * The order carries meaning: "speech" stands between the two entries that contain "phy", so a
 * search must drop it and still keep physiotherapy ahead of physician. The last entry has no
 * keywords, which the filter must survive.
 */
const INDEX = [
  standardised('physiotherapy', 1, 12, 121),
  standardised('speech', 1, 12, 122),
  standardised('physician', 1, 11, 111),
  standardised(undefined, 2, 21, 211),
];
/**
 * The limit text is put together from the three codes, so row(1, 'A', 'a') reads "1Aa". Fields in
 * extra are spread last and win.
 */
const row = (code: number, cover: string, sub: string, extra: Partial<TreatmentLimit> = {}) => ({
  treatmentName: `T${code}`,
  treatmentCode: code,
  coverCode: cover,
  subCoverCode: sub,
  limitDescription: `<p>${code}${cover}${sub}</p>`,
  ...extra,
});

describe('filterSearchResponse', () => {
  // "ph" has two characters, below the three that start a search, so all four entries come back.
  // "PHY" matches two of them, regardless of case.
  it.each([
    ['a short term keeps the list', 'ph', 4],
    ['capitals match small letters, in list order', 'PHY', 2],
    ['no match', 'xyz', 0],
  ])('%s', (_, term, count) => {
    expect(matchingBenefits(INDEX, term)).toHaveLength(count);
  });
});

describe('benefit-checker', () => {
  // The dialog is drawn in an overlay outside the component's element, so it is removed by hand to
  // keep later document queries from finding it.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((o) => o.remove()));

  async function mount() {
    const testing = setUpAreaTesting({ area: CoverageModule });
    const fixture = TestBed.createComponent(BenefitCheckerComponent);
    // Both inputs are set before the first wait, since the start requests already carry the policy
    // id in their address.
    fixture.componentRef.setInput('policyId', 10);
    fixture.componentRef.setInput('memberId', 501);
    await fixture.whenStable();
    const { backend } = testing;
    // expectOne fails unless exactly one open request matches, so these two lines also prove that
    // each list is asked for once.
    backend.expectOne(`${POLICY}/benefitCategories`).flush([
      { id: 1, name: 'Outpatient' },
      { id: 2, name: 'Dental' },
    ]);
    backend.expectOne(`${POLICY}/standardisedBenefits`).flush(INDEX);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const settle = () => fixture.whenStable();
    const search = async (term: string) => {
      const field = host.querySelector<HTMLInputElement>('#benefitSearch')!;
      field.value = term;
      field.dispatchEvent(new Event('input'));
      await settle();
    };
    // Opens a category as a click in the tree would, but through the method; the request exists as
    // soon as the call returns, so it can be answered before waiting.
    const openCategory = async (id: number, benefits: { id: number; name: string }[]) => {
      page.loadTobBenefits(id);
      backend.expectOne(`${POLICY}/benefitCategories/${id}/benefits`).flush(benefits);
      await settle();
    };
    const openBenefit = async (id: number, subs: { id: number; name: string }[]) => {
      page.loadTOBSubBenefits(id);
      backend.expectOne(`${POLICY}/benefits/${id}/subbenefits`).flush(subs);
      await settle();
    };
    // Matches member 501 only. A test that changes the member has to name the address itself.
    const limits = () => backend.expectOne(LIMITS);
    const dialog = () => document.querySelector('#treatmentModal');
    return {
      ...testing,
      fixture,
      host,
      page,
      settle,
      search,
      openCategory,
      openBenefit,
      limits,
      dialog,
    };
  }

  describe('search', () => {
    it('shows results from the third character on, in answer order, and closes on clearing', async () => {
      const { host, search, fixture } = await mount();
      const results = () =>
        [...host.querySelectorAll('.benefit-checker__result')].map((e) => e.textContent?.trim());

      await search('ph');
      expect(host.querySelector('#searchResults')).toBeNull();
      await search('PHY');
      expect(results()).toEqual(['C1 -> B12 -> S121', 'C1 -> B11 -> S111']);
      await search('xyz');
      expect(host.querySelector('#noSearchMatch')?.textContent).toBe('No match found');

      // Clearing removes the results area as a whole, unlike a term without a match, which keeps
      // it open with a message.
      host.querySelector<HTMLButtonElement>('#clearSearch')!.click();
      await fixture.whenStable();
      expect(host.querySelector('#searchResults')).toBeNull();
    });
  });

  describe('the benefit tree', () => {
    it('loads a category once, and empties both lists when another opens', async () => {
      const { page, backend, openCategory, openBenefit } = await mount();
      await openCategory(1, [{ id: 12, name: 'Therapies' }]);
      await openBenefit(12, [{ id: 121, name: 'Physio' }]);

      // The same category is asked for as the text '1' after the number 1, and must still be
      // recognised as loaded.
      page.loadTobBenefits('1');
      backend.expectNone(`${POLICY}/benefitCategories/1/benefits`);

      page.loadTobBenefits(2);
      // The lists are checked before the new request is answered, so they must be emptied at the
      // call and not when the answer arrives; otherwise category 1's rows would show under
      // category 2.
      expect(page.benefits()).toEqual([]);
      expect(page.subBenfits()).toEqual([]);
      backend.expectOne(`${POLICY}/benefitCategories/2/benefits`);
    });

    it('asks for the limits of a row with the panels opened last, in "US", for the member chosen', async () => {
      const { page, backend, fixture, openCategory, openBenefit, dialog } = await mount();
      await openCategory(1, [{ id: 12, name: 'Therapies' }]);
      await openBenefit(12, [{ id: 121, name: 'Physio' }]);

      // The member changes after the panels were opened. The request must use 503, in both address
      // and body, with the category and benefit remembered from the panels.
      fixture.componentRef.setInput('memberId', 503);
      page.loadTOBTreatments({ id: 121, name: 'Physio' });
      await fixture.whenStable();

      expect(dialog()).not.toBeNull();
      const request = backend.expectOne(`${POLICY}/members/503/availableTreatmentLimits`);
      expect(request.request.body).toEqual({
        policyId: 10,
        memberId: 503,
        benefitCategoryId: 1,
        benefitId: 12,
        subBenefitId: 121,
        onlineLanguage: 'US',
      });
      // The lists stay as they were.
      backend.expectNone(() => true);
    });

    it("after a search choice, a row of another category's panel names that category", async () => {
      // Panels are open on 2 and 21 while the search choice names 1, 12 and 121. The choice must
      // not overwrite the remembered panel ids, or the row 211 would later be sent with category 1
      // and benefit 12.
      const { page, openCategory, openBenefit, limits, settle } = await mount();
      await openCategory(2, [{ id: 21, name: 'Routine' }]);
      await openBenefit(21, [{ id: 211, name: 'Check-up' }]);

      page.loadTOBTreatmentsFromSearchResponse(INDEX[0]);
      expect(limits().request.body).toMatchObject({
        benefitCategoryId: 1,
        benefitId: 12,
        subBenefitId: 121,
      });
      page.closeModal();
      await settle();

      page.loadTOBTreatments({ id: 211, name: 'Check-up' });
      expect(limits().request.body).toMatchObject({
        benefitCategoryId: 2,
        benefitId: 21,
        subBenefitId: 211,
      });
    });
  });

  describe('the limits dialog', () => {
    it('gives runs of one treatment one heading and shows limit texts without scripts', async () => {
      const { page, limits, settle } = await mount();
      page.loadTOBTreatmentsFromSearchResponse(INDEX[0]);
      // Treatment 1 comes twice, then 2, then 1 again. Only neighbouring rows share a heading, so
      // the result is T1, T2, T1 and the order of the answer is kept.
      limits().flush([
        row(1, 'A', 'a', { limitDescription: '<p>first</p><script>window.__ran = true</script>' }),
        row(1, 'A', 'a'),
        row(2, 'B', 'b'),
        row(1, 'A', 'a'),
      ]);
      await settle();

      const headings = [...document.querySelectorAll('.treatment-dialog__name')];
      expect(headings.map((h) => h.textContent?.trim())).toEqual(['T1', 'T2', 'T1']);
      const limit = document.querySelector('.treatment-dialog__limit')!;
      // The paragraph stays as markup while the script element is gone, which shows that the text
      // is sanitised and not escaped.
      expect(limit.innerHTML).toBe('<p>first</p>');
      expect(document.querySelector('#treatmentUnavailable')).toBeNull();
    });

    // An empty answer and a failure both leave the dialog without cards, but only the first may
    // claim that nothing is available. The close button must be there in both cases.
    it.each([
      ['an empty answer shows only the unavailable text', (r: TestRequest) => r.flush([]), true],
      [
        'a failure shows neither rows nor that text',
        (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Server Error' }),
        false,
      ],
    ])('%s', async (_, answer, unavailable) => {
      const { page, limits, settle } = await mount();
      page.loadTOBTreatmentsFromSearchResponse(INDEX[3]);
      answer(limits());
      await settle();

      expect(!!document.querySelector('#treatmentUnavailable')).toBe(unavailable);
      expect(document.querySelectorAll('.treatment-dialog__card')).toHaveLength(0);
      expect(document.querySelector('#closeTreatmentModal')).not.toBeNull();
    });

    it('keeps one info text open at a time and closes it on a click elsewhere', async () => {
      const { page, limits, settle } = await mount();
      page.loadTOBTreatmentsFromSearchResponse(INDEX[2]);
      // The two rows give one info toggle each: the consultation text for the first, and the
      // additional text for the second, the only row with additionalInfo.
      limits().flush([row(779, 'A', 'a'), row(5, 'B', 'b', { additionalInfo: '<b>More</b>' })]);
      await settle();
      const click = async (selector: string) => {
        document.querySelector<HTMLElement>(selector)!.click();
        await settle();
      };

      await click('#consultationInfoToggle');
      expect(document.querySelector('#consultationInfo')).not.toBeNull();
      // Opening the second text must close the first without a click in between.
      await click('#additionalInfoToggle-1');
      expect(document.querySelector('#consultationInfo')).toBeNull();
      expect(document.querySelector('#additionalInfo-1')?.innerHTML).toBe('<b>More</b>');

      // The limit text lies inside the dialog but outside both toggles, so this click counts as
      // elsewhere and closes the open text.
      await click('.treatment-dialog__limit');
      expect(document.querySelector('#additionalInfo-1')).toBeNull();
    });
  });
});
