/*
 * Checks that a move from the root reaches the navigator only when the container is ready, the
 * name is a route and the move would change something. A hand-made container records each navigate
 * call instead of moving, so a test can compare both the returned answer and the exact nested path
 * that was asked for.
 */
import { navigateFromRoot, type ContainerNavigation } from './routeHandle';

function container(ready: boolean, current: string | undefined): ContainerNavigation & { moves: unknown[][] } {
  const moves: unknown[][] = [];
  return {
    moves,
    isReady: () => ready,
    navigate: (name, params) => moves.push([name, params]),
    getCurrentRoute: () => (current === undefined ? undefined : { name: current }),
  };
}

describe('a move from the root', () => {
  it.each([
    ['before the navigator is there', false, undefined, 'MySupportersTest', undefined, false, false],
    ['to a name that is no route', true, 'MySupportersTest', 'no such route', undefined, false, false],
    ['to another route', true, 'TasksManagement', 'MySupportersTest', undefined, true, true],
    ['to the route on show', true, 'MySupportersTest', 'MySupportersTest', undefined, true, false],
    ['to the route on show with parameters', true, 'CallHistory', 'CallHistory', { campaignOid: 1 }, true, true],
  ])('%s', (_case, ready, current, target, params, answer, moved) => {
    const nav = container(ready, current);
    expect(navigateFromRoot(nav, target, params)).toBe(answer);
    // The answer and the move are separate facts: going to the route on show without parameters
    // answers true yet records nothing, while the same kind of move with { campaignOid: 1 } is
    // recorded under "drawer" and "Tabs".
    expect(nav.moves).toEqual(moved ? [['drawer', { screen: 'Tabs', params: { screen: target, params } }]] : []);
  });

  it('hands the route only the parameters its screen reads', () => {
    const nav = container(true, 'TasksManagement');
    expect(navigateFromRoot(nav, 'CallHistory', { campaignOid: 1, tab: 1 })).toBe(true);
    expect(navigateFromRoot(nav, 'MySupportersTest', { tab: 1 })).toBe(true);
    expect(nav.moves).toEqual([
      ['drawer', { screen: 'Tabs', params: { screen: 'CallHistory', params: { campaignOid: 1 } } }],
      ['drawer', { screen: 'Tabs', params: { screen: 'MySupportersTest', params: undefined } }],
    ]);
  });
});
