/*
 * Fixes the exact query text produced from key and value pairs, and from a list of policy ids. The
 * id cases go through the serializer too, so they check both functions together.
 */
import { policyIdPairs, QueryPair, serializeQuery } from './query-serializer';

describe('serializeQuery', () => {
  // Pairs with an empty key or a falsy value disappear: the number 0 is dropped, but the text '0'
  // is kept because a non-empty string is truthy. The remaining pairs keep their order.
  it.each<[string, QueryPair[], string]>([
    [
      'leaves out empty values and encodes the rest',
      [
        { key: 'a', value: 'x y' },
        { key: 'b', value: '' },
        { key: 'c', value: '1/2' },
      ],
      'a=x%20y&c=1%2F2',
    ],
    ['gives the empty text for no pairs', [], ''],
    [
      'leaves out none, 0, false and empty keys',
      [
        { key: 'a', value: null },
        { key: 'b', value: undefined },
        { key: 'c', value: 0 },
        { key: 'd', value: false },
        { key: '', value: 'x' },
        { key: 'e', value: 7 },
        { key: 'f', value: true },
        { key: 'g', value: '0' },
      ],
      'e=7&f=true&g=0',
    ],
    [
      'encodes keys and values so they cannot add or break parameters',
      [{ key: 'a&b', value: 'x=y&z#?+' }],
      'a%26b=x%3Dy%26z%23%3F%2B',
    ],
    ["keeps RFC 3986's unreserved marks", [{ key: 'k', value: "-_.!~*'()" }], "k=-_.!~*'()"],
    ['writes UTF-8 escapes', [{ key: 'name', value: 'Müller €' }], 'name=M%C3%BCller%20%E2%82%AC'],
  ])('%s', (_case, pairs, expected) => {
    expect(serializeQuery(pairs)).toBe(expected);
  });
});

describe('policyIdPairs', () => {
  // Ids may be numbers or text and keep the order given, unsorted. An empty or null id leaves no
  // bare "policyId=" behind.
  it.each<[(string | number | null)[], string]>([
    [[101, 102], 'policyId=101&policyId=102'],
    [['102', '101'], 'policyId=102&policyId=101'],
    [[101, '', null, 102], 'policyId=101&policyId=102'],
    [[], ''],
  ])('serializes %j as %j', (ids, expected) => {
    expect(serializeQuery(policyIdPairs(ids))).toBe(expected);
  });
});
