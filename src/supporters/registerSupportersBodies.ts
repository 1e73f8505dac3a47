import { TYPE_OF_BOTTOM_MENU } from '../core/definitions';
import { registerSheetBody } from '../ui_kit/bodyRegistry';
import { ContactPlatformChoose } from './ContactPlatformSheet';

// The popup and sheet bodies of the supporter lists. Importing this module registers them.
registerSheetBody(TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, ContactPlatformChoose);
