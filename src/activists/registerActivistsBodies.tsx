// The list row and the popup bodies of the activist network. Importing this module registers them;
// their code arrives when one is first shown.
import React from 'react';

import { CHILDREN_ON_POPUP, SCREEN_NAMES_STRINGS } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { registerListRow } from '../supporters/list/rowRegistry';
import { registerChangeVoteStatus, type ChangeVoteStatusProps } from '../supporters/menu/voteStatusSlot';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { lazyBody, lazyRow } from '../ui_kit/lazyPart';
import type { ChatMessage } from './chat/chatMessage';

const Chat = lazyRow('Chat', () => import('./chat/Chat').then((m) => m.Chat));
const ChangeVoteStatus = lazyBody('ChangeVoteStatus', () =>
  import('./vote/ChangeVoteStatus').then((m) => m.ChangeVoteStatus),
);

// The chat screen hands the list only rows it built itself.
registerListRow(SCREEN_NAMES_STRINGS.ACTIVIST_CHAT, ({ item, index }) => (
  <Chat item={item as ChatMessage} index={index} />
));

registerPopupBody(
  CHILDREN_ON_POPUP.ADD_ACTIVIST,
  lazyBody('AddNewActivist', () => import('./add/AddNewActivist').then((m) => m.AddNewActivist)),
);
registerPopupBody(
  CHILDREN_ON_POPUP.CONTACT_ACTIVIST,
  lazyBody('ContactActivist', () => import('./add/ContactActivist').then((m) => m.ContactActivist)),
);

// The supporters screen takes a vote's success over itself (it reloads its own list), so the list
// named here is never written.
function SupportersVoteStatus(props: ChangeVoteStatusProps): React.JSX.Element {
  return <ChangeVoteStatus {...props} arrayToChangeName={DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS} />;
}
registerChangeVoteStatus(SupportersVoteStatus);
