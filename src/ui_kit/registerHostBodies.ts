import { CHILDREN_ON_POPUP } from '../core/vocabulary/definitions';
import { ApprovalPopup } from './ApprovalPopup';
import { registerPopupBody } from './bodyRegistry';

// The popup bodies that belong to the popup host itself. Importing this module registers them.
registerPopupBody(CHILDREN_ON_POPUP.APPROVAL, ApprovalPopup);
