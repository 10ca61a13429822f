import type { SupportContacts } from '../../config/support_contacts';
import { whatsAppChatLink } from '../../platform/url_launcher/whatsapp_link';

export type HelpChannelName = 'call' | 'whatsApp' | 'email';

/** The link each help channel opens for the configured contacts. */
export function helpChannelLinks(contacts: SupportContacts): Readonly<Record<HelpChannelName, string>> {
  return {
    call: `tel:${contacts.hotline}`,
    whatsApp: whatsAppChatLink(contacts.whatsApp),
    email: `mailto:${contacts.email}`,
  };
}
