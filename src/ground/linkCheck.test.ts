/*
 * Holds the link check to a table of addresses, each with two expected answers: what linkToOpen
 * lets out of the app and what webLinkToOpen admits inside it. Further tables cover direction
 * marks, absent addresses and the scheme a refusal may log.
 */
import { linkToOpen, schemeOf, webLinkToOpen } from '@/ground/linkCheck';

describe('the link check', () => {
  it.each<[string, string | null, string | null]>([
    // address, opened outside, shown or played in the app
    ['https://club.kz/video.mp4', 'https://club.kz/video.mp4', 'https://club.kz/video.mp4'],
    ['HTTP://club.kz', 'HTTP://club.kz', 'HTTP://club.kz'],
    [' https://club.kz/a \n', 'https://club.kz/a', 'https://club.kz/a'],
    ['tel:+77001234567', 'tel:+77001234567', null],
    ['tel://+77001234567', 'tel://+77001234567', null],
    ['mailto:info@club.kz', 'mailto:info@club.kz', null],
    ['javascript:alert(document.cookie)', null, null],
    ['JaVaScRiPt:alert(1)', null, null],
    ['java\tscript:alert(1)', null, null],
    [' javascript:alert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['vbscript:msgbox(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['zelmora://pay', null, null],
    ['https://', null, null],
    ['https:///club.kz', null, null],
    ['//club.kz/a', null, null],
    ['tel:javascript:alert(1)', null, null],
    ['', null, null],
  ])('%j: outside %j, in the app %j', (address, outside, inApp) => {
    expect([linkToOpen(address), webLinkToOpen(address)]).toEqual([outside, inApp]);
  });

  it.each(['\u202e', '\u200e', '\u200f', '\u202a', '\u2066', '\u2067', '\u2069', '\u061c'])(
    'refuses an address with the direction mark %j wherever it stands',
    (mark) => {
      // The web and mail patterns alone would accept these marks, so the refusal rests on the
      // separate mark test that linkToOpen runs before them.
      for (const address of [
        `https://club.kz${mark}gnp.exe`,
        `https://${mark}zk.bulc/`,
        `mailto:info@club${mark}.kz`,
        `tel:+7700${mark}1234567`,
      ]) {
        expect(linkToOpen(address)).toBeNull();
      }
    },
  );

  it.each([null, undefined])('refuses %p', (address) => {
    expect(linkToOpen(address)).toBeNull();
  });

  // Leading blanks are skipped and the scheme is lower-cased; text without a scheme gives "none".
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['  DATA:text/html,x', 'data'],
    ['no scheme at all', 'none'],
  ])('logs of %j only the scheme %j', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});
