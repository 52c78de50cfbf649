/** A dependant the back end has just added to a policy, as the dependant pages hold it. */
export interface AddedDependant {
  id: number;
  firstName: string;
  surname: string;
  sexCode: string;
  dob: string;
  email?: string | null;
  role: string;
  regionOfCoverId: string | number;
  regionOfCover: string;
  regionCovered: string;
  startDate: string;
  endDate: string;
  premiumCategoryId: string;
}
