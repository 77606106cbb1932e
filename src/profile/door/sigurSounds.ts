import { player } from '@/kit/sound/player';

/** The door-access "ok" sound; not waited for. */
export function alarmOk(): void {
  player.play('sigur/ok.mp3');
}

/** The door-access "error" sound; not waited for. */
export function alarmError(): void {
  player.play('sigur/error.mp3');
}
