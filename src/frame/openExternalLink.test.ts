/*
 * Covers the path of an outgoing link: the builders that make tel, mailto and chat addresses, the
 * check that accepts or rejects an address, and the opening itself. The opening tests replace the
 * global open with a mock, so no window appears, and pass their own refusal callback instead of
 * the app-wide notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import {
  mailtoLink,
  openExternalLink,
  safeExternalUrl,
  telLink,
  whatsappChatLink,
} from '@/frame/openExternalLink';

describe('link builders', () => {
  it.each([
    ['+62 21 555 0101', 'tel:+62215550101'],
    ['0812 3456', 'tel:08123456'],
    ['', ''],
    ['   ', ''],
  ])('telLink(%o) is %o', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // In the third row ?, = and & become %3F, %3D and %26 while @ is put back, so the whole text
  // stays one address without a query.
  it.each([
    ['info@agency.example', 'mailto:info@agency.example'],
    ['  info@agency.example ', 'mailto:info@agency.example'],
    ['a@b.example?cc=x@y.example&body=hi', 'mailto:a@b.example%3Fcc%3Dx@y.example%26body%3Dhi'],
    ['', ''],
  ])('mailtoLink(%o) is %o', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  // A set link wins over the number; '---' has no digits and so gives no link.
  it.each([
    ['', '+62 812-3456-789', 'https://wa.me/628123456789'],
    ['https://wa.me/111', '+62 812', 'https://wa.me/111'],
    ['', '', ''],
    ['', '---', ''],
  ])('whatsappChatLink(%o, %o) is %o', (whatsappLink, whatsapp, link) => {
    expect(whatsappChatLink(whatsappLink, whatsapp)).toBe(link);
  });
});

describe('safeExternalUrl', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com/'],
    ['tel:+6221', 'tel:+6221'],
    ['mailto:a@b.example', 'mailto:a@b.example'],
    ['mailto:a@b.example%3Fcc%3Dx@y.example', 'mailto:a@b.example%3Fcc%3Dx@y.example'],
    ['tel:(021)555-0101', 'tel:(021)555-0101'],
    ['mailto:a@b.example?bcc=c@d.example', undefined],
    ['mailto:a@b.example#x', undefined],
    ['mailto:', undefined],
    ['tel:+62?x=1', undefined],
    ['tel:+62#31', undefined],
    ['tel:+62;phone-context=x', undefined],
    ['tel:', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x', undefined],
    ['not a link', undefined],
    ['/relative/path', undefined],
  ])('%o gives %o', (link, url) => {
    expect(safeExternalUrl(link)).toBe(url);
  });
});

describe('openExternalLink', () => {
  const open = vi.fn();
  beforeEach(() => {
    // Also drops the throwing implementation that the last test installs.
    open.mockReset();
    vi.stubGlobal('open', open);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The language is shared module state, so a test that sets 'en' must not leave it to the next
    // one.
    setCurrentLanguage('id');
  });

  it('opens an allowed link without opener or referrer', () => {
    const refused = vi.fn();
    expect(openExternalLink('https://wa.me/62812', refused)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/62812', '_blank', 'noopener,noreferrer');
    expect(refused).not.toHaveBeenCalled();
  });

  // Empty means there is nothing to open, which is not a refusal: the result is false but no
  // message is reported.
  it('does nothing for an empty link', () => {
    const refused = vi.fn();
    expect(openExternalLink('', refused)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(refused).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x'])(
    'refuses %s with the translated text',
    (link) => {
      setCurrentLanguage('en');
      const refused = vi.fn();
      expect(openExternalLink(link, refused)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(refused).toHaveBeenCalledWith('Could not open the link');
    },
  );

  it('reports a browser that throws on open', () => {
    setCurrentLanguage('en');
    // The address passes the scheme check here, so the message comes from the catch around
    // window.open.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    const refused = vi.fn();
    expect(openExternalLink('https://example.com', refused)).toBe(false);
    expect(refused).toHaveBeenCalledWith('Could not open the link');
  });
});
