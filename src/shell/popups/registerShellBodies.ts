// The app-level popup bodies, registered with the popup host by kind. The root imports this
// module once; importing it is what registers them, and each body's code arrives when it is first shown.
import { createElement } from 'react';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { registerPopupBody } from '../../ui_kit/bodyRegistry';
import { lazyBody } from '../../ui_kit/lazyPart';
import { registerGuideVideoBody, type GuideVideoBodyProps } from '../loaders/guideVideo';

registerPopupBody(
  CHILDREN_ON_POPUP.SUPPORT,
  lazyBody('SupportComponent', () => import('./SupportComponent').then((m) => m.SupportComponent)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.AGREED_TO_TERMS,
  lazyBody('AgreeToTerms', () => import('./AgreeToTerms').then((m) => m.AgreeToTerms)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.EXIT_FROM_APP,
  lazyBody('ExitFromApp', () => import('./ExitFromApp').then((m) => m.ExitFromApp)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.NOT_AVAILABLE,
  lazyBody('NotAvailable', () => import('./NotAvailable').then((m) => m.NotAvailable)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.FEEDBACK,
  lazyBody('Feedback', () => import('./Feedback').then((m) => m.Feedback)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CANNOT_ENTER_APP,
  lazyBody('CannotUseApp', () => import('./CannotUseApp').then((m) => m.CannotUseApp)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS,
  lazyBody('AllowNotificationsExplain', () =>
    import('./AllowNotificationsExplain').then((m) => m.AllowNotificationsExplain),
  ),
);
registerPopupBody(
  CHILDREN_ON_POPUP.FIRST_GUIDE,
  lazyBody('FirstGuide', () => import('../firstGuide/FirstGuide').then((m) => m.FirstGuide)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.FIRST_TIME_RANK,
  lazyBody('FirstTimeRankPopup', () => import('../rank/FirstTimeRankPopup').then((m) => m.FirstTimeRankPopup)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.RANK,
  lazyBody('ActivistRank', () => import('../rank/ActivistRank').then((m) => m.ActivistRank)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CONTACT_SYNC,
  lazyBody('ContactsSyncExplain', () =>
    import('../../contacts_match/ContactsSyncExplain').then((m) => m.ContactsSyncExplain),
  ),
);
registerPopupBody(
  CHILDREN_ON_POPUP.SHOW_AVAILABLE_CAMPAIGNS,
  lazyBody('ChooseCampaigns', () => import('../campaigns/ChooseCampaigns').then((m) => m.ChooseCampaigns)),
);

/**
 * Created once at module level, not inside GuideVideoBody: a component type made during a render
 * would be new each time, and React would remount the video instead of updating it.
 */
const YoutubeVideo = lazyBody('YoutubeVideo', () => import('../guideVideo/YoutubeVideo').then((m) => m.YoutubeVideo));

// The root's own check after the default parameters raises the video with this body.
registerGuideVideoBody(function GuideVideoBody({ onClose }: GuideVideoBodyProps) {
  // The video takes its close callback as `actionOnPopup`, so `onClose` is handed over under that
  // name. `createElement` stands in for JSX, which a .ts module cannot contain.
  return createElement(YoutubeVideo, { actionOnPopup: onClose });
});
