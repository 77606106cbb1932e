import { isJsonMap, kindOf, optList, optString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** One health-and-body format; its packages are kept as the server sent them. */
export interface HealthAndBody {
  title: string | null;
  packages: readonly JsonMap[] | null;
}

export namespace HealthAndBody {
  export function fromJson(json: unknown): HealthAndBody {
    if (!isJsonMap(json)) throw new RecordFormatError('healthAndBody', 'map', kindOf(json));
    const packages = optList(json, 'packages');
    return {
      title: optString(json, 'title'),
      packages:
        packages?.map((item, i) => {
          if (!isJsonMap(item)) throw new RecordFormatError(`packages.${i}`, 'map', kindOf(item));
          return item;
        }) ?? null,
    };
  }
}
