/*
 * Covers how a section ticket is read from an untyped map: the fields kept, the defaults for
 * missing ones, and the error for a wrong type.
 */
import { SectionTicket } from './sectionTicket';

import { RecordFormatError } from '@/core/model/recordFormatError';

describe('SectionTicket.fromMap', () => {
  // `saleTicketID`, `ticketDebt` and `folder` may hold anything; `serviceId` must be text, though
  // it is dropped as well.
  it('reads every field and looks past the keys it does not keep', () => {
    expect(
      SectionTicket.fromMap({
        sectionStatusDesc: 'Вы в листе ожидания',
        sectionID: 'SEC-SWIM-B',
        trainerID: 'S-200001',
        sectionTitle: 'Плавание для детей',
        appointmentsAmount: 12,
        sectionStatus: 'Recruited',
        price: 32000,
        packageId: 'sec-kids-swim',
        saleTicketID: 7,
        ticketDebt: '0',
        folder: { path: 'Секции' },
        serviceId: 'svc',
      }),
    ).toEqual({
      sectionStatusDesc: 'Вы в листе ожидания',
      sectionID: 'SEC-SWIM-B',
      trainerID: 'S-200001',
      sectionTitle: 'Плавание для детей',
      appointmentsAmount: 12,
      sectionStatus: 'Recruited',
      price: 32000,
      packageId: 'sec-kids-swim',
    });
  });

  // An empty map is still a ticket, with empty strings, zeros and two nulls; only a null input
  // gives null.
  it('gives the defaults for an empty map and none for none', () => {
    expect(SectionTicket.fromMap({})).toEqual({
      sectionStatusDesc: '',
      sectionID: '',
      trainerID: null,
      sectionTitle: '',
      appointmentsAmount: 0,
      sectionStatus: null,
      price: 0,
      packageId: '',
    });
    expect(SectionTicket.fromMap(null)).toBeNull();
  });

  // The error names the offending key. A list fails before any field is read, so it reports
  // "section".
  it.each([
    ['a price as text', { price: '100' }, 'price'],
    ['an amount that is fractional', { appointmentsAmount: 1.5 }, 'appointmentsAmount'],
    ['a service id as a number', { serviceId: 3 }, 'serviceId'],
    ['a list in place of the map', [], 'section'],
  ])('fails with %s', (_case, value, key) => {
    expect(() => SectionTicket.fromMap(value)).toThrow(
      expect.objectContaining({ constructor: RecordFormatError, key }),
    );
  });
});
