/*
 * Connects the supporter lists to the places that draw their sheets, their popup and their add
 * buttons. It exports nothing, so it has to be imported for its side effect before one of these
 * parts is asked for.
 */
import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { registerPopupBody, registerSheetBody } from '../ui_kit/bodyRegistry';
import { lazyBody, lazyRow } from '../ui_kit/lazyPart';
import { registerAddAsSupporterButtons } from './row/addButtonsSlot';

// The popup and sheet bodies of the supporter lists. Importing this module registers them; their
// code arrives when one is first shown.
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE,
  lazyBody('ContactPlatformChoose', () => import('./ContactPlatformSheet').then((m) => m.ContactPlatformChoose)),
);
// The then step picks the named export, so that the loader yields the component itself and not its
// module.
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.SORT_COMPONENT,
  lazyBody('SortComponent', () => import('./sort/SortComponent').then((m) => m.SortComponent)),
);
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT,
  lazyBody('FilterComponent', () => import('./filter/FilterComponent').then((m) => m.FilterComponent)),
);
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS,
  lazyBody('SearchBottomOptions', () =>
    import('./searchOptions/SearchBottomOptions').then((m) => m.SearchBottomOptions),
  ),
);
registerPopupBody(
  CHILDREN_ON_POPUP.VOTER_RELATED_PERSONS,
  lazyBody('VoterRelatedPersons', () => import('./related/VoterRelatedPersons').then((m) => m.VoterRelatedPersons)),
);
// Goes to a slot of its own rather than the body registry, because these buttons are drawn inside
// a row and have no sheet or popup type.
registerAddAsSupporterButtons(
  lazyRow('AddAsSupporterButtons', () =>
    import('./related/AddAsSupporterButtons').then((m) => m.AddAsSupporterButtons),
  ),
);
