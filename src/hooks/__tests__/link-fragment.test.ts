/*
 * Checks which code `fragmentCode` accepts, given the router's "#" parameter and the address the
 * page was opened with. Rows in the first group expect the parameter back unchanged; in the second
 * the parameter is dropped, and whatever follows the address's own "#" counts instead, or nothing.
 */
import { fragmentCode } from '../link-fragment';

describe('fragmentCode', () => {
  it.each([
    // The router's parameter came from the fragment, or from the app's own navigation.
    ['the fragment', '1.abc', 'https://ruvelo.app/rotina#1.abc', '1.abc'],
    ['no address (the app navigated)', '1.abc', null, '1.abc'],
    ['an address without a query', '1.abc', 'ruvelo://rotina', '1.abc'],
    ['a query that carried another value', '1.abc', 'ruvelo://rotina?%23=1.xyz', '1.abc'],
    ['a query of other keys', '1.abc', 'https://ruvelo.app/rotina?x=1.abc#1.abc', '1.abc'],
    // The router's parameter came from a query key "#".
    ['a query key "%23" alone', '1.abc', 'https://ruvelo.app/rotina?%23=1.abc', ''],
    ['a query key "#" written with "+"', 'a b', 'ruvelo://rotina?%23=a+b', ''],
    ['a query key beside an empty fragment', '1.abc', 'ruvelo://rotina?%23=1.abc#', ''],
    ['a query key beside a fragment', '1.abc', 'ruvelo://rotina?a=1&%23=1.abc#1.def', '1.def'],
    ['a broken escape in the query', '%E0', 'ruvelo://rotina?%23=%E0', ''],
    ['nothing at all', '', 'ruvelo://rotina?%23=', ''],
  ])('%s', (_case, param, address, code) => {
    // For "?a=1&%23=1.abc#1.def" the query ends at the "#" and yields "1.abc", equal to the
    // parameter, so "1.def" is returned.
    expect(fragmentCode(param, address)).toBe(code);
  });
});
