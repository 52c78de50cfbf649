import { isTeskRecord, TeskRecord } from './tesk-record';

/** "R" residential, "M" mailing, "TFA" tax filing. */
export const MemberAddressTypes = {
  RESIDENTIAL: 'R',
  MAILING: 'M',
  TAX_FILING: 'TFA',
} as const;

/** An address entry of members/{id}; the residential entry the portal sends also carries the contact fields. */
export interface MemberAddress {
  addressType: string;
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  addressLine4?: string | null;
  provinceId?: string | number | null;
  postCode?: string | null;
  countryCode?: string | null;
  email?: string | null;
  phone?: string | null;
  treatmentGuaranteeEmail?: string | null;
}

/** The three entries found by type; an entry the list lacks is absent, all are null without a list. */
export interface MemberDetailsAddresses {
  residential?: MemberAddress | null;
  mailing?: MemberAddress | null;
  taxFiling?: MemberAddress | null;
}

/** The record sent to members/{id}: the details without the contact fields, with the address list. */
export type MemberDetailsWire = Omit<
  MemberDetails,
  'email' | 'phone' | 'treatmentGuaranteeEmail' | 'addresses' | 'salutation'
> & {
  salutation: string;
  addresses: MemberAddress[];
};

/** Filled by the tax-details form and sent unchanged. */
export type TaxDetails = Record<string, unknown>;

const DOT_NAME = '.';

function field<T>(source: TeskRecord | null, name: string): T | null {
  return source ? ((source[name] as T | undefined) ?? null) : null;
}

/** The policy-scoped member record of the member-details forms, built from members/{id} or empty. */
export class MemberDetails {
  id: number | string | null;
  firstName: string | null;
  surname: string | null;
  dob: string | null;
  dataConsent: boolean | string | null;
  /** "M", "F" or another code. */
  sexCode: string | null;
  sex: string | null;
  preferredLanguage: string | null;
  nationality: string | null;
  homeCountry: string | null;
  passportNumber: string | null;
  salutation: string | null;
  taxExempt: boolean | null;
  email: string | null;
  phone: string | null;
  treatmentGuaranteeEmail: string | null;
  addresses: MemberDetailsAddresses;

  constructor(answer?: unknown) {
    const source = isTeskRecord(answer) ? answer : null;
    const firstName = field<string>(source, 'firstName');
    this.id = field(source, 'id');
    // The back end stores "." for a member who has no first name.
    this.firstName = firstName === DOT_NAME ? '' : firstName;
    this.surname = field(source, 'surname');
    this.dob = field(source, 'dob');
    this.dataConsent = field(source, 'dataConsent');
    this.sexCode = field(source, 'sexCode');
    this.sex = field(source, 'sex');
    this.preferredLanguage = field(source, 'preferredLanguage');
    this.nationality = field(source, 'nationality');
    this.homeCountry = field(source, 'homeCountry');
    this.passportNumber = field(source, 'passportNumber');
    this.salutation = field(source, 'salutation');
    this.taxExempt = field(source, 'taxExempt');

    const list = source?.['addresses'];
    if (Array.isArray(list)) {
      const entries = list.filter(isTeskRecord) as unknown as MemberAddress[];
      const byType = (type: string) => entries.find((entry) => entry.addressType === type);
      this.addresses = {};
      const residential = byType(MemberAddressTypes.RESIDENTIAL);
      const mailing = byType(MemberAddressTypes.MAILING);
      const taxFiling = byType(MemberAddressTypes.TAX_FILING);
      if (residential) this.addresses.residential = residential;
      if (mailing) this.addresses.mailing = mailing;
      if (taxFiling) this.addresses.taxFiling = taxFiling;
    } else {
      this.addresses = { residential: null, mailing: null, taxFiling: null };
    }

    const residential = this.addresses.residential ?? null;
    this.email = MemberDetails.getPropertyFromAddressDTO(residential, 'email');
    this.phone = MemberDetails.getPropertyFromAddressDTO(residential, 'phone');
    this.treatmentGuaranteeEmail = MemberDetails.getPropertyFromAddressDTO(
      residential,
      'treatmentGuaranteeEmail',
    );
  }

  /** The entry's value under `name`, or null when there is no entry or the value is empty. */
  static getPropertyFromAddressDTO(
    address: MemberAddress | null | undefined,
    name: keyof MemberAddress,
  ): string | null {
    const value = address?.[name];
    return value === undefined || value === null || value === '' ? null : String(value);
  }

  static generateSalutation(sexCode: string | null | undefined, surname: string | null): string {
    const title = sexCode === 'M' ? 'Mr' : sexCode === 'F' ? 'Ms' : 'Mx';
    return `Dear ${title} ${surname ?? ''}`;
  }

  /**
   * The wire form: the contact fields move into the residential entry, the salutation is rebuilt,
   * and only the residential and mailing entries are sent.
   */
  static adapt(details: MemberDetails): MemberDetailsWire {
    const copy: Partial<MemberDetails> = structuredClone({ ...details });
    delete copy.addresses;
    delete copy.email;
    delete copy.phone;
    delete copy.treatmentGuaranteeEmail;

    const addresses: MemberAddress[] = [];
    const { residential, mailing } = details.addresses ?? {};
    if (residential) {
      addresses.push({
        ...structuredClone(residential),
        email: details.email,
        phone: details.phone,
        treatmentGuaranteeEmail: details.treatmentGuaranteeEmail,
      });
    }
    if (mailing) addresses.push(structuredClone(mailing));

    return {
      ...(copy as Omit<MemberDetailsWire, 'salutation' | 'addresses'>),
      salutation: MemberDetails.generateSalutation(details.sexCode, details.surname),
      addresses,
    };
  }
}
