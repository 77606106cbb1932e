/** The argument of the sections list: its title, which also tells adult lists from kids' lists. */
export class SectionsArguments {
  constructor(readonly title: string) {}

  get isMature(): boolean {
    return this.title.includes('зросл');
  }
}
