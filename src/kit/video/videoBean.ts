// One video of an online training, as the server describes it.
import { isJsonMap, kindOf, optString, reqString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export class VideoBean {
  constructor(
    /** The default link; empty when the video is locked. */
    readonly videoLink: string,
    readonly title: string,
    /** The duration, shown as given. */
    readonly time: string,
    readonly number: string,
    /** Links by quality name ("VERY_HIGH", "HIGH", "MEDIUM", "LOW"). */
    readonly videoLinks: Readonly<Record<string, string>>,
    /** Picture address; may be empty. */
    readonly image: string,
  ) {}

  static fromMap(map: JsonMap): VideoBean {
    return new VideoBean(
      optString(map, 'videoLink') ?? '',
      reqString(map, 'title'),
      reqString(map, 'time'),
      reqString(map, 'number'),
      readLinks(map),
      optString(map, 'image') ?? '',
    );
  }

  /** The link for a quality, by its member name; the default link when there is none. */
  getLink(quality: string): string {
    return Object.hasOwn(this.videoLinks, quality) ? this.videoLinks[quality] : this.videoLink;
  }
}

function readLinks(map: JsonMap): Record<string, string> {
  const value = map.videoLinks;
  if (!isJsonMap(value)) throw new RecordFormatError('videoLinks', 'map', kindOf(value ?? null));
  const links: Record<string, string> = {};
  for (const [quality, link] of Object.entries(value)) {
    if (typeof link !== 'string') {
      throw new RecordFormatError(`videoLinks.${quality}`, 'text', kindOf(link));
    }
    links[quality] = link;
  }
  return links;
}
