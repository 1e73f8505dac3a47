// WhatsApp's click-to-chat link wants the number in international form, digits only. Every
// WhatsApp button builds its number here so that the rule lives in one place.

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The campaign prefix as digits: "+972", "00972", "972" and 972 all give "972". */
function prefixDigits(preFix: unknown): string {
  if (typeof preFix !== 'string' && typeof preFix !== 'number') return '';
  const digits = digitsOf(String(preFix));
  return digits.startsWith('00') ? digits.slice(2) : digits;
}

/**
 * The number in international form.
 * - Written with "+" or "00": already international; only its digits are kept.
 * - Starting with the trunk "0": a local number; the "0" goes and the campaign prefix comes first.
 * - Already starting with the campaign prefix: taken as international as it is, so a number the
 *   server stored with its country code is not prefixed twice.
 * - Anything else: a local number without a trunk prefix (as in the USA); the campaign prefix
 *   comes first.
 * Without a campaign prefix a local number can only be passed on as its digits.
 */
export function toWhatsAppNumber(phone: string | number | null | undefined, preFix: unknown): string {
  if (phone === null || phone === undefined) return '';
  const written = String(phone).trim();
  const digits = digitsOf(written);
  if (digits === '') return '';
  if (written.startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);

  const prefix = prefixDigits(preFix);
  if (prefix === '') return digits;
  if (digits.startsWith('0')) return prefix + digits.slice(1);
  if (digits.startsWith(prefix)) return digits;
  return prefix + digits;
}
