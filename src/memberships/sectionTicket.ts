/** The section part of one membership of the profile. */
export interface SectionTicket {
  readonly sectionStatusDesc: string;
  readonly sectionID: string;
  readonly trainerID: string | null;
  readonly sectionTitle: string;
  readonly appointmentsAmount: number;
  readonly sectionStatus: string | null;
  readonly price: number;
  /** The id of the section's catalogue offer. */
  readonly packageId: string;
}
