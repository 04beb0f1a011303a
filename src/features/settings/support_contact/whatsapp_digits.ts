/** Jordan's country calling code, put in place of a national number's leading zero. */
const COUNTRY_CODE = '962';

/**
 * The digits of a WhatsApp number for a click-to-chat link: only ASCII
 * digits, without an international "00" prefix, and with one leading "0"
 * replaced by the country code.
 */
export function whatsappDigits(raw: string): string {
  let digits = raw.replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = COUNTRY_CODE + digits.slice(1);
  return digits;
}
