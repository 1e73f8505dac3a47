// The popup and sheet bodies of the voter records: the voter card, its phone and value-change popups,
// the search's popups and the adding flow's. Importing this module registers them.
import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU } from '../core/definitions';
import { registerPopupBody, registerSheetBody } from '../ui_kit/bodyRegistry';
import { ChooseRelation } from './add/ChooseRelation';
import { ConfirmUndecidedToSupporter, TooMuchVotersAdded } from './add/confirmationPopups';
import { AddNewPhone } from './card/AddNewPhone';
import { VoterCard } from './card/VoterCard';
import { ConfirmValueChange } from './card/VoterPersonDetails';
import { ToMuchSearchResults } from './search/ToMuchSearchResults';

registerSheetBody(TYPE_OF_BOTTOM_MENU.VOTER_CARD, VoterCard);
registerPopupBody(CHILDREN_ON_POPUP.ADD_NEW_PHONE, AddNewPhone);
registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_VALUE_CHANGE, ConfirmValueChange);
registerPopupBody(CHILDREN_ON_POPUP.TO_MUCH_SEARCH_RESULTS, ToMuchSearchResults);
registerPopupBody(CHILDREN_ON_POPUP.CHOOSE_RELATION, ChooseRelation);
registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER, ConfirmUndecidedToSupporter);
registerPopupBody(CHILDREN_ON_POPUP.TOO_MUCH_VOTERS_ADDED, TooMuchVotersAdded);
