/** Keys of the preference store that the session store reads and writes itself. */
export enum Preference {
  environment = 'environment',
  isOnboarded = 'isOnboarded',
  member = 'member',
  savedNumber = 'savedNumber',
}

/** "Preference.savedNumber" and so on. */
export function preferenceText(preference: Preference): string {
  return `Preference.${preference}`;
}
