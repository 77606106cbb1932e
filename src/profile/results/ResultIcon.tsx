// The picture of a measure: an icon of the icon font chosen by its code, white, 27 × 27; a
// code without one of its own shows a scale. The activity points draw a pulse.
import { VectorPicture } from '@/kit/art/VectorPicture';
import { Icon, type MaterialIconName } from '@/kit/icons/Icon';
import { colors } from '@/kit/theme';

import { ACTIVITY_CODE } from './result';

const SIZE = 27;

const pulse =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 27 27">` +
  `<rect x="0.75" y="0.75" width="25.5" height="25.5" rx="6" fill="none" stroke="${colors.white}" stroke-width="1.5"/>` +
  `<polyline points="4,14 9,14 11.5,8 15.5,20 18,14 23,14" fill="none" stroke="${colors.white}" ` +
  `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The icon of each measure's code. */
export const RESULT_ICONS: Readonly<Record<string, MaterialIconName>> = {
  WT: 'monitor-weight',
  BMI: 'accessibility-new',
  BFM: 'opacity',
  FFM: 'fitness-center',
  TBW: 'water-drop',
  BMR: 'local-fire-department',
  PBF: 'percent',
  SMM: 'sports-gymnastics',
  VFA: 'monitor-heart',
  HT: 'height',
  ABD: 'straighten',
  HIP: 'accessibility',
  WHR: 'compare-arrows',
};

const OTHER: MaterialIconName = 'scale';

export function ResultIcon({ code }: { code: string }) {
  if (code === ACTIVITY_CODE) return <VectorPicture xml={pulse} width={SIZE} height={SIZE} />;
  return (
    <Icon
      name={RESULT_ICONS[code] ?? OTHER}
      size={SIZE}
      color={colors.white}
      testID={`result.icon.${code}`}
    />
  );
}
