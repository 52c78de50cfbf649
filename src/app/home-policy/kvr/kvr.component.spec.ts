/*
 * Checks which tiles the dashboard shows, and how wide, for the flags in the selected policy's
 * `tailoredObjects`. `mount` renders the component for one policy, and `tiles` reads the page
 * afresh at each call, so a test can change the selection in the store, wait for the fixture and
 * compare again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { HomeScreensModule } from '../home-screens.module';
import { setUpHomeTesting } from '../testing/home-test-bed';

/**
 * The component is used by its selector through the module, so the test also depends on
 * `HomeScreensModule` exporting it.
 */
@Component({ imports: [HomeScreensModule], template: '<app-kvr />' })
class HostComponent {}

/**
 * This order decides the order of the results of `tiles`, so the tests say nothing about how the
 * tiles are arranged on the page.
 */
const TILES = ['claimsTile', 'benefitsTile', 'healthAssistantTile'];

describe('app-kvr', () => {
  async function mount(tailoredObjects: Record<string, string>) {
    const testing = setUpHomeTesting({
      policies: [policy(10, { tailoredObjects })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    /** The tiles shown, each with its width on the large step. */
    const tiles = () =>
      TILES.filter((id) => host.querySelector(`#${id}`)).map((id) => [
        id,
        host
          .querySelector<HTMLElement>(`#${id}`)
          ?.closest<HTMLElement>('.tw-col')
          ?.style.getPropertyValue('--tw-span-lg'),
      ]);
    return { ...testing, fixture, host, tiles };
  }

  // The claims tile fills what is free: 4 with both other tiles, 6 with one of them, 12 alone. The
  // benefits tile is 4 wherever it is shown. A flag hides its tile only as the exact text `TRUE`;
  // `true` and `yes` change nothing.
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'neither flag',
      {},
      [
        ['claimsTile', '4'],
        ['benefitsTile', '4'],
        ['healthAssistantTile', '4'],
      ],
    ],
    [
      'benefits hidden',
      { HIDE_MY_BENEFITS: 'TRUE' },
      [
        ['claimsTile', '6'],
        ['healthAssistantTile', '6'],
      ],
    ],
    [
      'health assistant hidden',
      { HIDE_HEALTH_ASSISTANT: 'TRUE' },
      [
        ['claimsTile', '6'],
        ['benefitsTile', '4'],
      ],
    ],
    [
      'both hidden',
      { HIDE_MY_BENEFITS: 'TRUE', HIDE_HEALTH_ASSISTANT: 'TRUE' },
      [['claimsTile', '12']],
    ],
    [
      'a flag in lower case',
      { HIDE_MY_BENEFITS: 'true' },
      [
        ['claimsTile', '4'],
        ['benefitsTile', '4'],
        ['healthAssistantTile', '4'],
      ],
    ],
    [
      'a flag with another text',
      { HIDE_HEALTH_ASSISTANT: 'yes' },
      [
        ['claimsTile', '4'],
        ['benefitsTile', '4'],
        ['healthAssistantTile', '4'],
      ],
    ],
  ])('with %s', async (_, flags, shown) => {
    const { tiles, host } = await mount(flags);

    expect(tiles()).toEqual(shown);
    // A missing container would give undefined and fail, so it has to be present and empty.
    expect(host.querySelector('#marketingContainer')?.childElementCount).toBe(0);
    expect(host.querySelector('#claimsTile')?.getAttribute('href')).toBe('/claims');
  });

  it('follows the selection: another policy brings its flags, an empty one clears them', async () => {
    const { store, fixture, tiles } = await mount({ HIDE_MY_BENEFITS: 'TRUE' });
    const other = policy(20, { tailoredObjects: { HIDE_HEALTH_ASSISTANT: 'TRUE' } });

    // The policies must be in the store before one can be selected by its id. Moving to policy 20
    // has to bring the benefits tile back as well as hide the health assistant.
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [policy(10), other] }));
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 20 } }));
    await fixture.whenStable();
    expect(tiles().map(([id]) => id)).toEqual(['claimsTile', 'benefitsTile']);

    // No policy has the id 99, so nothing is selected. All three tiles return, which shows that
    // the flags of policy 20 are not kept.
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 99 } }));
    await fixture.whenStable();
    expect(tiles()).toHaveLength(3);
  });

  it('reads flags of a selection restored from session storage as a plain object', async () => {
    const { store, fixture, tiles } = await mount({});
    // The spread puts a plain object in place of the fixture's own `tailoredObjects`, and the cast
    // gets it past the declared type. The flag must still be found in that form.
    const restored = { ...policy(30), tailoredObjects: { HIDE_MY_BENEFITS: 'TRUE' } as never };
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [restored] }));
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 30 } }));
    await fixture.whenStable();

    expect(tiles().map(([id]) => id)).toEqual(['claimsTile', 'healthAssistantTile']);
  });
});
