/*
 * Decides which component each tab route shows. BUILT pairs route names with screens whose code
 * loads lazily, and ROUTE_SCREENS is made by walking TAB_ROUTES, taking the route's entry from
 * BUILT or else a placeholder carrying its name. A listed route therefore has a component even
 * before its screen exists, while a BUILT entry whose name is not in TAB_ROUTES is left out of the
 * result. The map is made once, when the module loads, so a route's component keeps its identity
 * between renders.
 */
import type { ComponentType } from 'react';

import { SCREEN_NAMES_STRINGS, type ScreenName } from '../../core/vocabulary/definitions';
import { lazyPart, type LazyPart } from '../../ui_kit/lazyPart';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { TAB_ROUTES } from './routeTable';

// Each screen's code arrives when the screen first opens, so the first screens load only their own.
function screen(name: string, load: () => Promise<ComponentType<RouteScreenProps>>): LazyPart<RouteScreenProps> {
  // The loader is handed on uncalled, so filling the table below does not in itself import the
  // screens. It must resolve to the component, not the module, which is why each caller picks its
  // export with then. The name is the part's own label and may differ from the route: CallCampaign
  // sits under ACTIVIST_CALLER, and routes are looked up by key, not by this label.
  return lazyPart(load, { name, frameStyle: { flex: 1 } });
}

/**
 * Kept in a constant because the preload and the table entry must use the same lazy part; a second
 * screen call would make a separate one, and the preload would not be made on the part the route
 * shows. Keep the import dynamic: a static import of ShowVoters here would tie its code to the
 * loading of this module. The preload is not awaited, so the rest of the table is built without
 * waiting for it.
 */
const supporters = screen('ShowVoters', () => import('../../supporters/ShowVoters').then((m) => m.ShowVoters));
// The navigators come only for a signed-in user, whose first screen is the supporters list: its
// code follows them at once instead of waiting for the first render.
void supporters.preload();

// The screens built so far; every other route shows its placeholder until its screen arrives.
const BUILT: Partial<Record<ScreenName, ComponentType<RouteScreenProps>>> = {
  [SCREEN_NAMES_STRINGS.MY_SUPPORTERS]: supporters,
  [SCREEN_NAMES_STRINGS.ADD_VOTER]: screen('AddVoter', () => import('../../voters/search/AddVoter').then((m) => m.AddVoter)),
  [SCREEN_NAMES_STRINGS.ACTIVIST_CHAT]: screen('ActivistsChat', () => import('../../activists/chat/ActivistsChat').then((m) => m.ActivistsChat)),
  [SCREEN_NAMES_STRINGS.ACTIVIST_RACE]: screen('ActivistsRace', () => import('../../activists/race/ActivistsRace').then((m) => m.ActivistsRace)),
  [SCREEN_NAMES_STRINGS.ACTIVIST_DETAILED]: screen('ActivistDetailed', () => import('../../activists/details/ActivistDetailed').then((m) => m.ActivistDetailed)),
  [SCREEN_NAMES_STRINGS.MY_ACTIVISTS]: screen('MyActivist', () => import('../../activists/list/MyActivist').then((m) => m.MyActivist)),
  [SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST]: screen('ConnectedActivist', () => import('../../activists/connected/ConnectedActivist').then((m) => m.ConnectedActivist)),
  [SCREEN_NAMES_STRINGS.FIRST_GUIDE]: screen('FirstGuide', () => import('../firstGuide/FirstGuide').then((m) => m.FirstGuide)),
  [SCREEN_NAMES_STRINGS.SETTING]: screen('NewSettings', () => import('../settings/NewSettings').then((m) => m.NewSettings)),
  [SCREEN_NAMES_STRINGS.PRIVACY_POLICY]: screen('PrivacyPolicy', () => import('../info/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
  [SCREEN_NAMES_STRINGS.MESSAGE_PAGE]: screen('MessagePage', () => import('../info/MessagePage').then((m) => m.MessagePage)),
  [SCREEN_NAMES_STRINGS.GENERIC_SCREEN]: screen('GenericScreen', () => import('../info/GenericScreen').then((m) => m.GenericScreen)),
  [SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY]: screen('NotificationsHistory', () => import('../notifications/NotificationsHistory').then((m) => m.NotificationsHistory)),
  [SCREEN_NAMES_STRINGS.VOTER_CARD]: screen('VoterCardTest', () => import('../../voters/card/VoterCardTest').then((m) => m.VoterCardTest)),
  [SCREEN_NAMES_STRINGS.ADD_PERSON_CARD]: screen('AddPersonCard', () => import('../../voters/add/AddPersonCard').then((m) => m.AddPersonCard)),
  [SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT]: screen('TasksManagement', () => import('../../voters/tasks/TasksManagement').then((m) => m.TasksManagement)),
  [SCREEN_NAMES_STRINGS.CALL_VOTER_CARD]: screen('CallVoterCard', () => import('../../outreach/calls/CallVoterCard').then((m) => m.CallVoterCard)),
  [SCREEN_NAMES_STRINGS.ACTIVIST_CALLER]: screen('CallCampaign', () => import('../../outreach/calls/CallCampaign').then((m) => m.CallCampaign)),
  [SCREEN_NAMES_STRINGS.CALL_HISTORY]: screen('CallHistory', () => import('../../outreach/calls/CallHistory').then((m) => m.CallHistory)),
  [SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN]: screen('ListOfVotersOnCampaigns', () => import('../../outreach/calls/ListOfVotersOnCampaigns').then((m) => m.ListOfVotersOnCampaigns)),
  [SCREEN_NAMES_STRINGS.MatchContactNew2]: screen('NoVotersMatchContacts', () => import('../../contacts_match/cards/NoVotersMatchContacts').then((m) => m.NoVotersMatchContacts)),
  [SCREEN_NAMES_STRINGS.SMART_MATCH]: screen('SmartMatch', () => import('../../contacts_match/smart/SmartMatch').then((m) => m.SmartMatch)),
  [SCREEN_NAMES_STRINGS.CONTACTS_MATCH]: screen('ContactsMatch', () => import('../../contacts_match/ContactsMatch').then((m) => m.ContactsMatch)),
};

/** The screen of each tab route. */
export const ROUTE_SCREENS: Readonly<Record<ScreenName, ComponentType<RouteScreenProps>>> = Object.fromEntries(
  TAB_ROUTES.map((entry) => [entry.name, BUILT[entry.name] ?? placeholderScreen(entry.name)]),
) as Record<ScreenName, ComponentType<RouteScreenProps>>;
