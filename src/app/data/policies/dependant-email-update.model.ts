/** Filled by the dependant e-mail dialogs and sent by `UpdateDependantEmail` of `PolicyService`. */
export class DependantEmailUpdate {
  email = '';
  userWhoPerformedChange = '';
  dependantMemberId = 0;
}
