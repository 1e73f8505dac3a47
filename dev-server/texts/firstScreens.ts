import type { FeatureTexts } from './textTable';

// Texts of the first screens that a campaign server translates and the stand-in lacked: the
// search's way to the voter register, the filters' empty view, the support popup's captions and
// the names of the support statuses in a group's statistics.
export const FIRST_SCREENS_TEXTS: FeatureTexts = {
  he: {
    clickHereApp: 'לחיפוש בפנקס הבוחרים',
    restFilterApp: 'אין תוצאות לסינון שנבחר',
    whatsapp: 'וואטסאפ',
    pluralNotSupporting: 'לא תומכים',
    undecidedPlural: 'מתלבטים',
    potentials: 'פוטנציאליים',
  },
  en: {
    clickHereApp: 'Search the voter register',
    restFilterApp: 'Nothing matches the chosen filters',
    whatsapp: 'WhatsApp',
    pluralNotSupporting: 'Not supporting',
    undecidedPlural: 'Undecided',
    potentials: 'Potential',
  },
  ru: {
    clickHereApp: 'Искать в списке избирателей',
    restFilterApp: 'По выбранным фильтрам ничего нет',
    whatsapp: 'WhatsApp',
    pluralNotSupporting: 'Не поддерживают',
    undecidedPlural: 'Колеблющиеся',
    potentials: 'Потенциальные',
  },
};
