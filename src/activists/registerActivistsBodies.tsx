// The list row and the popup bodies of the activist network. Importing this module registers them.
import React from 'react';

import { SCREEN_NAMES_STRINGS } from '../core/definitions';
import { registerListRow } from '../supporters/list/rowRegistry';
import { Chat } from './chat/Chat';
import type { ChatMessage } from './chat/chatMessage';

// The chat screen hands the list only rows it built itself.
registerListRow(SCREEN_NAMES_STRINGS.ACTIVIST_CHAT, ({ item, index }) => <Chat item={item as ChatMessage} index={index} />);
