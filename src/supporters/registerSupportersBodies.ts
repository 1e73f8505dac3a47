import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU } from '../core/definitions';
import { registerPopupBody, registerSheetBody } from '../ui_kit/bodyRegistry';
import { ContactPlatformChoose } from './ContactPlatformSheet';
import { FilterComponent } from './filter/FilterComponent';
import { AddAsSupporterButtons } from './related/AddAsSupporterButtons';
import { VoterRelatedPersons } from './related/VoterRelatedPersons';
import { registerAddAsSupporterButtons } from './row/addButtonsSlot';
import { SearchBottomOptions } from './searchOptions/SearchBottomOptions';
import { SortComponent } from './sort/SortComponent';

// The popup and sheet bodies of the supporter lists. Importing this module registers them.
registerSheetBody(TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, ContactPlatformChoose);
registerSheetBody(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, SortComponent);
registerSheetBody(TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, FilterComponent);
registerSheetBody(TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS, SearchBottomOptions);
registerPopupBody(CHILDREN_ON_POPUP.VOTER_RELATED_PERSONS, VoterRelatedPersons);
registerAddAsSupporterButtons(AddAsSupporterButtons);
