import { player } from '@/kit/sound/player';

/** The door-access "ok" sound. */
export function alarmOk(): void {
  player.play('sigur/ok.mp3');
}
