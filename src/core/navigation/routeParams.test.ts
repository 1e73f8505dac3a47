/*
 * Runs tables of raw navigation input through the parameter, id and route-name checks. Members
 * that do not fit are dropped one by one while the rest of the record survives, and unusable input
 * gives an empty record, or undefined for a route that takes no parameters.
 */
import { SCREEN_NAMES_STRINGS as S, type ScreenName } from '../vocabulary/definitions';
import { checkedRouteParams, isScreenName, routeOid } from './routeParams';

/**
 * Functions compare by identity, so the person card case passes only if this very function comes
 * through.
 */
const callback = () => undefined;

describe('checkedRouteParams', () => {
  test.each<[string, ScreenName, unknown, unknown]>([
    ['a route that takes none gets none, whatever comes', S.MESSAGE_PAGE, { a: '1' }, undefined],
    ['the opened-afresh routes get an empty record', S.CONTACTS_MATCH, { oid: 5 }, {}],
    [
      'members of their type stay, others go',
      S.CONNECTED_ACTIVIST,
      { name: 'Dana', currentActivistOIDSupporters: 12, totalSupporters: '3', stray: 1 },
      { name: 'Dana', currentActivistOIDSupporters: 12 },
    ],
    ['a text id stays, an empty one goes', S.CALL_HISTORY, { campaignOid: '' }, {}],
    ['a record of another shape is no activist item', S.ACTIVIST_DETAILED, { item: ['Dana'] }, {}],
    ['the web page keeps its path', S.GENERIC_SCREEN, { url: '/page', title: 'x' }, { url: '/page' }],
    ['parameters that are no record read as none', S.CALL_HISTORY, 'campaignOid=1', {}],
    ['null reads as none', S.GENERIC_SCREEN, null, {}],
    [
      'the person card keeps its callbacks and a route to return to that is a route',
      S.ADD_PERSON_CARD,
      {
        voterOid: 5,
        extraActionOnNavigation: callback,
        actionOnAddVoter: 'run',
        screenToNavOnBackPress: 'Login',
        typeOfScreen: 'MySupportersTest',
        isFromUndecidedVoter: 'true',
      },
      { voterOid: 5, extraActionOnNavigation: callback, typeOfScreen: 'MySupportersTest' },
    ],
    [
      'the call card returns only to the call screens, with the campaign it names',
      S.CALL_VOTER_CARD,
      { voterOid: -1, screenToNavBack: 'MySupportersTest', screenToNavBackParams: { campaignOid: 3, voterOid: 9 } },
      { voterOid: -1, screenToNavBackParams: { campaignOid: 3 } },
    ],
  ])('%s', (_case, route, raw, checked) => {
    // `toEqual` treats a member set to undefined as absent, so a dropped member may be either.
    expect(checkedRouteParams(route, raw)).toEqual(checked);
  });
});

test.each([
  [7, 7],
  ['7', '7'],
  [0, 0],
  ['', undefined],
  [Number.NaN, undefined],
  [null, undefined],
  [{ oid: 7 }, undefined],
])('routeOid(%p) is %p', (value, oid) => {
  // Zero is a valid id, so a plain truthiness check would not do. `toBe` also tells 7 from '7':
  // the id keeps its type.
  expect(routeOid(value)).toBe(oid);
});

test.each([
  ['MySupportersTest', true],
  ['GenericScreen', true],
  ['drawer', false],
  ['mysupporterstest', false],
  [undefined, false],
])('isScreenName(%p) is %p', (value, known) => {
  // The match is case-sensitive, as 'mysupporterstest' shows.
  expect(isScreenName(value)).toBe(known);
});
