import { whatsappDigits } from './whatsapp_digits';
import { whatsappHost } from './whatsapp_host';

/** Dials the number as written, without its blanks. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

/** The click-to-chat address of a WhatsApp number. */
export function whatsappLink(whatsapp: string, host: string = whatsappHost): string {
  return `https://${host}/${whatsappDigits(whatsapp)}`;
}

/** Characters a mailto address keeps as they are, besides the unreserved ones. */
const keptInAddress: Readonly<Record<string, string>> = {
  '%24': '$',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3A': ':',
  '%40': '@',
};

/**
 * A mail address as the link's path, written as mail links write it: "+",
 * "@" and the like stay, while "?", "&", "=", "#", "%", blanks and other
 * characters are escaped, so an address such as "a@b.jo?cc=x" cannot add
 * fields to the message.
 */
export function emailLink(email: string): string {
  const path = encodeURIComponent(email).replace(
    /%(24|2B|2C|3B|3A|40)/g,
    (escaped) => keptInAddress[escaped] ?? escaped,
  );
  return `mailto:${path}`;
}
