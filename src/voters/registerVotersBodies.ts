// The popup and sheet bodies of the voter records: the voter card, its phone and value-change popups,
// the search's popups and the adding flow's. Importing this module registers them; their code
// arrives when one is first shown.
import React from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS, TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { registerListRow } from '../supporters/list/rowRegistry';
import { registerPopupBody, registerSheetBody } from '../ui_kit/bodyRegistry';
import { lazyBody, lazyRow } from '../ui_kit/lazyPart';
import type { ManagedTask } from './tasks/tasksManagementRules';

/**
 * Built once at module level, so the row function below hands React the same component type on
 * each call. Created inside that function, it would be a new type every time and React would
 * remount the row.
 */
const TaskRender = lazyRow('TaskRender', () => import('./tasks/TaskRender').then((m) => m.TaskRender));

// The `import()` sits inside an arrow function, so running this module doesn't load the card;
// `then` picks the named export out of the loaded module.
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.VOTER_CARD,
  lazyBody('VoterCard', () => import('./card/VoterCard').then((m) => m.VoterCard)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.ADD_NEW_PHONE,
  lazyBody('AddNewPhone', () => import('./card/AddNewPhone').then((m) => m.AddNewPhone)),
);
// This popup's component is exported by the person details module, so loading the popup brings
// that whole module in.
registerPopupBody(
  CHILDREN_ON_POPUP.CONFIRM_VALUE_CHANGE,
  lazyBody('ConfirmValueChange', () => import('./card/VoterPersonDetails').then((m) => m.ConfirmValueChange)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.TO_MUCH_SEARCH_RESULTS,
  lazyBody('ToMuchSearchResults', () => import('./search/ToMuchSearchResults').then((m) => m.ToMuchSearchResults)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CHOOSE_RELATION,
  lazyBody('ChooseRelation', () => import('./add/ChooseRelation').then((m) => m.ChooseRelation)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER,
  lazyBody('ConfirmUndecidedToSupporter', () =>
    import('./add/confirmationPopups').then((m) => m.ConfirmUndecidedToSupporter),
  ),
);
// Names the same module as the registration before it. The module is evaluated once, and whichever
// popup loads second reuses it.
registerPopupBody(
  CHILDREN_ON_POPUP.TOO_MUCH_VOTERS_ADDED,
  lazyBody('TooMuchVotersAdded', () => import('./add/confirmationPopups').then((m) => m.TooMuchVotersAdded)),
);
registerSheetBody(
  TYPE_OF_BOTTOM_MENU.EDIT_TASK,
  lazyBody('TaskEdit', () => import('./tasks/TaskEdit').then((m) => m.TaskEdit)),
);
// `createElement` stands in for JSX, which a `.ts` file can't hold. The casts check nothing at run
// time: the rows of this screen must already be `ManagedTask` records.
registerListRow(SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT, ({ item, index, list }) =>
  React.createElement(TaskRender, {
    item: item as ManagedTask,
    index,
    changeDataArray: list.changeDataArray as (() => unknown) | undefined,
  }),
);
