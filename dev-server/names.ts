/** Name and place lists of the demo campaign. Hebrew and Russian names are in their own scripts. */
export type NameGroup = 'hebrew' | 'russian' | 'english';

/**
 * First names are split by sex, while `last` holds one form for both; `familyNameFor` adapts it
 * for women where the language needs that.
 */
export interface NameList {
  male: readonly string[];
  female: readonly string[];
  last: readonly string[];
}

/**
 * The record type demands an entry for each `NameGroup`. The lists differ in length between
 * groups, so an index has to be drawn from the length of the list it is used on. Russian family
 * names are kept in the masculine form, because the feminine one is built from it. One Hebrew
 * family name contains a blank, so a full name cannot be split reliably at its blanks.
 */
export const NAMES: Record<NameGroup, NameList> = {
  hebrew: {
    male: ['אברהם', 'יצחק', 'יעקב', 'משה', 'דוד', 'יוסף', 'אריאל', 'איתי', 'עומר', 'נועם', 'יונתן', 'אורי', 'רועי', 'עידו', 'אלון', 'גיל', 'שי', 'עמית', 'אליהו', 'מאיר', 'שמעון', 'רפאל', 'בנימין', 'אהרון', 'נתן'],
    female: ['שרה', 'רבקה', 'רחל', 'לאה', 'מיכל', 'נועה', 'תמר', 'יעל', 'שירה', 'מאיה', 'אביגיל', 'הילה', 'רוני', 'ליאת', 'אורית', 'דנה', 'עדי', 'שני', 'אסתר', 'חנה', 'אילנה', 'רותם', 'טליה', 'ענבל', 'מורן'],
    last: ['כהן', 'לוי', 'מזרחי', 'פרץ', 'ביטון', 'דהן', 'אברהם', 'פרידמן', 'אזולאי', 'מלכה', 'חדד', 'גבאי', 'שפירא', 'אוחיון', 'יוסף', 'קליין', 'אשכנזי', 'רוזנברג', 'בן דוד', 'חזן', 'עמר', 'ששון', 'נחום', 'גולן', 'ברק'],
  },
  russian: {
    male: ['Александр', 'Дмитрий', 'Сергей', 'Андрей', 'Алексей', 'Михаил', 'Владимир', 'Игорь', 'Евгений', 'Борис', 'Юрий', 'Павел', 'Константин', 'Олег', 'Виктор', 'Григорий', 'Леонид', 'Роман'],
    female: ['Ольга', 'Елена', 'Наталья', 'Татьяна', 'Ирина', 'Светлана', 'Анна', 'Мария', 'Юлия', 'Екатерина', 'Людмила', 'Галина', 'Марина', 'Вера', 'Софья', 'Полина', 'Алина', 'Дарья'],
    last: ['Иванов', 'Смирнов', 'Кузнецов', 'Попов', 'Лебедев', 'Козлов', 'Новиков', 'Морозов', 'Волков', 'Соловьёв', 'Зайцев', 'Павлов', 'Семёнов', 'Голубев', 'Виноградов', 'Богданов', 'Фёдоров', 'Михайлов'],
  },
  english: {
    male: ['David', 'Michael', 'Daniel', 'James', 'Benjamin', 'Samuel', 'Jonathan', 'Aaron', 'Joshua', 'Nathan', 'Ethan', 'Adam', 'Jacob', 'Simon', 'Ryan', 'Eli', 'Noah', 'Gabriel'],
    female: ['Sarah', 'Rachel', 'Rebecca', 'Hannah', 'Emily', 'Leah', 'Abigail', 'Naomi', 'Miriam', 'Deborah', 'Judith', 'Esther', 'Ruth', 'Emma', 'Olivia', 'Chloe', 'Grace', 'Lily'],
    last: ['Green', 'Cohen', 'Levy', 'Goldberg', 'Friedman', 'Katz', 'Shapiro', 'Rosen', 'Klein', 'Stern', 'Miller', 'Fisher', 'Gordon', 'Harris', 'Baker', 'Wolf', 'Brooks', 'Adler'],
  },
};

/** Russian family names take the feminine ending for women. */
export function familyNameFor(group: NameGroup, last: string, female: boolean): string {
  if (group !== 'russian' || !female) return last;
  // "Иванов" becomes "Иванова" and "Соловьёв" becomes "Соловьёва". The ending with ё is listed
  // separately because ё and е are different characters to the pattern.
  if (/(ов|ев|ёв|ин)$/.test(last)) return `${last}а`;
  // A name with another ending, such as "ий", comes back unchanged; the list above has none, so
  // adding one calls for a rule of its own here.
  return last;
}

export interface City {
  name: string;
  streets: readonly string[];
}

/**
 * Street names repeat between cities ("הרצל" is in several), so a street identifies a place only
 * together with its city.
 */
export const CITIES: readonly City[] = [
  { name: 'ירושלים', streets: ['יפו', 'המלך ג\'ורג\'', 'עזה', 'בית הכרם', 'הרצל', 'קרן היסוד'] },
  { name: 'תל אביב-יפו', streets: ['רוטשילד', 'דיזנגוף', 'אבן גבירול', 'אלנבי', 'בן יהודה', 'ארלוזורוב'] },
  { name: 'חיפה', streets: ['הנביאים', 'מוריה', 'חורב', 'הרצל', 'שדרות הנשיא', 'אבא חושי'] },
  { name: 'באר שבע', streets: ['רגר', 'הרצל', 'שזר', 'בן גוריון', 'יהודה הלוי'] },
  { name: 'אשדוד', streets: ['הרצל', 'שבי ציון', 'רוגוזין', 'הבנים', 'ז\'בוטינסקי'] },
  { name: 'נתניה', streets: ['ויצמן', 'הרצל', 'שמואל הנציב', 'סמילנסקי', 'בן גוריון'] },
  { name: 'ראשון לציון', streets: ['רוטשילד', 'הרצל', 'ז\'בוטינסקי', 'סחרוב', 'ביאליק'] },
  { name: 'פתח תקווה', streets: ['ההגנה', 'רוטשילד', 'חיים עוזר', 'ז\'בוטינסקי', 'אחד העם'] },
];
