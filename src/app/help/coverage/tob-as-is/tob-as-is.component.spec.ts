/*
 * Tests how the table of benefits is requested, decoded, stripped of active content and narrowed
 * to one member. Each test mounts the component with member 501 and policy 10, answers the HTTP
 * request by hand and reads the rendered table. A later member choice goes in through the shared
 * service, as it does from the benefits page. With individual tables that choice sends a new
 * request; with one table for the policy it hides blocks already in the page.
 */
import { TestBed } from '@angular/core/testing';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { TobService } from '../../../data/tob/tob.service';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { CoverageModule } from '../coverage.module';
import { TobAsIsComponent } from './tob-as-is.component';

const HOLDER = policyMember({ memberId: 501, policyId: 10 });
const CHILD = policyMember({ memberId: 503, policyId: 10, role: 'CHI', firstName: 'Lou' });

/**
 * Mirrors the back end's answer as decodeTobAnswer reads it. Since btoa takes one byte per
 * character, the sample HTML must stay within Latin-1.
 */
const tob = (html: string) => JSON.stringify({ data: btoa(html) });
/**
 * The number in a block's class is the member id, which ties the block to HOLDER or CHILD.
 */
const TABLE =
  '<div><script>window.__ran = true</script>' +
  '<section class="insuredPerson-501"><td onclick="window.__ran = true">Ada</td></section>' +
  '<section class="insuredPerson-503">Lou</section></div>';

describe('app-tob-as-is', () => {
  // The inputs are set before the first wait, and so is the policy, which supplies the contract
  // and group ids in the request's URL.
  async function mount(individual = true) {
    const testing = setUpAreaTesting({ area: CoverageModule });
    const fixture = TestBed.createComponent(TobAsIsComponent);
    fixture.componentRef.setInput('memberId', 501);
    fixture.componentRef.setInput('members', [HOLDER, CHILD]);
    fixture.componentRef.setInput('fetchIndividualTOB', individual);
    const tobService = TestBed.inject(TobService);
    tobService.setSelectedPolicy(policy(10, { groupId: 61 }));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Looked up afresh on each call, so a check sees the element as currently rendered.
    const table = () => host.querySelector('#tob-as-is')!;
    const tobUrl = (memberId: number, query: string) =>
      `${ENDPOINT}parties/${memberId}/contracts/10/tob?groupId=61&locale=en${query}`;
    const choose = async (member: MemberPolicyDetails) => {
      tobService.filterMember.next(member);
      await fixture.whenStable();
    };
    return { ...testing, fixture, host, table, tobUrl, choose };
  }

  it("shows the member's table without its script or handler", async () => {
    const { backend, table, tobUrl, fixture, host } = await mount();
    backend.expectOne(tobUrl(501, '&displayMemberTob=true')).flush(tob(TABLE));
    await fixture.whenStable();

    expect(host.querySelector('#emailInfo')).not.toBeNull();
    expect(table().querySelectorAll('section')).toHaveLength(2);
    expect(table().querySelector('script')).toBeNull();
    expect(table().innerHTML).not.toContain('onclick');
  });

  it('ends with the table of the member chosen last, cancelling the one before', async () => {
    const { backend, table, tobUrl, fixture, choose } = await mount();
    // Left unanswered, so it is still pending when the other member is chosen.
    const first = backend.expectOne(tobUrl(501, '&displayMemberTob=true'));

    await choose(CHILD);
    const second = backend.expectOne(tobUrl(503, '&displayMemberTob=true'));
    expect(first.cancelled).toBe(true);
    second.flush(tob('<p>Lou only</p>'));
    await fixture.whenStable();

    expect(table().textContent).toBe('Lou only');
  });

  // The three answers fail at different points of the decoding: JSON.parse throws on the markup,
  // atob throws on "%", which is outside the Base64 alphabet, and the missing data string raises
  // the decoder's own error.
  it.each([
    ['not JSON', '<p>plain</p>'],
    ['not Base64', JSON.stringify({ data: '%%%' })],
    ['without data', JSON.stringify({ status: 'ERROR' })],
  ])('keeps the earlier table when an answer is %s', async (_, answer) => {
    const { backend, table, tobUrl, fixture, choose } = await mount();
    // A good table comes first, so that there is something to keep when the next answer fails.
    backend.expectOne(tobUrl(501, '&displayMemberTob=true')).flush(tob('<p>Ada</p>'));
    await choose(CHILD);
    backend.expectOne(tobUrl(503, '&displayMemberTob=true')).flush(answer);
    await fixture.whenStable();

    expect(table().textContent).toBe('Ada');
  });

  it("filters the policy's table in the page by the blocks' classes", async () => {
    const { backend, table, tobUrl, fixture, choose } = await mount(false);
    // Without individual tables the URL carries no displayMemberTob parameter.
    backend.expectOne(tobUrl(501, '')).flush(tob(TABLE));
    await fixture.whenStable();
    const hidden = () =>
      [...table().querySelectorAll('section')].map((block) => block.classList.contains('u-hidden'));

    await choose(CHILD);
    // Member 503 is chosen, so the block of 501 is hidden and that of 503 stays visible.
    expect(hidden()).toEqual([true, false]);
    // An entry without a member id shows everyone's blocks again.
    await choose({ ...CHILD, memberId: 0 });
    expect(hidden()).toEqual([false, false]);
    // Neither of the two choices may have sent another request, as the filtering works on the
    // table already loaded.
    backend.expectNone(() => true);
  });
});
