// Call and chat links to the tour leader, made only from the phone's digits (and a leading "+"),
// so no text in the phone field can add anything else to the link.
import { whatsappChatLink } from '@/frame/openExternalLink';

/** "tel:" and the phone's digits, with its leading "+" when it has one; "tel:" alone without digits. */
export function leaderCallLink(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return 'tel:';
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The WhatsApp click-to-chat link of the phone's digits; empty without digits. */
export function leaderChatLink(phone: string): string {
  return whatsappChatLink('', phone);
}
