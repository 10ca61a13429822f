/**
 * The WhatsApp click-to-chat link for a number in international form ("+62 812-3456", "6281234"); `message`,
 * when given, is typed into the chat for the user to send.
 */
export function whatsAppChatLink(phoneNumber: string, message?: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits === '') throw new Error(`"${phoneNumber}" has no digits to chat with`);
  const link = new URL(`https://wa.me/${digits}`);
  if (message !== undefined && message !== '')
    link.search = new URLSearchParams({ text: message }).toString();
  return link.toString();
}
