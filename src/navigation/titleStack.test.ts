/*
 * Checks which title a TitleStack shows as pages open, set titles and close. The first test walks
 * one stack down to its first page and also reads what pop returns. The table gives each case a
 * fresh stack, runs its steps and compares only the title left at the end.
 */
import { TitleStack } from '@/navigation/titleStack';

describe('TitleStack', () => {
  it('restores the title of the page below when the top page closes', () => {
    const stack = new TitleStack<string>();
    stack.push('first');
    stack.push('a');
    stack.set('a', 'A');
    stack.push('b');
    stack.set('b', 'B');
    expect(stack.shown).toBe('B');
    expect(stack.pop()).toBe(true);
    expect(stack.shown).toBe('A');
    stack.pop();
    expect(stack.shown).toBeNull();
  });

  it.each([
    [
      'a page that never sets a title keeps the title below',
      (s: TitleStack<string>) => {
        s.push('a');
        s.set('a', 'A');
        s.push('b');
      },
      'A',
    ],
    [
      'closing a page without a title changes nothing',
      (s: TitleStack<string>) => {
        s.push('a');
        s.set('a', 'A');
        s.push('b');
        s.pop();
      },
      'A',
    ],
    [
      'a page further down setting its title again is ignored',
      (s: TitleStack<string>) => {
        s.push('a');
        s.set('a', 'A');
        s.push('b');
        s.set('b', 'B');
        // The top entry is 'b' by now, so set returns before it stores anything: 'A again' is
        // lost, and closing 'b' would bring back 'A'.
        s.set('a', 'A again');
      },
      'B',
    ],
    [
      'back on the first page the default content returns',
      (s: TitleStack<string>) => {
        s.push('first');
        s.push('a');
        s.set('a', '');
        s.pop();
      },
      null,
    ],
  ])('%s', (_case, steps, shown) => {
    const stack = new TitleStack<string>();
    steps(stack);
    expect(stack.shown).toBe(shown);
  });
});
