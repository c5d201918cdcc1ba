/*
 * Pins which addresses a contact may open outside the app and which address the live chat may load
 * in the web view.
 */
import { isContactLink, isLiveChatUrl } from '@/pages/contact_us/contact_links';

describe('contact addresses', () => {
  // The scheme decides: https passes in upper case too, while http to the same host and an address
  // starting with // are refused.
  it.each([
    ['https://wa.me/6281234567890', true],
    ['tel:+6221500123', true],
    ['mailto:support@site.example', true],
    ['whatsapp://send?phone=62812', true],
    ['tg://resolve?domain=support', true],
    ['line://ti/p/@site', true],
    ['HTTPS://t.me/support', true],
    ['http://wa.me/62812', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secrets', false],
    ['sms:+62812', false],
    ['//wa.me/62812', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (href, opens) => {
    expect(isContactLink(href)).toBe(opens);
  });

  // Stricter than the contacts' rule, since https is the one scheme accepted here.
  it.each([
    ['https://chat.site.example/room', true],
    ['http://chat.site.example/room', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('the live chat %s opens in the web view: %s', (url, opens) => {
    expect(isLiveChatUrl(url)).toBe(opens);
  });
});
