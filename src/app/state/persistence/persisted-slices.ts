import { Policy } from '../../data/policies/policy.model';
import type { AppState } from '../app.state';
import { DataListOption } from '../datalists/data-list-option.model';
import { SelectPolicyActions } from '../select-policy/select-policy.actions';
import { SelectPolicyRecord } from '../select-policy/select-policy.reducer';
import {
  BUY_MORE_COVER_STORAGE_KEY,
  COUNTRIES_STORAGE_KEY,
  PROVINCES_STORAGE_KEY,
  SELECTED_POLICY_STORAGE_KEY,
  SELF_ENROLMENT_STORAGE_KEY,
} from '../storage-keys';
import {
  isList,
  isRecord,
  readStoredJson,
  StorageArea,
  toStoredJson,
  toStoredMap,
} from '../stored-json';

/** One web-storage copy of (a part of) a slice, written by the persistence meta-reducer. */
export interface PersistedCopy<T> {
  slice: keyof AppState;
  area: StorageArea;
  key: string;
  /** The value kept under the key; undefined or null while there is nothing to keep. */
  select(state: Partial<AppState>): T | null | undefined;
  serialise(value: T): string;
  /** Only these action types write the copy; without the list every new value is written. */
  writtenOn?: readonly string[];
}

function toStoredPolicy(policy: Policy): unknown {
  return isRecord(policy.tailoredObjects)
    ? { ...policy, tailoredObjects: toStoredMap(policy.tailoredObjects) }
    : policy;
}

/** The selection as JSON, with each policy's flags in the stored map form. */
export function toStoredSelectPolicy(record: SelectPolicyRecord): string {
  return toStoredJson({
    ...record,
    policySelected: record.policySelected?.map(toStoredPolicy) ?? record.policySelected,
    policies: record.policies?.map(toStoredPolicy) ?? record.policies,
  });
}

/** A data list kept in local storage as plain JSON. */
function localList(key: string, list: 'countries' | 'provinces'): PersistedCopy<DataListOption[]> {
  return {
    slice: 'datalists',
    area: 'local',
    key,
    select: (state) => state.datalists?.[list],
    serialise: toStoredJson,
  };
}

/** A whole slice kept in session storage as plain JSON. */
function sessionRecord<K extends keyof AppState>(
  slice: K,
  key: string,
): PersistedCopy<AppState[K]> {
  return { slice, area: 'session', key, select: (state) => state[slice], serialise: toStoredJson };
}

/** Every web-storage copy of the store's slices; reducers themselves never touch storage. */
export const PERSISTED_COPIES: readonly PersistedCopy<unknown>[] = [
  {
    slice: 'selectPolicy',
    area: 'session',
    key: SELECTED_POLICY_STORAGE_KEY,
    select: (state) => state.selectPolicy,
    serialise: toStoredSelectPolicy,
    // Resetting or re-counting the choice keeps the stored one, so a reload brings it back.
    writtenOn: [SelectPolicyActions.selectPolicy.type],
  } satisfies PersistedCopy<SelectPolicyRecord>,
  localList(COUNTRIES_STORAGE_KEY, 'countries'),
  localList(PROVINCES_STORAGE_KEY, 'provinces'),
  sessionRecord('selfEnrolment', SELF_ENROLMENT_STORAGE_KEY),
  sessionRecord('buyMoreCover', BUY_MORE_COVER_STORAGE_KEY),
];

function readSessionRecord<T>(key: string): () => T | null {
  return () => readStoredJson('session', key, (value): value is T => isRecord(value));
}

/** The choice kept for a reload of the tab, or null. Read once, when the store is built. */
export const readStoredSelectPolicy = readSessionRecord<SelectPolicyRecord>(
  SELECTED_POLICY_STORAGE_KEY,
);

/** A list kept in local storage, or null. Read once, when the store is built. */
export function readStoredList(key: string): DataListOption[] | null {
  return readStoredJson('local', key, (value): value is DataListOption[] => isList(value));
}

type RestoredSlice = 'selfEnrolment' | 'buyMoreCover';

/**
 * Slices that start from their session copy whenever they start from nothing: when the store is
 * built and again after sign-out, which clears session storage only after the reset. Without a
 * copy they take their reducer's default.
 */
export const RESTORED_SLICES: { [K in RestoredSlice]: () => AppState[K] | null } = {
  selfEnrolment: readSessionRecord(SELF_ENROLMENT_STORAGE_KEY),
  buyMoreCover: readSessionRecord(BUY_MORE_COVER_STORAGE_KEY),
};
