/** `classId` values of the back end's tesk records that the member clients read and write. */
export const TeskClassIds = {
  EMAIL_CHANNEL: 'com.corvane.tesk.core.contact.EmailChannel',
  PHONE_CHANNEL: 'com.corvane.tesk.core.contact.PhoneChannel',
  ADDRESS: 'com.corvane.tesk.core.contact.Address',
  PERSON: 'com.corvane.tesk.core.person.Person',
  CONTACT_REQUEST: 'com.corvane.tesk.core.crm.ContactRequest',
  WEBUSER_PREFERENCE: 'com.corvane.tesk.ext.extusermanagement.ExtWebuserPreference',
} as const;
