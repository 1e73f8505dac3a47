import { createElement } from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS } from '../core/definitions';
import type { RouteNavigation } from '../shell/navigation/routeScreenTypes';
import { registerRenderCallCampaign } from '../supporters/list/callCampaignRow';
import { registerListRow } from '../supporters/list/rowRegistry';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { CallCampaignDetails } from './calls/CallCampaignDetails';
import { CallCampaignHistory, type CallHistoryEntry } from './calls/CallHistory';
import type { CallsCampaign } from './calls/callTypes';
import { RenderCallCampaign } from './calls/RenderCallCampaign';
import { MentionPopup } from './messages/MentionPopup';

// The popup bodies of outreach: the own message-pattern editor, raised from the pattern popup and
// from the settings screen. Importing this module registers them.
registerPopupBody(CHILDREN_ON_POPUP.MENTION_POPUP, MentionPopup);

// The rows the shared list draws for the call-campaign screens.
registerListRow(SCREEN_NAMES_STRINGS.ACTIVIST_CALLER, ({ item, list }) =>
  createElement(CallCampaignDetails, { campaign: item as CallsCampaign, navigation: list.navigation as RouteNavigation | undefined }),
);
registerListRow(SCREEN_NAMES_STRINGS.CALL_HISTORY, ({ item, list }) =>
  createElement(CallCampaignHistory, { entry: item as CallHistoryEntry, campaignOid: list.campaignOid, navigation: list.navigation as RouteNavigation | undefined }),
);
registerRenderCallCampaign(RenderCallCampaign);
