// The organisations a letter may be sent to: the inbox's organisation register, supplied with
// the build as a data file (the stand-in reads the same file).
import register from '../../../config/recipientOrganisations.json';

export type OrganisationEntry = {
  /** Eight digits: group, organisation, unit, then "00". */
  value: string;
  /** Shown and searched exactly as stored. */
  label: string;
};

export const recipientOrganisations: readonly OrganisationEntry[] = register;
