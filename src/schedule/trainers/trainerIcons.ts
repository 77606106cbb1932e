// The icons of a trainer's buttons and social link: simple line drawings in the art inks.
import type { Art } from '@/kit/art/artworks';

/**
 * The root sets fill to none and gives no stroke colour, so each shape must name its own ink or it
 * stays invisible. Coordinates in the body must fit the 24 by 24 box.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The frame and rings use the white ink; the accent marks a single day.
 */
export const calendarIcon: Art = (p) =>
  svg(
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" stroke="${p.white}" stroke-width="1.8"/><path d="M3.5 9.5h17M8 3v4M16 3v4" stroke="${p.white}" stroke-width="1.8"/><rect x="7" y="12.5" width="3" height="3" rx="0.5" fill="${p.accent}"/>`,
  );

/**
 * The bubble and its tail are one closed path, with two accent lines as its text.
 */
export const chatIcon: Art = (p) =>
  svg(
    `<path d="M4 5.5h16a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z" stroke="${p.white}" stroke-width="1.8"/><path d="M7.5 10h9M7.5 13h6" stroke="${p.accent}" stroke-width="1.8"/>`,
  );

export const phoneIcon: Art = (p) =>
  svg(
    `<path d="M6.6 3.5l2.6 0.4 1.3 4-1.9 1.6a12 12 0 0 0 5.9 5.9l1.6-1.9 4 1.3 0.4 2.6a2 2 0 0 1-2 2.1A16.5 16.5 0 0 1 4.5 5.5a2 2 0 0 1 2.1-2z" stroke="${p.white}" stroke-width="1.8"/>`,
  );

/**
 * Uses the same path as outlineStarIcon, so swapping the two does not shift the shape; change both
 * together.
 */
export const starIcon: Art = (p) =>
  svg(
    `<path d="M12 3.2l2.7 5.6 6.1 0.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-0.8z" fill="${p.accent}" stroke="${p.accent}" stroke-width="1.2"/>`,
  );

/**
 * No fill is set, so the root's none applies and the star stays hollow.
 */
export const outlineStarIcon: Art = (p) =>
  svg(
    `<path d="M12 3.2l2.7 5.6 6.1 0.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-0.8z" stroke="${p.white}" stroke-width="1.8"/>`,
  );

/**
 * The accent ink is used only for the small dot in the corner.
 */
export const instagramIcon: Art = (p) =>
  svg(
    `<rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="${p.white}" stroke-width="1.8"/><circle cx="12" cy="12" r="4" stroke="${p.white}" stroke-width="1.8"/><circle cx="17" cy="7" r="1.1" fill="${p.accent}"/>`,
  );
