/*
 * Runs the FAQ page with its real child components and a hand-answered data file, from the load
 * through the rendered panels to a vote. The mount helper answers the file request with records or
 * with a failure and returns lookups that query the DOM afresh on each call. That way a spec sees
 * the state after its own clicks, provided it waits for the fixture to settle first.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { ASSETS, setUpAreaTesting } from '../../../testing/area-test-bed';
import { FaqQuestion } from '../faq-question.model';
import { FAQModule } from '../faq.module';
import { FaqComponent } from './faq.component';

/**
 * The first description carries a script element and the second an inline handler, one for each
 * kind of content the sanitiser must drop. The second record also arrives with a vote already set,
 * which must not preset its buttons.
 */
const QUESTIONS: FaqQuestion[] = [
  {
    id: 1,
    category: 'policy',
    title: 'First question',
    description:
      '<p class="lead">Plain <a href="/x">answer</a><script>window.ran = true</script></p>',
  },
  {
    id: 2,
    category: 'claims',
    title: 'Second question',
    description: '<p onclick="window.ran = true">Clicked answer</p>',
    helpful: true,
  },
];

describe('app-faq', () => {
  afterEach(() => vi.restoreAllMocks());

  async function mount(answer: FaqQuestion[] | 'fail' = QUESTIONS) {
    const { backend } = setUpAreaTesting({ area: FAQModule });
    const fixture = TestBed.createComponent(FaqComponent);
    const host = fixture.nativeElement as HTMLElement;
    // The request is already out at this point, because the page turns the load into a signal
    // while its fields are initialised.
    const request = backend.expectOne(`${ASSETS}faq.json`);
    // A failure becomes undefined in the page, which is distinct from the empty array of an empty
    // file. The last but one spec depends on that difference.
    if (answer === 'fail') request.flush(null, { status: 404, statusText: 'Not Found' });
    else request.flush(answer);
    await fixture.whenStable();
    const panels = () => [...host.querySelectorAll<HTMLElement>('mat-expansion-panel')];
    const buttonsOf = (panel: HTMLElement) => [
      ...panel.querySelectorAll<HTMLButtonElement>('app-faq-info button'),
    ];
    return { fixture, host, panels, buttonsOf };
  }

  it('shows one panel per record in file order, answers without scripts or handlers', async () => {
    const { panels } = await mount();

    expect(
      panels().map((panel) => panel.querySelector('mat-panel-title')?.textContent?.trim()),
    ).toEqual(['First question', 'Second question']);
    const [first, second] = panels().map((panel) => panel.querySelector('.faq-answer')!);
    // The script goes together with its text, while the class and the link survive, so ordinary
    // formatting in the file keeps working.
    expect(first.innerHTML).toBe('<p class="lead">Plain <a href="/x">answer</a></p>');
    expect(second.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(second.textContent).toBe('Clicked answer');
  });

  it('starts every question unvoted, even one the file marks helpful', async () => {
    const { panels, buttonsOf } = await mount();

    for (const button of panels().flatMap(buttonsOf)) {
      expect(button.disabled).toBe(false);
      expect(button.classList).not.toContain('c-button-selected');
    }
  });

  // The button index follows the order of the choices, yes before no. The expected marks are
  // [helpful, !helpful]: a yes gives [true, false], a no gives [false, true].
  it.each([
    ['yes', 0, true],
    ['no', 1, false],
  ])(
    'a vote of %s disables only that question, marks the choice and logs the record',
    async (_, buttonIndex, helpful) => {
      // Silences the console and records it. The check below reads the very first call, so nothing
      // else may log before the vote.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fixture, panels, buttonsOf } = await mount();
      const [first, second] = panels();

      buttonsOf(first)[buttonIndex].click();
      await fixture.whenStable();

      expect(buttonsOf(first).map((button) => button.disabled)).toEqual([true, true]);
      expect(
        buttonsOf(first).map((button) => button.classList.contains('c-button-selected')),
      ).toEqual([helpful, !helpful]);
      expect(buttonsOf(second).map((button) => button.disabled)).toEqual([false, false]);
      // The logged record is the question as loaded with the vote added, so the other fields must
      // come through unchanged.
      expect(JSON.parse(log.mock.calls[0][0] as string)).toEqual({ ...QUESTIONS[0], helpful });
    },
  );

  it('shows the heading and no accordion when the file fails, an empty accordion for an empty file', async () => {
    const failed = await mount('fail');
    expect(failed.host.querySelector('#faqHeadline')).not.toBeNull();
    expect(failed.host.querySelector('mat-accordion')).toBeNull();
    // A test module that has been instantiated cannot be configured again, so the reset has to
    // come before the second mount. It also tears down the first fixture, which is why that one is
    // checked beforehand.
    TestBed.resetTestingModule();

    const empty = await mount([]);
    expect(empty.host.querySelector('mat-accordion')).not.toBeNull();
    expect(empty.panels()).toEqual([]);
  });

  it('goes one step back in the history from the back link', async () => {
    const { host } = await mount();
    // Replacing the method after the mount is enough, since the page looks it up on the shared
    // instance at the click. The stub keeps the test run's own history where it is.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);

    host.querySelector<HTMLButtonElement>('#backButton')!.click();

    expect(back).toHaveBeenCalledOnce();
  });
});
