import { YesNoAnswer } from '../../../data/self-enrolment/enrolment-member-form.model';

/** The Yes and No radios of the country questions. */
export const YES_NO_CHOICES: readonly { value: YesNoAnswer; key: string }[] = [
  { value: 'Y', key: 'selfEnrol.country.option.yes' },
  { value: 'N', key: 'selfEnrol.country.option.no' },
];
