/*
 * Checks how CertificateInfo.fromMap fills in what is absent and refuses what has the wrong type.
 */
import { CertificateInfo } from './certificateInfo';

import { RecordFormatError } from '@/core/model/recordFormatError';

describe('CertificateInfo.fromMap', () => {
  // An absent count becomes 0, while an absent price, description or box id becomes null, so the
  // two stay distinct.
  it.each([
    ['no count', {}, { count: 0, gift: null }],
    ['a null gift', { count: 2, gift: null }, { count: 2, gift: null }],
    [
      'a gift without hasGiftBox',
      { count: 1, gift: { Price: 100 } },
      { count: 1, gift: { hasGiftBox: false, price: 100, description: null, giftBoxID: null } },
    ],
  ])('reads %s', (_case, map, info) => {
    expect(CertificateInfo.fromMap(map)).toEqual(info);
  });

  it.each([
    ['a count as text', { count: '2' }],
    ['a gift that is a list', { gift: [] }],
    ['a list', []],
  ])('fails %s', (_case, map) => {
    expect(() => CertificateInfo.fromMap(map)).toThrow(RecordFormatError);
  });
});
