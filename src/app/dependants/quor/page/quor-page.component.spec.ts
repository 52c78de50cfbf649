/*
 * Tests the page frame together with its cancel and submit directives, inside a host component
 * that plays the page. `mount` routes to the host, sets its signals and returns helpers; a test
 * then changes a signal or clicks, waits until the fixture is stable and checks the document or
 * the host's counters.
 */
import { Component, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { SendLock } from '../../../shell/forms/send-lock';
import { setUpDependantsTesting } from '../../testing/dependants-test-bed';
import { QuorPolicy } from '../quor-policy';
import { QuorLeaveTexts, QuorPageComponent } from './quor-page.component';
import { QuorCancelDirective } from './quor-cancel.directive';
import { QuorSubmitDirective } from './quor-submit.directive';

/**
 * Holds just the fields the tests need, hence the casts through `unknown`.
 */
const QUOR_POLICY: QuorPolicy = {
  policyId: 400101,
  member: signal(null),
  policy: signal({ id: 400101, groupId: 7301, members: [] } as unknown as Policy),
  loggedMemberOnPolicy: signal({ memberId: 100001 } as unknown as MemberPolicyDetails),
};

/**
 * The host offers two ways to the leave-page dialog: a button with the directive and one that
 * calls the frame directly. The counters record what the frame emits.
 */
@Component({
  imports: [QuorPageComponent, QuorCancelDirective, QuorSubmitDirective],
  template: `
    <quor-page
      #page
      titleId="frameTitle"
      title="frame.title"
      description="frame.description"
      [quorPolicy]="quorPolicy"
      [backLink]="backLink()"
      [leaveTexts]="leaveTexts()"
      [outcomeUnknown]="outcomeUnknown()"
      [outcomeRow]="{ blockId: 'frameOutcome', text: 'frame.outcome', link: '../../dependants' }"
      (back)="backs = backs + 1"
      (leave)="leaves = leaves + 1"
    >
      <button
        id="sendBtn"
        type="button"
        [appQuorSubmit]="sendLock"
        [heldBack]="held()"
        (click)="sends = sends + 1"
      >
        Send
      </button>
      <button id="leaveBtn" type="button" appQuorCancel>Leave</button>
      <button id="cancelBtn" type="button" (click)="page.toggleCancelModal()">Cancel</button>
    </quor-page>
  `,
})
class FrameHostComponent {
  readonly quorPolicy = QUOR_POLICY;
  readonly backLink = signal<string | undefined>(undefined);
  readonly leaveTexts = signal<QuorLeaveTexts | undefined>(undefined);
  readonly outcomeUnknown = signal(false);
  readonly held = signal(false);
  readonly sendLock = new SendLock();
  sends = 0;
  backs = 0;
  leaves = 0;
}

async function mount(backLink?: string, leaveTexts?: QuorLeaveTexts) {
  // As a page of the area: its links resolve against its own route.
  setUpDependantsTesting({
    routes: [{ path: 'home/policy/:policyId/dependants/remove', component: FrameHostComponent }],
  });
  // The harness creates the host through a real navigation, so relative links have a route to
  // start from. From `/home/policy/400101/dependants/remove`, `../../dependants` drops two
  // segments and gives `/home/policy/400101/dependants`.
  const harness = await RouterTestingHarness.create();
  const host = await harness.navigateByUrl(
    '/home/policy/400101/dependants/remove',
    FrameHostComponent,
  );
  // The host exists only after the navigation, so its signals are set here and rendered by the
  // wait below.
  host.backLink.set(backLink);
  host.leaveTexts.set(leaveTexts);
  const fixture = harness.fixture;
  await fixture.whenStable();
  // Searches the whole document, because dialogs open in an overlay outside the fixture's element.
  const find = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const click = async (selector: string) => {
    find(selector)!.click();
    await fixture.whenStable();
  };
  // The frame is the first child in the host's template; an element placed before it would break
  // this lookup.
  const frame = harness.routeDebugElement!.children[0].componentInstance as QuorPageComponent;
  const settle = () => fixture.whenStable();
  return { host, frame, find, click, settle };
}

describe('quor-page', () => {
  // Removes leftover overlays, which the document-wide search of the next test would otherwise
  // find.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()),
  );

  it('heads the page with its banner and the policy card, then the page itself', async () => {
    const { find } = await mount();
    expect(find('#frameTitle')?.textContent).toContain('frame.title');
    const page = find('.quor-page')!;
    expect(page.firstElementChild?.id).toBe('policy-back-button');
    expect(page.querySelector('policy-business-group-details')).not.toBeNull();
    // Without an outcome row the projected content comes last, so the page ends with the host's
    // last button.
    expect(page.lastElementChild?.id).toBe('cancelBtn');
  });

  it.each([
    ['a link to the given address', '../../dependants', 'A', '/home/policy/400101/dependants'],
    ['a button that leaves the way to the page', undefined, 'BUTTON', undefined],
  ])('offers Back as %s', async (_, backLink, tagName, linkAddress) => {
    const { find, host, click } = await mount(backLink);
    const back = find('#policy-back-button')!;
    expect(back.tagName).toBe(tagName);
    // `getAttribute` gives null for a missing attribute; it becomes undefined to match the table's
    // button row.
    expect(back.getAttribute('href') ?? undefined).toBe(linkAddress);
    if (tagName === 'BUTTON') {
      await click('#policy-back-button');
      expect(host.backs).toBe(1);
    }
  });

  describe('the leave-page dialog', () => {
    const TEXTS = { headline: 'leave.headline', no: 'leave.no', yes: 'leave.yes' };

    // The frame's own default texts, repeated here so that a change to them fails the test.
    const LOSE_ENTRIES = {
      headline: 'add-dependant.cancel.confirmation.info.text',
      no: 'add-dependant.cancel.no.label',
      yes: 'add-dependant.cancel.yes.label',
    };

    // Each row gives the texts handed in, the texts expected on screen and the button to click.
    // Both buttons close the dialog, but only Yes raises the leave count to 1.
    it.each([
      ['the page texts', 'No', 0, TEXTS, TEXTS, '#cancelNoButton'],
      ['the page texts', 'Yes', 1, TEXTS, TEXTS, '#cancelYesButton'],
      ['no texts', 'No', 0, undefined, LOSE_ENTRIES, '#cancelNoButton'],
      ['no texts', 'Yes', 1, undefined, LOSE_ENTRIES, '#cancelYesButton'],
    ])('with %s, %s closes it and leaves %s times', async (_, __, leaves, given, shown, button) => {
      const { find, host, frame, click } = await mount(undefined, given);
      await click('#cancelBtn');
      expect(frame.cancelModalOpen()).toBe(true);
      expect(find('#cancel__headline')?.textContent).toContain(shown.headline);
      expect(find('#cancelNoButton')?.textContent).toContain(shown.no);
      expect(find('#cancelYesButton')?.textContent).toContain(shown.yes);

      await click(button);
      expect(frame.cancelModalOpen()).toBe(false);
      expect(find('#cancel__headline')).toBeNull();
      expect(host.leaves).toBe(leaves);
    });
  });

  it("opens the leave-page dialog from the page's cancel button", async () => {
    const { find, host, frame, click } = await mount();
    expect(find('#leaveBtn')?.classList).toContain('quor-page__secondary');
    await click('#leaveBtn');
    expect(frame.cancelModalOpen()).toBe(true);
    await click('#cancelYesButton');
    expect(host.leaves).toBe(1);
  });

  describe('a send that got no answer', () => {
    // Either reason alone disables the button; it is enabled only when both are false.
    it.each([
      ['offered', false, false, false],
      ['held back by the page', true, false, true],
      ['held back by the frame', false, true, true],
      ['held back by both', true, true, true],
    ])('the submit button is %s', async (_, held, unknown, disabled) => {
      const { find, host, settle } = await mount();
      host.held.set(held);
      host.outcomeUnknown.set(unknown);
      await settle();
      const send = find<HTMLButtonElement>('#sendBtn')!;
      expect(send.disabled).toBe(disabled);
      expect(send.classList).toContain('quor-page__primary');
    });

    it('ends the page with the row that leads to where the outcome shows', async () => {
      const { find, host, settle } = await mount();
      expect(find('#frameOutcome')).toBeNull();
      host.outcomeUnknown.set(true);
      await settle();
      const row = find('#frameOutcome')!;
      expect(row.textContent).toContain('frame.outcome');
      // The row must be in the last element of the page, after the projected buttons.
      expect(find('.quor-page')!.lastElementChild?.contains(row)).toBe(true);
      expect(find('#frameOutcomeLink')?.getAttribute('href')).toBe(
        '/home/policy/400101/dependants',
      );
      expect(find('#frameOutcomeLink')?.textContent).toContain(
        'purchase_affinity_cover.payment.dd.outcome_unknown.link',
      );
    });

    it("shows the page's send lock while its request runs", async () => {
      const { find, host, settle } = await mount();
      // A subject that has not completed keeps the request running for as long as the test needs.
      const answer = new Subject<void>();
      host.sendLock.send(answer).subscribe();
      await settle();
      const send = find('#sendBtn')!;
      expect(send.getAttribute('aria-disabled')).toBe('true');
      expect(send.classList).toContain('tw-send-locked');

      // Completing without a value is enough to release the lock.
      answer.complete();
      await settle();
      expect(send.getAttribute('aria-disabled')).toBeNull();
      expect(send.classList).not.toContain('tw-send-locked');
    });
  });
});
