// The popup bodies of the contacts match. Importing this module registers them.
import { CHILDREN_ON_POPUP } from '../core/definitions';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { AddCustomParams } from '../voters/add/AddCustomParams';
import { MustFillParams } from '../voters/add/MustFillParams';
import { provideMandatoryParts } from './ContactsMatch';
import { ResetContactsPopup } from './ResetContactsPopup';

registerPopupBody(CHILDREN_ON_POPUP.RESET_CONTACTS_POPUP, ResetContactsPopup);
// The steps after an add share the person card's mandatory-properties panel and its warning.
provideMandatoryParts({ panel: AddCustomParams, mustFill: MustFillParams });
