import { createElement } from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS } from '../core/vocabulary/definitions';
import { routeOid } from '../core/navigation/routeParams';
import type { RouteNavigation } from '../core/navigation/routeScreenTypes';
import { registerRenderCallCampaign } from '../supporters/list/callCampaignSlot';
import { registerListRow } from '../supporters/list/rowRegistry';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { lazyBody, lazyRow } from '../ui_kit/lazyPart';
import type { CallHistoryEntry } from './calls/CallHistory';
import type { CallsCampaign } from './calls/callTypes';

// The popup bodies of outreach: the own message-pattern editor, raised from the pattern popup and
// from the settings screen. Importing this module registers them; their code arrives on first use.
registerPopupBody(
  CHILDREN_ON_POPUP.MENTION_POPUP,
  lazyBody('MentionPopup', () => import('./messages/MentionPopup').then((m) => m.MentionPopup)),
);

const CallCampaignDetails = lazyRow('CallCampaignDetails', () =>
  import('./calls/CallCampaignDetails').then((m) => m.CallCampaignDetails),
);
const CallCampaignHistory = lazyRow('CallCampaignHistory', () =>
  import('./calls/CallHistory').then((m) => m.CallCampaignHistory),
);

// The rows the shared list draws for the call-campaign screens.
registerListRow(SCREEN_NAMES_STRINGS.ACTIVIST_CALLER, ({ item, list }) =>
  createElement(CallCampaignDetails, {
    campaign: item as CallsCampaign,
    navigation: list.navigation as RouteNavigation | undefined,
  }),
);
registerListRow(SCREEN_NAMES_STRINGS.CALL_HISTORY, ({ item, list }) =>
  createElement(CallCampaignHistory, {
    entry: item as CallHistoryEntry,
    campaignOid: routeOid(list.campaignOid),
    navigation: list.navigation as RouteNavigation | undefined,
  }),
);
registerRenderCallCampaign(
  lazyRow('RenderCallCampaign', () => import('./calls/RenderCallCampaign').then((m) => m.RenderCallCampaign)),
);
