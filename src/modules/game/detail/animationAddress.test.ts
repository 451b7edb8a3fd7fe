/*
 * Checks which raw addresses animationAddress lets through and what it returns for them. The table
 * runs against one fixed provider and compares whole strings, so the order of the query parameters
 * counts too; a last case covers a provider without an origin.
 */
import { describe, expect, it } from 'vitest';
import { animationAddress } from './animationAddress';

const provider = { origin: 'https://anim.example', profile: 'Rw7TmPq2LdZa9' };

describe('the animation address', () => {
  // Each row holds a name, the raw address and the expected result. The URL parser resolves dots
  // before the path is compared: `/football/animate/../../x` becomes `/x` and is turned down,
  // although the raw text starts with the right path.
  it.each([
    ['the provider page of a match', 'https://anim.example/football/animate?profile=abc&id=77', 'https://anim.example/football/animate?profile=abc&id=77'],
    ['one without a profile gets ours', 'https://anim.example/football/animate?id=77', 'https://anim.example/football/animate?id=77&profile=Rw7TmPq2LdZa9'],
    ['another host', 'https://evil.example/football/animate?id=77', null],
    ['another scheme', 'http://anim.example/football/animate?id=77', null],
    ['another port', 'https://anim.example:8443/football/animate?id=77', null],
    ['another path', 'https://anim.example/basketball/animate?id=77', null],
    ['a path that only starts the same', 'https://anim.example/football/animate/../../x?id=77', null],
    ['no match id', 'https://anim.example/football/animate?profile=abc', null],
    ['credentials in the address', 'https://u:p@anim.example/football/animate?id=77', null],
    ['a script address', 'javascript:alert(1)//anim.example/football/animate?id=1', null],
    ['not an address', 'football/animate?id=77', null],
    ['the old unserved form', 'https://anim.example/animation/match/77', null],
    ['nothing', null, null],
  ])('%s', (_name, raw, expected) => {
    expect(animationAddress(raw, provider)).toBe(expected);
  });

  it('loads nothing while no provider is configured', () => {
    // An empty origin gives null before anything is parsed, even for an address that passes in the
    // table above.
    expect(animationAddress('https://anim.example/football/animate?id=77', { origin: '', profile: 'x' })).toBeNull();
  });
});
