/*
 * Checks how the channel-1 invoice form builds itself from country, treatment type and scenario,
 * and what it finally sends. The helpers lead to the form; the tests then choose values and
 * compare three things: the fields on the page, the lookups the simulator was asked for, and the
 * body of the submitted claim. SAVE serves as the gauge for mandatory fields, being disabled until
 * they are filled. Tests that submit go from the saved invoice to the overview and through the
 * consent dialog.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { CLAIMS_PATH, entryDate, pdf, uploadedFiles } from './invoice-support';
import {
  CHANNEL1_OVERVIEW,
  chooseReason,
  fillChannel1Invoice,
  fillTreatmentBase,
  LOOKUPS,
  openChannel1Invoice,
  pickInto,
  pickInvoicePdf,
} from './multi-invoice-support';

/**
 * Option values of the treatment type select; the lookup address for a type's fields contains the
 * same number.
 */
const MATERNITY = '4';
const HOSPITAL_STAY = '3';
const DOCTOR = '1';

test.describe('channel-1 invoice: invoice section and country fields', () => {
  test('a PDF shows the invoice section; USA asks for its fields and draws its mandatory input', async ({
    page,
    sim,
  }) => {
    await openChannel1Invoice(page, sim);
    await expect(page.locator('#invoiceSection')).toHaveCount(0);
    await pickInvoicePdf(page);
    await page.locator('#country').selectOption('USA');
    await expect(page.locator('#NPI')).toBeVisible();
    const asked = await sim.requests({ path: `${LOOKUPS}/countries/USA/treatmentfields` });
    // Comparing the whole list also proves that the fields were asked for once and in the page's
    // language.
    expect(asked.map((request) => request.url)).toEqual([
      `${LOOKUPS}/countries/USA/treatmentfields?locale=en`,
    ]);
    // The counterpart to the HIDE_WESTERN_SAHARA test below: without that setting the entry is in
    // the list.
    await expect(page.locator('#country option[value="ESH"]')).toHaveCount(1);
    await expect(page.locator('#runqInfoMessage')).toHaveCount(0);
  });

  test('Switzerland on a RUNQ policy shows the basic-cover note', async ({ page, sim }) => {
    await openChannel1Invoice(page, sim, 'runq-member');
    await pickInvoicePdf(page);
    await page.locator('#country').selectOption('CHE');
    await expect(page.locator('#runqInfoMessage')).toContainText('mandatory basic');
    // The note depends on the country as it stands, so it has to go again when the choice changes.
    await page.locator('#country').selectOption('DEU');
    await expect(page.locator('#runqInfoMessage')).toHaveCount(0);
  });

  test('with HIDE_WESTERN_SAHARA set the country list has no Western Sahara', async ({
    page,
    sim,
  }) => {
    await openChannel1Invoice(page, sim, 'hidden-western-sahara-member');
    await pickInvoicePdf(page);
    // Waits for the list to be loaded. On an empty list the next check, that ESH is absent, would
    // pass without proving anything.
    await expect(page.locator('#country option[value="DEU"]')).toHaveCount(1);
    await expect(page.locator('#country option[value="ESH"]')).toHaveCount(0);
  });
});

test.describe('channel-1 invoice: treatments', () => {
  test.beforeEach(async ({ page, sim }) => {
    await openChannel1Invoice(page, sim);
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page);
    await expect(page.locator('#treatmentSection')).toBeVisible();
  });

  test('a type with one sub-type takes it and loads its reasons; "-1" asks for own words', async ({
    page,
    sim,
  }) => {
    await expect(page.locator('#treatment-title-text-0')).toHaveText('Treatment');
    await page.locator('#treatmentMainCategory-0').selectOption(MATERNITY);
    // Maternity has 41 as its one sub-type, so the form ticks it without a click, and the title
    // changes from "Treatment" to the sub-type's name.
    await expect(page.locator('#treatmentCategory-0-41')).toBeChecked();
    await expect(page.locator('#treatment-title-text-0')).toHaveText('Pregnancy care');
    const [asked] = await sim.requests({
      path: `${LOOKUPS}/treatments/4/subtreatments/41/treatmentfields`,
    });
    // The recorded address is a bare path, and URL needs a host to parse it; the one given here
    // has no meaning. The parameters are compared as one string, so their order counts too.
    expect(new URL(asked.url, 'http://x').searchParams.toString()).toBe(
      'applicationId=1&channelId=1&locale=en',
    );
    await expect(page.locator('#masterDiagnosisCode-0 option[value="CHECK"]')).toHaveCount(1);
    await expect(page.locator('#treatmentReasonOther-0')).toHaveCount(0);
    // The value "-1" stands for a reason not in the list and brings up the free text field.
    await chooseReason(page, 0, '-1');
    await expect(page.locator('#treatmentReasonOther-0')).toBeVisible();

    // Fields in display order, whatever order the back end sent them in.
    const order = await page
      .locator('app-dynamic-field [id$="-0"]')
      .evaluateAll((nodes) => nodes.map((node) => node.id).filter((id) => !id.includes('-0-')));
    // The ids gathered are those ending in "-0", the first treatment's, without any that hold
    // "-0-" in the middle, which belong to parts inside a field. Only the first four are compared,
    // so fields further down may change without breaking this test.
    expect(order.slice(0, 4)).toEqual([
      'pregnancyTitle-0',
      'pregnancyNote-0',
      'pregnancyText-0',
      'estimatedDueDate-0',
    ]);

    await page.locator('#subTypeInfo-0-41').click();
    // The info text is markup from the back end. Its formatting has to show, as the strong element
    // proves, while a script element must not reach the page.
    const popover = page.locator('#subTypeInfoText-0-41');
    await expect(popover.locator('strong')).toHaveText('maternity report');
    await expect(popover.locator('script')).toHaveCount(0);
    // Clicking the span would set off a click handler if one had come along with the markup. The
    // same is tried on the field's note below.
    await popover.locator('span').click();
    await expect(page.locator('#pregnancyNote-0 em')).toHaveText('original');
    await page.locator('#pregnancyNote-0 span').click();
    // Read after both clicks: a script or handler that had run would have left its mark on window,
    // so both have to be undefined.
    expect(
      await page.evaluate(() => [
        (window as unknown as Record<string, unknown>)['__infoTextRan'],
        (window as unknown as Record<string, unknown>)['__fieldHtmlRan'],
      ]),
    ).toEqual([undefined, undefined]);

    // The doctor type has two sub-types, so nothing is ticked for the member. Without a sub-type
    // there are no reasons to offer, and the title falls back to the neutral one.
    await page.locator('#treatmentMainCategory-0').selectOption(DOCTOR);
    await expect(page.locator('#treatmentCategory-0-11')).not.toBeChecked();
    await expect(page.locator('#treatmentCategory-0-12')).not.toBeChecked();
    await expect(page.locator('#masterDiagnosisCode-0')).toHaveCount(0);
    await expect(page.locator('#treatment-title-text-0')).toHaveText('Treatment');
  });

  test('a mandatory document field holds SAVE until its picker has a file, and tags the upload', async ({
    page,
    sim,
  }) => {
    test.slow();
    await fillTreatmentBase(page, 0, MATERNITY);
    await chooseReason(page, 0, 'CHECK');
    const save = page.locator('#invoiceSubmitButton');
    // Date, type, amount and reason are all given, so it can only be the missing report that holds
    // SAVE.
    await expect(save).toBeDisabled();
    await pickInto(page, 'maternityReport-0', pdf('report.pdf'));
    await expect(save).toBeEnabled();

    await page.locator('#addTreatmentButton').click();
    await fillTreatmentBase(page, 1, MATERNITY, '30');
    await chooseReason(page, 1, 'CHECK');
    await pickInto(page, 'maternityReport-1', pdf('second.pdf'));
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);

    const [upload] = await uploadedFiles(sim);
    // Maps each file name to its tag. The tag is made of the field and the treatment's index: the
    // picker maternityReport-1 gives maternityReport_1. The invoice PDF belongs to no treatment
    // and has none.
    const contexts = Object.fromEntries(
      upload.files.map((file) => [file.fileName, (file as { fileContext?: string }).fileContext]),
    );
    expect(contexts).toEqual({
      'invoice.pdf': undefined,
      'report.pdf': 'maternityReport_0',
      'second.pdf': 'maternityReport_1',
    });

    await page.locator('#proceedButton').click();
    const consent = page.getByRole('dialog');
    await expect(consent.locator('#consentDeclaration')).toHaveCount(0);
    // Answers the notice's address locally, so that no outside site is called. The route is set on
    // the context because the link opens a page of its own, which a route on this page would not
    // cover.
    await page
      .context()
      .route('https://www.tendwell.example/**', (route) => route.fulfill({ body: 'Notice' }));
    // The wait starts before the click, as the popup could otherwise open before anyone listens.
    const noticeOpened = page.waitForEvent('popup');
    await consent.locator('#dataProtection-link').click();
    const notice = await noticeOpened;
    expect(notice.url()).toBe('https://www.tendwell.example/en/data-protection');
    // The opened page must get no handle on the page it came from.
    expect(await notice.evaluate(() => window.opener)).toBeNull();
    await notice.close();
    await expectNoA11yViolations(page);
    await page.locator('#agreeButton').click();
    await expect(page.locator('#successModalImage')).toHaveCount(0);
    // The claim is sent after the click returns, so the count is polled. Exactly one request also
    // rules out a double submission.
    await expect.poll(async () => (await sim.requests({ path: CLAIMS_PATH })).length).toBe(1);
    const [sent] = await sim.requests({ method: 'POST', path: CLAIMS_PATH });
    const [invoice] = JSON.parse(sent.body).claim.invoices;
    const names = (files: { fileName: string }[]) => files.map((file) => file.fileName);
    // In the claim each file has moved to the place it was picked for: the invoice PDF to the
    // invoice, each report to the treatment with its index.
    expect(names(invoice.files)).toEqual(['invoice.pdf']);
    expect(names(invoice.treatments[0].files)).toEqual(['report.pdf']);
    expect(names(invoice.treatments[1].files)).toEqual(['second.pdf']);
  });

  test("the hospital stay's mandatory dates get inputs and go as YYYY-MM-DD", async ({
    page,
    sim,
  }) => {
    test.slow();
    await fillTreatmentBase(page, 0, HOSPITAL_STAY);
    await chooseReason(page, 0, 'ILL');
    const save = page.locator('#invoiceSubmitButton');
    await expect(save).toBeDisabled();
    // Filling the discharge date takes the focus from the admission date, so only the last field
    // needs a Tab. Both dates lie before the treatment date, which is yesterday.
    await page.locator('#ADMISSION-0').fill(entryDate(-3));
    await page.locator('#DISCHARGE-0').fill(entryDate(-2));
    await page.locator('#DISCHARGE-0').press('Tab');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page).toHaveURL(CHANNEL1_OVERVIEW);
    await page.locator('#proceedButton').click();
    await page.locator('#agreeButton').click();
    await expect.poll(async () => (await sim.requests({ path: CLAIMS_PATH })).length).toBe(1);
    const [sent] = await sim.requests({ method: 'POST', path: CLAIMS_PATH });
    const [treatment] = JSON.parse(sent.body).claim.invoices[0].treatments;
    // Turns the typed form into the sent one: 05/03/2024 splits into 05, 03, 2024 and comes back
    // reversed as 2024-03-05.
    const wire = (offset: number) => entryDate(offset).split('/').reverse().join('-');
    expect(treatment).toMatchObject({ ADMISSION: wire(-3), DISCHARGE: wire(-2) });
  });
});

test.describe('channel-1 invoice: hospitalisation questions', () => {
  test('post "Yes" hides the pre question and requires its date; pre accepts tomorrow', async ({
    page,
    sim,
  }) => {
    await openChannel1Invoice(page, sim, 'hospitalisation-questions-member');
    await pickInvoicePdf(page);
    await fillChannel1Invoice(page);
    await fillTreatmentBase(page, 0, DOCTOR);
    await page.locator('#treatmentCategory-0-11').check();
    await chooseReason(page, 0, 'ILL');
    const save = page.locator('#invoiceSubmitButton');
    // Neither question has been answered yet, so they are optional in themselves; only a "Yes"
    // makes its date mandatory.
    await expect(save).toBeEnabled();

    // The two questions exclude each other: a "Yes" to one takes the other off the form.
    await page.locator('#postHospToggle-0-ToggleYes').click();
    await expect(page.locator('#preHospToggle-0')).toHaveCount(0);
    await expect(save).toBeDisabled();
    await page.locator('#postHospDate-0').fill(entryDate(-1));
    await page.locator('#postHospDate-0').press('Tab');
    await expect(save).toBeEnabled();
    await page.locator('#postHospToggle-0-ToggleNo').click();
    await expect(page.locator('#postHospDate-0')).toHaveCount(0);
    // Turning back to "Yes" shows an empty date: the "No" has dropped the old value and not merely
    // hidden it.
    await page.locator('#postHospToggle-0-ToggleYes').click();
    await expect(page.locator('#postHospDate-0')).toHaveValue('');
    // Back to "No", because the pre question is offered only while this one is not answered with
    // "Yes".
    await page.locator('#postHospToggle-0-ToggleNo').click();

    await page.locator('#preHospToggle-0-ToggleYes').click();
    await expect(page.locator('#postHospToggle-0')).toHaveCount(0);
    await page.locator('#preHospDate-0').fill(entryDate(1));
    await page.locator('#preHospDate-0').press('Tab');
    await expect(page.locator('#preHospDate-0')).toHaveValue(entryDate(1));
    await expect(save).toBeEnabled();

    // The counter-check to the date above: the same tomorrow is refused as a treatment date, and
    // the field is emptied on leaving it.
    await page.locator('#treatmentDate-0').fill(entryDate(1));
    await page.locator('#treatmentDate-0').press('Tab');
    await expect(page.locator('#treatmentDate-0')).toHaveValue('');
  });
});
