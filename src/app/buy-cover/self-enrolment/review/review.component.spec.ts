/*
 * Drives the review page through the routed wizard with a filled enrolment and a fake HTTP
 * backend. Each test starts with open(), which sets the shared `testing` and `page` variables and
 * answers the page's two list requests; click() and cardText() then work on that page. The tests
 * cover the labels, editing in place and the outcomes of a submission.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';

import { EnrolmentDependent } from '../../../data/self-enrolment/enrolment-member-form.model';
import { createInitialSelfEnrolmentState } from '../../../data/self-enrolment/enrolment-member-form.model';
import {
  BFF,
  confirmedEnrolment,
  EnrolmentTesting,
  GATEWAY,
  setUpEnrolmentTesting,
} from '../testing/self-enrolment-test-bed';

const child: EnrolmentDependent = {
  roleType: 'Child',
  firstName: 'Ida',
  lastName: 'Whitlock',
  dateOfBirth: '2015-04-01',
  gender: 'F',
};

/**
 * Filing country CAN with province 24 makes the province label depend on the mocked option whose
 * description is '24'. The nationality is the only FRA in here, which tells it apart from IRL and
 * CAN in the submitted body.
 */
const FILLED = confirmedEnrolment({
  memberForm: {
    personalDetails: {
      firstName: 'Clara',
      lastName: 'Whitlock',
      dob: '1980-03-05',
      gender: 'F',
      maritalStatus: 'M',
      language: 'FR',
    },
    contactDetails: { addressLine1: '1 Quay St', email: 'clara@example.org', phoneNumber: '+3531' },
    countryDetails: {
      nationality: 'FRA',
      homeCountry: 'IRL',
      haveNationalIdInfo: 'N',
      haveUserID: 'N',
    },
    taxDetails: {
      taxExempt: true,
      taxFilingCountryId: 'CAN',
      taxProductId: null,
      taxProvinceId: 24,
    },
  },
  dependentDetails: [child],
});

// Each test draws whole screens of the kit, slow on a busy machine.
describe('review', { timeout: 20_000 }, () => {
  let testing: EnrolmentTesting;
  let page: HTMLElement;

  // Both requests must be claimed here: expectOne fails on none or on two, and verify() would
  // report one left open. The page asks for them whatever the enrolment holds, while genders,
  // marital statuses, languages and countries come from the lists already in the store.
  async function open(listsAnswer: 'answer' | 'fail' = 'answer'): Promise<void> {
    testing = setUpEnrolmentTesting(FILLED);
    page = await testing.open('/1/SelfEnrolment/E1/Review');
    const products = testing.backend.expectOne(`${GATEWAY}datalists/taxProducts?countryCode=FRA`);
    const provinces = testing.backend.expectOne(
      `${GATEWAY}datalists/provinces?locale=en&countryCode=CAN`,
    );
    // The provinces succeed even in the failing case, so one failed list is enough to empty the
    // labels.
    provinces.flush({ options: [{ value: 'QC', label: 'Quebec', description: '24' }] });
    if (listsAnswer === 'fail') {
      products.flush({}, { status: 500, statusText: 'Server Error' });
    } else {
      products.flush([{ id: 1, description: 'Contrat responsable' }]);
    }
    await testing.settle();
  }

  // Line breaks and indents of the template collapse to one space, and a missing element gives an
  // empty text.
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  /** The card's title and rows as "label value" texts. */
  const cardText = (kind: string) => {
    const card = page.querySelector(`#${kind}Card`);
    // A row with an empty value is trimmed to `label:`, so it reads `label: | next label` inside a
    // card and ends the whole text when it is the last row.
    const rows = [...(card?.querySelectorAll('.review-card__row') ?? [])].map((row) =>
      squeeze(`${row.querySelector('dt')?.textContent} ${row.querySelector('dd')?.textContent}`),
    );
    return [squeeze(card?.querySelector('h2')?.textContent), ...rows].join(' | ');
  };
  const click = async (selector: string) => {
    // A selector that matches nothing clicks nothing and raises no error, so the expectations
    // after it have to notice.
    page.querySelector<HTMLElement>(selector)?.click();
    await testing.settle();
  };

  // Fails a test that leaves a request unclaimed, which also proves that Cancel and Update in the
  // editors send nothing.
  afterEach(() => testing.backend.verify());

  it('shows the labels of the stored codes', async () => {
    await open();

    expect(cardText('personal')).toContain('selfEnrol.personal.language: French');
    expect(cardText('country')).toContain('selfEnrol.review.nationality: France');
    expect(cardText('country')).toContain('selfEnrol.review.homeCountry: Ireland');
    expect(cardText('country')).not.toContain('selfEnrol.review.nationalIdCountry');
    expect(cardText('tax')).toContain('selfEnrol.review.taxExcept: selfEnrol.country.option.yes');
    expect(cardText('tax')).toContain('selfEnrol.tax.header.province: Quebec');
    expect(cardText('dependant')).toBe('selfEnrol.review.panel.dependant | Ida Whitlock: Child');
  });

  it('leaves every looked-up label empty when one list fails', async () => {
    await open('fail');

    expect(cardText('personal')).toContain('selfEnrol.personal.gender: |');
    expect(cardText('country')).toContain('selfEnrol.review.nationality: |');
    expect(cardText('tax')).toMatch(/selfEnrol.tax.header.province:$/);
  });

  it('Cancel in the dependants editor after a delete keeps the stored list; Update stores the shown one', async () => {
    await open();
    await click('#dependantEdit');
    await click('#deleteDependant-1');
    await click('#cancelEditButton');
    // The delete changed only the list held by the page; Cancel closes the editor without
    // dispatching it.
    expect(testing.enrolment().dependentDetails).toEqual([child]);
    expect(cardText('dependant')).toContain('Ida Whitlock');

    // Update without a change must store Ida again. Since edit() empties the page's list first,
    // this holds only if the editor hands over its list on opening.
    await click('#dependantEdit');
    await click('#updateButton');
    expect(testing.enrolment().dependentDetails).toEqual([child]);

    await click('#dependantEdit');
    await click('#deleteDependant-1');
    await click('#updateButton');
    expect(testing.enrolment().dependentDetails).toEqual([]);
    expect(cardText('dependant')).toBe('selfEnrol.review.panel.dependant');
  });

  it('opening another editor closes the first without saving', async () => {
    await open();
    // The page remembers one open card, so the second press replaces the first editor without
    // passing through updated().
    await click('#contactEdit');
    await click('#taxEdit');
    // The tax form asks for the provinces of its saved Canadian filing.
    testing.backend
      .expectOne(`${GATEWAY}datalists/provinces?locale=en&countryCode=CAN`)
      .flush({ options: [] });

    expect(page.querySelector('#contactEditor')).toBeNull();
    expect(page.querySelector('#taxEditor')).not.toBeNull();
    await click('#cancelEditButton');
    expect(page.querySelector('#contactCard')).not.toBeNull();
  });

  it('a successful submission clears the slice and opens the message that cannot be closed', async () => {
    await open();
    await click('#submitButton');
    const request = testing.backend.expectOne(`${BFF}self-enrolments`);
    expect(request.request.body).toMatchObject({ taxProvinceId: 24, countryCode: 'FRA' });
    request.flush({}, { status: 201, statusText: 'Created' });
    await testing.settle();

    expect(testing.enrolment()).toEqual(createInitialSelfEnrolmentState());
    // The dialog is drawn in an overlay outside the routed page, hence the look through MatDialog
    // and `document` instead of `page`.
    const [dialog] = TestBed.inject(MatDialog).openDialogs;
    expect(dialog.disableClose).toBe(true);
    expect(document.querySelector('#enrolmentSuccessMessage')?.textContent?.trim()).toBe(
      'selfEnrol.success.message',
    );
    // disableClose stops Escape and backdrop clicks only; closing from code still works and
    // removes the dialog before the next test.
    dialog.close();
  });

  it('a failed submission keeps the slice, says so, and lets Submit send again', async () => {
    await open();
    // The store replaces state objects instead of changing them, so this reference keeps the
    // picture from before the press.
    const before = testing.enrolment();
    await click('#submitButton');
    testing.backend
      .expectOne(`${BFF}self-enrolments`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    await testing.settle();

    expect(testing.enrolment()).toEqual(before);
    expect(testing.notifications()).toEqual([
      expect.objectContaining({
        message: 'selfEnrol.page.submission.error',
        id: 'Self Enrolment Submission Error',
        type: 'error',
        isClosable: true,
      }),
    ]);
    // A second request can appear only if the send lock opened again and the failure did not count
    // as an unknown outcome: a 500 is an answer.
    await click('#submitButton');
    testing.backend.expectOne(`${BFF}self-enrolments`).flush({});
    await testing.settle();
    TestBed.inject(MatDialog).closeAll();
  });
});
