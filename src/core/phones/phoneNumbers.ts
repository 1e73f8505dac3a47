// Phone-number and name rules of the campaign's country.
import { CAMPAIGN_COUNTRIES } from '../vocabulary/definitions';
import { isNotUndefined, isUndefined } from '../text/textChecks';

// The text checks live in textChecks.ts; they are offered here too because callers know this
// module as the home of the app's text checks.
export { isNotUndefined } from '../text/textChecks';

// The countries are vocabulary; they are offered here too, beside the rules they choose.
export { CAMPAIGN_COUNTRIES };

export interface PhoneCheckResult {
  valid: boolean;
  /** The normalised number when valid, otherwise the input exactly as it came. */
  phone: string;
}

export interface NameCheckResult {
  valid: boolean;
  validValue: string;
  value: string;
}

/**
 * The number's digits, after a leading "+972" became the trunk "0" or a leading "+1" was
 * dropped. The login user name the server matches is built from this, so its output for texts
 * must never change. A value that is not a text comes back unchanged.
 */
export function removeUneccecryCharFromNumber(phone: string): string;
export function removeUneccecryCharFromNumber<T>(phone: T): T;
export function removeUneccecryCharFromNumber(phone: unknown): unknown {
  if (typeof phone !== 'string') return phone;
  let text = phone;
  if (!isUndefined(text)) {
    if (text.startsWith('+972')) text = '0' + text.slice(4);
    else if (text.startsWith('+1')) text = text.slice(2);
  }
  return text.replace(/[^0-9]/g, '');
}

// Israeli mobile numbers: "05", then a third digit that is not a Palestinian-network or retired
// prefix, then a fourth digit that is not 0. One rule for the local and the international form.
const ISRAELI_MOBILE = /^05[0-58][1-9][0-9]{6}$/;

function israeliMobile(digits: string): string | null {
  let local = digits;
  if (local.startsWith('00972')) local = local.slice(5);
  else if (local.startsWith('972')) local = local.slice(3);
  else if (local.length !== 10) return null;
  if (local !== digits && local.startsWith('5')) local = '0' + local;
  return ISRAELI_MOBILE.test(local) ? local : null;
}

function usNumber(digits: string): string | null {
  const national = digits.startsWith('1') ? digits.slice(1) : digits;
  return national.length === 10 ? national : null;
}

function brazilianNumber(digits: string): string | null {
  return digits.length >= 7 && digits.length <= 15 ? digits : null;
}

const RULES: Record<number, (digits: string) => string | null> = {
  [CAMPAIGN_COUNTRIES.ISRAEL]: israeliMobile,
  [CAMPAIGN_COUNTRIES.USA]: usNumber,
  [CAMPAIGN_COUNTRIES.BRAZIL]: brazilianNumber,
};

/**
 * The number in the normalised form of the country, or null when it is not a valid mobile number
 * there. An absent country means Israel; a country that is not one of the three numbers (the
 * text "1" included) accepts nothing.
 */
export function isValidCellPhone(phone: string, country?: unknown): string | null {
  const rule = isNotUndefined(country)
    ? typeof country === 'number'
      ? RULES[country]
      : undefined
    : RULES[CAMPAIGN_COUNTRIES.ISRAEL];
  if (!rule) return null;
  return rule(removeUneccecryCharFromNumber(phone));
}

/** The number, read as text, in the country's normalised form; null when absent or not valid there. */
export function normalisedCellPhone(phone: unknown, country?: unknown): string | null {
  return isNotUndefined(phone) ? isValidCellPhone(String(phone), country) : null;
}

export function phoneValidation(phone: string | number | null | undefined, country?: unknown): PhoneCheckResult {
  const normalised = normalisedCellPhone(phone, country);
  if (normalised !== null) return { valid: true, phone: normalised };
  return { valid: false, phone: isNotUndefined(phone) ? String(phone) : '' };
}

const NAME_ALPHABETS: Record<number, { whole: RegExp; firstRun: RegExp }> = {
  [CAMPAIGN_COUNTRIES.ISRAEL]: { whole: /^[\u0590-\u05FF\s-]+$/, firstRun: /[\u0590-\u05FF\s-]+/ },
  // Latin letters with their diacritics, precomposed or followed by combining marks: names such as
  // João or Zoë are everyday names in these campaigns.
  [CAMPAIGN_COUNTRIES.USA]: {
    whole: /^(?:\p{Script=Latin}\p{M}*|\s|-)+$/u,
    firstRun: /(?:\p{Script=Latin}\p{M}*|\s|-)+/u,
  },
  [CAMPAIGN_COUNTRIES.BRAZIL]: {
    whole: /^(?:\p{Script=Latin}\p{M}*|\s|-)+$/u,
    firstRun: /(?:\p{Script=Latin}\p{M}*|\s|-)+/u,
  },
};

/**
 * Whether a name is written in the country's alphabet. `value` is what the contacts flows put in
 * their name fields: the first run of allowed characters. A country outside the three has no
 * alphabet, so nothing passes; an absent one means Israel, as for phones.
 */
export function checkNameValidation(name: string | null | undefined, country?: unknown): NameCheckResult {
  const key = isNotUndefined(country) ? country : CAMPAIGN_COUNTRIES.ISRAEL;
  const alphabet = typeof key === 'number' ? NAME_ALPHABETS[key] : undefined;
  if (!alphabet || typeof name !== 'string') return { valid: false, validValue: '', value: '' };
  const valid = alphabet.whole.test(name);
  const run = alphabet.firstRun.exec(name);
  return {
    valid,
    validValue: valid ? name.trim() : '',
    value: run ? run[0].trim() : '',
  };
}
