// The popup bodies of the contacts match. Importing this module registers them.
import { CHILDREN_ON_POPUP } from '../core/definitions';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { ResetContactsPopup } from './ResetContactsPopup';

registerPopupBody(CHILDREN_ON_POPUP.RESET_CONTACTS_POPUP, ResetContactsPopup);
