/*
 * Checks which routing header the service derives from the policy selected in the store. The tests
 * run on the application's real reducers: setUp loads policies and optionally selects one, and the
 * service then reads the selection through its signal. Header and yes/no answer are checked
 * together, because both must follow the same rule.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule, Store } from '@ngrx/store';

import { AppState, reducers, STORE_CONFIG } from '../../state/app.state';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { RoutingKeyService } from './routing-key.service';

function setUp(routingKeys: (string | null)[], selectedId?: number) {
  // Keeps anything an earlier case left in session storage out of this one.
  sessionStorage.clear();
  TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Ids count up from 10, so the keys ['R1', 'R2'] belong to policies 10 and 11, and the selected
  // id 99 matches none.
  const policies = routingKeys.map((routingKey, index) => policy(10 + index, { routingKey }));
  store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
  if (selectedId !== undefined)
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: selectedId } }));
  return { store, service: TestBed.inject(RoutingKeyService) };
}

describe('RoutingKeyService', () => {
  it.each([
    ['no policy is selected', [], undefined, undefined, null],
    ['the selection matched no policy', ['R1'], 99, undefined, null],
    ['the selected policy has no key', [null], 10, undefined, null],
    ['the selected policy has an empty key', [''], 10, undefined, null],
    ['the selected policy has a key', ['R1'], 10, undefined, 'R1'],
    ['a keyed claim of another source', ['R1'], 10, 'core', 'R1'],
    ['a keyed claim of the source "kerf"', ['R1'], 10, 'kerf', null],
  ])('when %s', (_case, keys, selectedId, source, header) => {
    const { service } = setUp(keys, selectedId);

    expect(service.addRoutingKey(source).get('X-Routing-Key')).toBe(header);
    // Without a key the header must be absent, not present with an empty value.
    expect(service.addRoutingKey(source).keys()).toEqual(header ? ['X-Routing-Key'] : []);
    expect(service.isSolvarisPolicy(source)).toBe(header !== null);
  });

  it('follows the policy selected at the moment of each request', () => {
    const { service, store } = setUp(['R1', 'R2'], 10);
    // Taken before the selection changes: these headers keep R1, while the next call yields R2.
    const first = service.addRoutingKey();

    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));

    expect([first.get('X-Routing-Key'), service.addRoutingKey().get('X-Routing-Key')]).toEqual([
      'R1',
      'R2',
    ]);
  });
});
