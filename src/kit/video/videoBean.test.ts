/*
 * Checks how VideoBean reads a server map and picks a link by quality. The cases vary one complete
 * map, replacing a field at a time, so a failure points at that field.
 */
import { RecordFormatError } from '@/core/model/recordFormatError';
import { VideoBean } from '@/kit/video/videoBean';

const full = {
  videoLink: 'https://video.test/default.mp4',
  title: 'Растяжка',
  time: '12:30',
  number: '3',
  videoLinks: { HIGH: 'https://video.test/high.mp4', LOW: '' },
  image: 'https://video.test/3.jpg',
};

describe('VideoBean', () => {
  // A quality present in the map wins even when its link is empty, so LOW gives '' and not the
  // default. 'toString' gives the default because inherited names don't count as qualities.
  it.each([
    ['a quality that has a link', 'HIGH', full, 'https://video.test/high.mp4'],
    ['a quality with an empty link', 'LOW', full, ''],
    ['a quality without a link', 'VERY_HIGH', full, 'https://video.test/default.mp4'],
    ['a quality without a link, no default', 'MEDIUM', { ...full, videoLink: undefined }, ''],
    ['a name that is not a quality', 'toString', full, 'https://video.test/default.mp4'],
  ])('getLink for %s', (_, quality, map, link) => {
    expect(VideoBean.fromMap(map).getLink(quality)).toBe(link);
  });

  it('reads an absent picture and default link as empty texts', () => {
    const bean = VideoBean.fromMap({ title: 'a', time: '1', number: '1', videoLinks: {} });
    expect([bean.image, bean.videoLink]).toEqual(['', '']);
  });

  // The error's key names the field at fault, with a dotted path for a single link; a list is
  // refused where a map is needed.
  it.each([
    ['title', { ...full, title: undefined }],
    ['time', { ...full, time: 5 }],
    ['number', { ...full, number: 3 }],
    ['videoLinks', { ...full, videoLinks: undefined }],
    ['videoLinks', { ...full, videoLinks: ['https://video.test/a.mp4'] }],
    ['videoLinks.HIGH', { ...full, videoLinks: { HIGH: 1 } }],
  ])('cannot read a map with a bad %s', (key, map) => {
    expect(() => VideoBean.fromMap(map)).toThrow(
      expect.objectContaining({ constructor: RecordFormatError, key }),
    );
  });
});
