// The popup bodies of the contacts match. Importing this module registers them; their code arrives
// when one is first shown.
import { CHILDREN_ON_POPUP } from '../core/vocabulary/definitions';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { lazyBody } from '../ui_kit/lazyPart';
import { provideMandatoryParts } from './mandatoryParts';

registerPopupBody(
  CHILDREN_ON_POPUP.RESET_CONTACTS_POPUP,
  lazyBody('ResetContactsPopup', () => import('./ResetContactsPopup').then((m) => m.ResetContactsPopup)),
);
// The steps after an add share the person card's mandatory-properties panel and its warning.
provideMandatoryParts({
  panel: lazyBody('AddCustomParams', () => import('../voters/add/AddCustomParams').then((m) => m.AddCustomParams)),
  mustFill: lazyBody('MustFillParams', () => import('../voters/add/MustFillParams').then((m) => m.MustFillParams)),
});
