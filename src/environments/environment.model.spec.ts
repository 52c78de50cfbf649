/*
 * Checks that a non-empty maps key is returned unchanged, while a missing env, missing key or
 * empty string gives undefined.
 */
import { readDeploymentApiKey } from './environment.model';

describe('readDeploymentApiKey', () => {
  it.each([
    [{ env: { google_apiKey: 'key-1' } }, 'key-1'],
    [{ env: {} }, undefined],
    [{ env: { google_apiKey: '' } }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (source, expected) => {
    expect(readDeploymentApiKey(source)).toBe(expected);
  });
});
