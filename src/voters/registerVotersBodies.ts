// The popup and sheet bodies of the voter records: the voter card, its phone and value-change popups,
// the search's popups and the adding flow's. Importing this module registers them.
import React from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS, TYPE_OF_BOTTOM_MENU } from '../core/definitions';
import { registerListRow } from '../supporters/list/rowRegistry';
import { registerPopupBody, registerSheetBody } from '../ui_kit/bodyRegistry';
import { ChooseRelation } from './add/ChooseRelation';
import { ConfirmUndecidedToSupporter, TooMuchVotersAdded } from './add/confirmationPopups';
import { AddNewPhone } from './card/AddNewPhone';
import { VoterCard } from './card/VoterCard';
import { ConfirmValueChange } from './card/VoterPersonDetails';
import { ToMuchSearchResults } from './search/ToMuchSearchResults';
import { TaskEdit } from './tasks/TaskEdit';
import { TaskRender } from './tasks/TaskRender';
import type { ManagedTask } from './tasks/tasksManagementRules';

registerSheetBody(TYPE_OF_BOTTOM_MENU.VOTER_CARD, VoterCard);
registerPopupBody(CHILDREN_ON_POPUP.ADD_NEW_PHONE, AddNewPhone);
registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_VALUE_CHANGE, ConfirmValueChange);
registerPopupBody(CHILDREN_ON_POPUP.TO_MUCH_SEARCH_RESULTS, ToMuchSearchResults);
registerPopupBody(CHILDREN_ON_POPUP.CHOOSE_RELATION, ChooseRelation);
registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER, ConfirmUndecidedToSupporter);
registerPopupBody(CHILDREN_ON_POPUP.TOO_MUCH_VOTERS_ADDED, TooMuchVotersAdded);
registerSheetBody(TYPE_OF_BOTTOM_MENU.EDIT_TASK, TaskEdit);
registerListRow(SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT, ({ item, index, list }) =>
  React.createElement(TaskRender, { item: item as ManagedTask, index, changeDataArray: list.changeDataArray as (() => unknown) | undefined }),
);
