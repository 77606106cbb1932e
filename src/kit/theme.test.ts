/*
 * Checks which display face a text gets: a single Cyrillic letter, even among Latin ones, or a
 * missing text is enough for the Cyrillic face.
 */
import { displayFace, FontFamily } from './theme';

describe('displayFace', () => {
  it.each([
    ['ZELMORA', FontFamily.display],
    ['+7 ( 0123456789)', FontFamily.display],
    ['Café – №1…', FontFamily.display],
    ['two\nlines', FontFamily.display],
    ['фитнес-клуб zelmora', FontFamily.displayCyrillic],
    ['ВОЙТИ', FontFamily.displayCyrillic],
    ['Қазақстан', FontFamily.displayCyrillic],
    ['Длина номера\n(сейчас: 9)', FontFamily.displayCyrillic],
    [undefined, FontFamily.displayCyrillic],
  ])('sets %p in %s', (text, face) => {
    expect(displayFace(text)).toBe(face);
  });
});
