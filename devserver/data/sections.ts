// The sections' waiting lists at the seed: client id and the group's section id.
export const seededWaitLists: { clientId: string; sectionId: string }[] = [
  { clientId: '100002', sectionId: 'SEC-DANCE-A' },
];
