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

/**
 * A mail address as the link's path. Everything but "@" is escaped, so an
 * address such as "a@b.jo?cc=x" cannot add fields to the message.
 */
export function emailLink(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}
