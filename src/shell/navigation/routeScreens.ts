/*
 * Ties every route name to a component whose code is fetched by a dynamic import. Each entry pairs
 * a loader with a label, and the loader picks the one named export out of the fetched module,
 * since the part needs the component itself and not the module. Importing this module has a side
 * effect: it starts fetching the supporters screen at once, while the other loaders are only
 * handed over. An entry here does not make a name navigable by itself, because isTabRoute accepts
 * only the names listed in TAB_ROUTES.
 */
import type { ComponentType } from 'react';

import { SCREEN_NAMES_STRINGS as S, type ScreenName } from '../../core/vocabulary/definitions';
import { lazyPart, type LazyPart } from '../../ui_kit/lazyPart';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';

// Each screen's code arrives when the screen first opens, so the first screens load only their own.
function screen<N extends ScreenName>(
  name: string,
  load: () => Promise<ComponentType<RouteScreenProps<N>>>,
): LazyPart<RouteScreenProps<N>> {
  // The loader is passed on uncalled, so building the whole table runs no import. The name is the
  // component's label and need not match the route: the part under S.ACTIVIST_CALLER is labelled
  // 'CallCampaign'. All screens get the same frame style, and a flex of 1 takes the free room of
  // the parent.
  return lazyPart(load, { name, frameStyle: { flex: 1 } });
}

/**
 * Kept in a constant because it is used twice: it is preloaded below and then placed in the table,
 * so the part that was preloaded is the very one the navigator draws. The type argument is written
 * out since no table key fixes the route here.
 */
const supporters = screen<typeof S.MY_SUPPORTERS>('ShowVoters', () =>
  import('../../supporters/ShowVoters').then((m) => m.ShowVoters),
);
// The navigators come only for a signed-in user, whose first screen is the supporters list: the
// start fetches its module beside theirs (the one chunk, fetched once), and the part takes it up
// as they arrive, so that it draws in their first render.
void supporters.preload();

/** The screen of each route; a route without its screen does not compile. */
export const ROUTE_SCREENS: { readonly [N in ScreenName]: ComponentType<RouteScreenProps<N>> } = {
  [S.MY_SUPPORTERS]: supporters,
  [S.ADD_VOTER]: screen('AddVoter', () => import('../../voters/search/AddVoter').then((m) => m.AddVoter)),
  [S.ACTIVIST_CHAT]: screen('ActivistsChat', () =>
    import('../../activists/chat/ActivistsChat').then((m) => m.ActivistsChat),
  ),
  [S.ACTIVIST_RACE]: screen('ActivistsRace', () =>
    import('../../activists/race/ActivistsRace').then((m) => m.ActivistsRace),
  ),
  [S.ACTIVIST_DETAILED]: screen('ActivistDetailed', () =>
    import('../../activists/details/ActivistDetailed').then((m) => m.ActivistDetailed),
  ),
  [S.MY_ACTIVISTS]: screen('MyActivist', () => import('../../activists/list/MyActivist').then((m) => m.MyActivist)),
  [S.CONNECTED_ACTIVIST]: screen('ConnectedActivist', () =>
    import('../../activists/connected/ConnectedActivist').then((m) => m.ConnectedActivist),
  ),
  [S.FIRST_GUIDE]: screen('FirstGuide', () => import('../firstGuide/FirstGuide').then((m) => m.FirstGuide)),
  [S.SETTING]: screen('NewSettings', () => import('../settings/NewSettings').then((m) => m.NewSettings)),
  [S.PRIVACY_POLICY]: screen('PrivacyPolicy', () => import('../info/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
  [S.MESSAGE_PAGE]: screen('MessagePage', () => import('../info/MessagePage').then((m) => m.MessagePage)),
  [S.GENERIC_SCREEN]: screen('GenericScreen', () => import('../info/GenericScreen').then((m) => m.GenericScreen)),
  [S.NOTIFICATIONS_HISTORY]: screen('NotificationsHistory', () =>
    import('../notifications/NotificationsHistory').then((m) => m.NotificationsHistory),
  ),
  [S.VOTER_CARD]: screen('VoterCardTest', () => import('../../voters/card/VoterCardTest').then((m) => m.VoterCardTest)),
  [S.ADD_PERSON_CARD]: screen('AddPersonCard', () =>
    import('../../voters/add/AddPersonCard').then((m) => m.AddPersonCard),
  ),
  [S.TASKS_MANAGEMENT]: screen('TasksManagement', () =>
    import('../../voters/tasks/TasksManagement').then((m) => m.TasksManagement),
  ),
  [S.CALL_VOTER_CARD]: screen('CallVoterCard', () =>
    import('../../outreach/calls/CallVoterCard').then((m) => m.CallVoterCard),
  ),
  [S.ACTIVIST_CALLER]: screen('CallCampaign', () =>
    import('../../outreach/calls/CallCampaign').then((m) => m.CallCampaign),
  ),
  [S.CALL_HISTORY]: screen('CallHistory', () => import('../../outreach/calls/CallHistory').then((m) => m.CallHistory)),
  [S.LIST_OF_VOTERS_ON_CAMPAIGN]: screen('ListOfVotersOnCampaigns', () =>
    import('../../outreach/calls/ListOfVotersOnCampaigns').then((m) => m.ListOfVotersOnCampaigns),
  ),
  [S.MatchContactNew2]: screen('NoVotersMatchContacts', () =>
    import('../../contacts_match/cards/NoVotersMatchContacts').then((m) => m.NoVotersMatchContacts),
  ),
  [S.SMART_MATCH]: screen('SmartMatch', () =>
    import('../../contacts_match/smart/SmartMatch').then((m) => m.SmartMatch),
  ),
  [S.CONTACTS_MATCH]: screen('ContactsMatch', () =>
    import('../../contacts_match/ContactsMatch').then((m) => m.ContactsMatch),
  ),
};
