/** The back end's class ids: "com.corvane.tesk." + area + "." + class. */
export const CLASS_IDS = {
  person: 'com.corvane.tesk.core.person.Person',
  identificationDocument: 'com.corvane.tesk.core.person.IdentificationDocument',
  address: 'com.corvane.tesk.core.contact.Address',
  emailChannel: 'com.corvane.tesk.core.contact.EmailChannel',
  phoneChannel: 'com.corvane.tesk.core.contact.PhoneChannel',
  contactRequest: 'com.corvane.tesk.core.crm.ContactRequest',
  contract: 'com.corvane.tesk.core.contract.Contract',
  extContract: 'com.corvane.tesk.ext.extcontract.ExtContract',
  tailoredObject: 'com.corvane.tesk.ext.extcontract.TailoredObject',
  insuredParty: 'com.corvane.tesk.core.contract.InsuredParty',
  role: 'com.corvane.tesk.core.contract.Role',
  coverage: 'com.corvane.tesk.core.contract.Coverage',
  interval: 'com.corvane.tesk.base.types.Interval',
  document: 'com.corvane.tesk.core.document.Document',
  option: 'com.corvane.tesk.base.datalist.Option',
  webuserPreference: 'com.corvane.tesk.ext.extusermanagement.ExtWebuserPreference',
} as const;
