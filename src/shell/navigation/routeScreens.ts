import type { ComponentType } from 'react';

import { ActivistsChat } from '../../activists/chat/ActivistsChat';
import { ConnectedActivist } from '../../activists/connected/ConnectedActivist';
import { ActivistDetailed } from '../../activists/details/ActivistDetailed';
import { MyActivist } from '../../activists/list/MyActivist';
import { ActivistsRace } from '../../activists/race/ActivistsRace';
import { NoVotersMatchContacts } from '../../contacts_match/cards/NoVotersMatchContacts';
import { SmartMatch } from '../../contacts_match/smart/SmartMatch';
import { ContactsMatch } from '../../contacts_match/ContactsMatch';
import { SCREEN_NAMES_STRINGS, type ScreenName } from '../../core/definitions';
import { CallCampaign } from '../../outreach/calls/CallCampaign';
import { CallHistory } from '../../outreach/calls/CallHistory';
import { CallVoterCard } from '../../outreach/calls/CallVoterCard';
import { ListOfVotersOnCampaigns } from '../../outreach/calls/ListOfVotersOnCampaigns';
import { ShowVoters } from '../../supporters/ShowVoters';
import { AddPersonCard } from '../../voters/add/AddPersonCard';
import { VoterCardTest } from '../../voters/card/VoterCardTest';
import { AddVoter } from '../../voters/search/AddVoter';
import { TasksManagement } from '../../voters/tasks/TasksManagement';
import { FirstGuide } from '../firstGuide/FirstGuide';
import { GenericScreen } from '../info/GenericScreen';
import { MessagePage } from '../info/MessagePage';
import { PrivacyPolicy } from '../info/PrivacyPolicy';
import { NotificationsHistory } from '../notifications/NotificationsHistory';
import { NewSettings } from '../settings/NewSettings';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteScreenProps } from './routeScreenTypes';
import { TAB_ROUTES } from './routeTable';

// The screens built so far; every other route shows its placeholder until its screen arrives.
const BUILT: Partial<Record<ScreenName, ComponentType<RouteScreenProps>>> = {
  [SCREEN_NAMES_STRINGS.MY_SUPPORTERS]: ShowVoters,
  [SCREEN_NAMES_STRINGS.ADD_VOTER]: AddVoter,
  [SCREEN_NAMES_STRINGS.ACTIVIST_CHAT]: ActivistsChat,
  [SCREEN_NAMES_STRINGS.ACTIVIST_RACE]: ActivistsRace,
  [SCREEN_NAMES_STRINGS.ACTIVIST_DETAILED]: ActivistDetailed,
  [SCREEN_NAMES_STRINGS.MY_ACTIVISTS]: MyActivist,
  [SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST]: ConnectedActivist,
  [SCREEN_NAMES_STRINGS.FIRST_GUIDE]: FirstGuide,
  [SCREEN_NAMES_STRINGS.SETTING]: NewSettings,
  [SCREEN_NAMES_STRINGS.PRIVACY_POLICY]: PrivacyPolicy,
  [SCREEN_NAMES_STRINGS.MESSAGE_PAGE]: MessagePage,
  [SCREEN_NAMES_STRINGS.GENERIC_SCREEN]: GenericScreen,
  [SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY]: NotificationsHistory,
  [SCREEN_NAMES_STRINGS.VOTER_CARD]: VoterCardTest,
  [SCREEN_NAMES_STRINGS.ADD_PERSON_CARD]: AddPersonCard,
  [SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT]: TasksManagement,
  [SCREEN_NAMES_STRINGS.CALL_VOTER_CARD]: CallVoterCard,
  [SCREEN_NAMES_STRINGS.ACTIVIST_CALLER]: CallCampaign,
  [SCREEN_NAMES_STRINGS.CALL_HISTORY]: CallHistory,
  [SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN]: ListOfVotersOnCampaigns,
  [SCREEN_NAMES_STRINGS.MatchContactNew2]: NoVotersMatchContacts,
  [SCREEN_NAMES_STRINGS.SMART_MATCH]: SmartMatch,
  [SCREEN_NAMES_STRINGS.CONTACTS_MATCH]: ContactsMatch,
};

/** The screen of each tab route. */
export const ROUTE_SCREENS: Readonly<Record<ScreenName, ComponentType<RouteScreenProps>>> = Object.fromEntries(
  TAB_ROUTES.map((entry) => [entry.name, BUILT[entry.name] ?? placeholderScreen(entry.name)]),
) as Record<ScreenName, ComponentType<RouteScreenProps>>;
