/*
 * Checks the contact record that is built when a dependant is edited, after it has been turned
 * back into the address list that is sent. The cases cover a stored residential address, none with
 * an e-mail given, and none without an e-mail.
 */
import { MemberDetails } from '../../data/member/member-details.model';
import { contactRecordOf } from './contact-record';

const withAddresses = (addresses: unknown[]) =>
  new MemberDetails({ id: 7, surname: 'Eberle', sexCode: 'F', addresses });

describe('the contact details an edit sends', () => {
  it('carries the new e-mail on the stored residential address, with its phone, then the mailing one', () => {
    // The mailing address comes first here, yet the residential one is expected first, so the
    // order sent does not depend on the order loaded.
    const loaded = withAddresses([
      { addressType: 'M', addressLine1: 'Box 1' },
      { addressType: 'R', addressLine1: 'Unit 7', email: 'old@example.com', phone: '+61 1' },
    ]);
    const sent = MemberDetails.adapt(contactRecordOf(loaded, 'new@example.com')).addresses;

    expect(sent).toEqual([
      expect.objectContaining({
        addressType: 'R',
        addressLine1: 'Unit 7',
        email: 'new@example.com',
        treatmentGuaranteeEmail: 'new@example.com',
        phone: '+61 1',
      }),
      expect.objectContaining({ addressType: 'M', addressLine1: 'Box 1' }),
    ]);
    // The record is built on a deep clone, so the loaded details keep their old e-mail.
    expect(loaded.email).toBe('old@example.com');
  });

  it.each([
    ['an e-mail gets an unknown residential address to live on', 'mira@example.com', 1],
    ['no e-mail sends no address', null, 0],
  ])('without a residential address, %s', (_, email, count) => {
    const sent = MemberDetails.adapt(contactRecordOf(withAddresses([]), email)).addresses;
    expect(sent).toHaveLength(count);
    // With a null e-mail the list is empty and there is no first address to look at.
    if (count) {
      expect(sent[0]).toMatchObject({ addressType: 'R', addressLine1: 'Not Known', email });
    }
  });
});
