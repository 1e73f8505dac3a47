import { CHILDREN_ON_POPUP } from '../core/definitions';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { MentionPopup } from './messages/MentionPopup';

// The popup bodies of outreach: the own message-pattern editor, raised from the pattern popup and
// from the settings screen. Importing this module registers them.
registerPopupBody(CHILDREN_ON_POPUP.MENTION_POPUP, MentionPopup);
