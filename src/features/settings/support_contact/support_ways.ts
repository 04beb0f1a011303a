import { emailLink, phoneLink, whatsappLink } from './support_links';
import type { SupportContact } from './support_contact';

export interface SupportWay {
  kind: 'call' | 'whatsapp' | 'email';
  /** Catalogue key of the row's title. */
  titleKey: string;
  icon: string;
  /** The value as the company wrote it. */
  value: string;
  link: string;
}

/** The rows of the support sheet, in the order call, WhatsApp, e-mail, each only when published. */
export function supportWays(contact: SupportContact): SupportWay[] {
  const ways: SupportWay[] = [];
  if (contact.phone !== null) {
    ways.push({
      kind: 'call',
      titleKey: 'call_support',
      icon: 'phone',
      value: contact.phone,
      link: phoneLink(contact.phone),
    });
  }
  if (contact.whatsapp !== null) {
    ways.push({
      kind: 'whatsapp',
      titleKey: 'whatsapp_support',
      icon: 'chat-outline',
      value: contact.whatsapp,
      link: whatsappLink(contact.whatsapp),
    });
  }
  if (contact.email !== null) {
    ways.push({
      kind: 'email',
      titleKey: 'email_support',
      icon: 'email-outline',
      value: contact.email,
      link: emailLink(contact.email),
    });
  }
  return ways;
}
