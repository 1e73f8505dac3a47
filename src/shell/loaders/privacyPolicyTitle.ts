import { setTheStringToShow } from '../../core/localization/localization';
import { languageDefinition } from '../../core/localization/localizationDefinition';

// The server holds this label; these stand in while its translations have not arrived.
const OWN_TITLES = {
  iw_IL: 'מדיניות פרטיות',
  en: 'Privacy policy',
  ru: 'Политика конфиденциальности',
} as const;

/** The title of the menu's privacy-policy entry in the current language. */
export function privacyPolicyTitle(): string {
  const fromTexts = setTheStringToShow('privacyPolicyField');
  return fromTexts !== '' ? fromTexts : OWN_TITLES[languageDefinition.currentBlock()];
}
