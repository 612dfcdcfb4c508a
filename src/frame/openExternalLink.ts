// The one way out of the app: web, phone, mail and chat links. Nothing else is ever opened.
import { tr } from '@/frame/tr';

const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** WhatsApp's click-to-chat base address. */
const chatBase = 'https://wa.me/';

/** The maker's chat link and projects page, shown on the about screen's demo card. */
export const makerChatLink = 'https://wa.me/6281234567890';
export const makerProjectsLink = 'https://kestrova.com';

/** "tel:" and the phone without blanks; empty when there is no phone. */
export function telLink(phone: string): string {
  const number = phone.replace(/\s+/g, '');
  return number === '' ? '' : `tel:${number}`;
}

/** "mailto:" and the URL-encoded address, so no text of the profile can add headers; empty when none. */
export function mailtoLink(email: string): string {
  const address = email.trim();
  return address === '' ? '' : `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The profile's chat link when set, else a click-to-chat address of the WhatsApp number's digits; else empty. */
export function whatsappChatLink(whatsappLink: string, whatsapp: string): string {
  if (whatsappLink.trim() !== '') return whatsappLink.trim();
  const digits = whatsapp.replace(/\D/g, '');
  return digits === '' ? '' : chatBase + digits;
}

/** The link as an address the app may open, or undefined when its scheme is not allowed or it is not an address. */
export function safeExternalUrl(link: string): string | undefined {
  try {
    const url = new URL(link.trim());
    if (!allowedSchemes.has(url.protocol)) return undefined;
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return undefined;
    // Phone and mail links carry only the number or the encoded address (as the builders above make
    // them): a query or fragment could add mail headers, a body or dialler codes.
    if (url.protocol === 'tel:' || url.protocol === 'mailto:') {
      if (url.search !== '' || url.hash !== '' || url.pathname === '') return undefined;
      if (url.protocol === 'tel:' && !/^\+?[\d().-]+$/.test(url.pathname)) return undefined;
    }
    return url.href;
  } catch {
    return undefined;
  }
}

let refusalNotice: (message: string) => void = () => {};

/** Sets how a refused link is reported, with the translated text (the app shows an error snack bar). */
export function setLinkRefusalNotice(notice: (message: string) => void): void {
  refusalNotice = notice;
}

/**
 * Opens a link outside the app in a new browsing context without opener or referrer.
 * An empty link does nothing; a refused one reports "Could not open the link". Returns whether it opened.
 */
export function openExternalLink(
  link: string,
  onRefused: (message: string) => void = refusalNotice,
): boolean {
  if (link.trim() === '') return false;
  const url = safeExternalUrl(link);
  if (url === undefined) {
    onRefused(tr('Could not open the link'));
    return false;
  }
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    onRefused(tr('Could not open the link'));
    return false;
  }
}
