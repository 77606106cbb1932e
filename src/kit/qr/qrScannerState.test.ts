/*
 * Plays short scripts of scans, hand-overs and resumes against a fresh scanner machine and
 * compares the whole list of answers, so a wrong answer at any step shows up. A separate test
 * subscribes to the machine and records the code after each notification.
 */
import { QrScannerMachine } from '@/kit/qr/qrScannerState';

type Step = ['scan', string] | ['take'] | ['resume'];

function run(steps: Step[]): (boolean | string | null | undefined)[] {
  const machine = new QrScannerMachine();
  return steps.map((step) => {
    switch (step[0]) {
      case 'scan':
        return machine.scan(step[1]);
      case 'take':
        return machine.takeCode();
      case 'resume':
        // Resuming answers nothing, so undefined holds its place and the results stay level with
        // the steps.
        machine.resume();
        return undefined;
    }
  });
}

describe('QR scanner rules', () => {
  it.each<[string, Step[], (boolean | string | null | undefined)[]]>([
    ['accepts the first scan and hands it over', [['scan', 'A'], ['take']], [true, 'A']],
    [
      'ignores a second scan while the first code is pending',
      [['scan', 'A'], ['scan', 'B'], ['take']],
      [true, false, 'A'],
    ],
    [
      'ignores scans while the code is being handed over',
      [['scan', 'A'], ['take'], ['scan', 'B'], ['take']],
      [true, 'A', false, null],
    ],
    ['hands nothing over before a scan', [['take']], [null]],
    [
      'reads a new code once the code action has ended',
      [['scan', 'A'], ['take'], ['resume'], ['scan', 'B'], ['take']],
      [true, 'A', undefined, true, 'B'],
    ],
    [
      'hands the same text over again when it is read again after resuming',
      [['scan', 'A'], ['take'], ['resume'], ['scan', 'A'], ['take']],
      [true, 'A', undefined, true, 'A'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('tells its listeners of every change', () => {
    const machine = new QrScannerMachine();
    const seen: (string | null)[] = [];
    machine.subscribe(() => seen.push(machine.get().code));
    machine.scan('A');
    machine.scan('B');
    machine.takeCode();
    machine.resume();
    // Four calls give three notifications: the scan of B is refused before the state is set. The
    // second 'A' comes from the hand-over, which changes only `handedOver` and keeps the code
    // until resuming clears it.
    expect(seen).toEqual(['A', 'A', null]);
  });
});
