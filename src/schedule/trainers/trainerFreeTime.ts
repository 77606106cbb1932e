// One free slot of a trainer on one day; the free-slot screen and the staff work schedule
// build their hours from these.
import { isJsonMap, kindOf, optBool, optString } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface TrainerFreeTime {
  /** "HH:mm". */
  readonly begin: string | null;
  /** "HH:mm". */
  readonly end: string | null;
  readonly status: string | null;
  readonly duty: boolean;
}

export namespace TrainerFreeTime {
  export function fromMap(map: unknown): TrainerFreeTime {
    if (!isJsonMap(map)) throw new RecordFormatError('slot', 'map', kindOf(map));
    return {
      begin: optString(map, 'begin'),
      end: optString(map, 'end'),
      status: optString(map, 'status'),
      duty: optBool(map, 'duty') ?? false,
    };
  }

  /** The length in minutes; 0 without a begin or an end, or when one is not a time. */
  export function minutesDuration(slot: TrainerFreeTime): number {
    if (slot.begin === null || slot.end === null) return 0;
    const minutes = minutesOf(slot.end) - minutesOf(slot.begin);
    return Number.isNaN(minutes) ? 0 : minutes;
  }

  /**
   * Consecutive slots that start in the same hour (compared as the text before ":") become
   * one, from the first one's begin to the last one's end, status and duty.
   */
  export function mergeByBeginHour(slots: readonly TrainerFreeTime[]): TrainerFreeTime[] {
    const first = slots[0];
    if (first === undefined) return [];
    const merged: TrainerFreeTime[] = [];
    let group: TrainerFreeTime = first;
    for (const slot of slots) {
      if (hourOf(group.begin) !== hourOf(slot.begin)) {
        merged.push(group);
        group = { ...group, begin: slot.begin };
      }
      group = { begin: group.begin, end: slot.end, status: slot.status, duty: slot.duty };
    }
    merged.push(group);
    return merged;
  }
}

function hourOf(time: string | null): string | null {
  return time === null ? null : (time.split(':')[0] ?? time);
}

/** Hours times 60 plus minutes, each the whole number around the ":". */
function minutesOf(time: string): number {
  const [hours = '', minutes = ''] = time.split(':');
  return Number.parseInt(hours, 10) * 60 + Number.parseInt(minutes, 10);
}
