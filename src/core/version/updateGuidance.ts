// The advice of the update check, carried by the app state machine's states.

export enum UpdateGuidance {
  notNeeded = 'notNeeded',
  neededSoftly = 'neededSoftly',
  neededStrongly = 'neededStrongly',
}

/** "UpdateGuidance." followed by the member name. */
export const updateGuidanceText = (guidance: UpdateGuidance): string =>
  `UpdateGuidance.${guidance}`;
