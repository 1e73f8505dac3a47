// The app-level popup bodies, registered with the popup host by kind. The root imports this
// module once; importing it is what registers them.
import { createElement } from 'react';

import { CHILDREN_ON_POPUP } from '../../core/definitions';
import { ContactsSyncExplain } from '../../contacts_match/ContactsSyncExplain';
import { registerPopupBody } from '../../ui_kit/bodyRegistry';
import { ChooseCampaigns } from '../campaigns/ChooseCampaigns';
import { FirstGuide } from '../firstGuide/FirstGuide';
import { YoutubeVideo } from '../guideVideo/YoutubeVideo';
import { registerGuideVideoBody, type GuideVideoBodyProps } from '../loaders/guideVideo';
import { ActivistRank } from '../rank/ActivistRank';
import { FirstTimeRankPopup } from '../rank/FirstTimeRankPopup';
import { AgreeToTerms } from './AgreeToTerms';
import { AllowNotificationsExplain } from './AllowNotificationsExplain';
import { CannotUseApp } from './CannotUseApp';
import { ExitFromApp } from './ExitFromApp';
import { Feedback } from './Feedback';
import { NotAvailable } from './NotAvailable';
import { SupportComponent } from './SupportComponent';

registerPopupBody(CHILDREN_ON_POPUP.SUPPORT, SupportComponent);
registerPopupBody(CHILDREN_ON_POPUP.AGREED_TO_TERMS, AgreeToTerms);
registerPopupBody(CHILDREN_ON_POPUP.EXIT_FROM_APP, ExitFromApp);
registerPopupBody(CHILDREN_ON_POPUP.NOT_AVAILABLE, NotAvailable);
registerPopupBody(CHILDREN_ON_POPUP.FEEDBACK, Feedback);
registerPopupBody(CHILDREN_ON_POPUP.CANNOT_ENTER_APP, CannotUseApp);
registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS, AllowNotificationsExplain);
registerPopupBody(CHILDREN_ON_POPUP.FIRST_GUIDE, FirstGuide);
registerPopupBody(CHILDREN_ON_POPUP.FIRST_TIME_RANK, FirstTimeRankPopup);
registerPopupBody(CHILDREN_ON_POPUP.RANK, ActivistRank);
registerPopupBody(CHILDREN_ON_POPUP.CONTACT_SYNC, ContactsSyncExplain);
registerPopupBody(CHILDREN_ON_POPUP.SHOW_AVAILABLE_CAMPAIGNS, ChooseCampaigns);

// The root's own check after the default parameters raises the video with this body.
registerGuideVideoBody(function GuideVideoBody({ onClose }: GuideVideoBodyProps) {
  return createElement(YoutubeVideo, { actionOnPopup: onClose });
});
