// The popup and sheet bodies of the voter records: the voter card, its phone and value-change popups,
// the search's popups and the adding flow's. Importing this module registers them.
import { CHILDREN_ON_POPUP } from '../core/definitions';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { ToMuchSearchResults } from './search/ToMuchSearchResults';

registerPopupBody(CHILDREN_ON_POPUP.TO_MUCH_SEARCH_RESULTS, ToMuchSearchResults);
