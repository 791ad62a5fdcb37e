/*
 * Checks that connectionLists splits the catalog by the direction of interest and that
 * pendingReceivedCount agrees with it, using the same pair of interest lists for both.
 */
import { interest } from '@/test-utils/documents';

import { connectionLists, pendingReceivedCount } from '..';

describe('connection lists and the pending count', () => {
  it('sorts people by direction of interest, in catalog order', () => {
    // Both lists are out of catalog order on purpose. Only demo-03 is in both, which leaves
    // demo-09 and demo-01 unanswered and makes the count 2.
    const sent = [interest('demo-05'), interest('demo-02'), interest('demo-03')];
    const got = [interest('demo-03'), interest('demo-09'), interest('demo-01')];
    const lists = connectionLists(sent, got);
    expect(lists.matched.map((p) => p.id)).toEqual(['demo-03']);
    expect(lists.received.map((p) => p.id)).toEqual(['demo-01', 'demo-09']);
    expect(lists.sent.map((p) => p.id)).toEqual(['demo-02', 'demo-05']);
    expect(pendingReceivedCount(sent, got)).toBe(2);
  });

  it.each([
    [[], [], 0],
    [[interest('demo-01')], [interest('demo-01'), interest('demo-02')], 1],
    [[interest('demo-01'), interest('demo-02')], [interest('demo-01'), interest('demo-02')], 0],
  ])('sent %j and received %j leave %i pending', (sent, got, count) => {
    expect(pendingReceivedCount(sent, got)).toBe(count);
  });
});
