// Seeded facts of the members' own data.

/** Members the club has issued no door key: the key answer is {"keyHex": null}. */
export const membersWithoutDoorKey: readonly string[] = ['100003'];

/** What a door entry does until a test says otherwise. */
export const defaultDoorOutcome = 'open';
