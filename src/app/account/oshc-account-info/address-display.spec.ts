/*
 * Checks the address lines and the passport country through tables of raw values and the text
 * expected from them, with a separate case for the ids that the parts carry.
 */
import { accountMember } from '../testing/account-test-bed';
import { countryOfIssue, homeAddressParts, postalAddressParts } from './address-display';

/**
 * Joins with nothing in between, so each comma and no-break space in the result must come from the
 * parts themselves.
 */
const texts = (parts: { text: string }[]) => parts.map((part) => part.text).join('');

describe('channel-2 address lines', () => {
  // An empty line leaves no gap: without the suburb the postcode is the second part and gets a
  // single separator. In the last row the suburb becomes the first part and gets none.
  it.each([
    [['15 Lygon Street', 'Carlton', '3053'], '15 Lygon Street,\u00a0Carlton,\u00a03053'],
    [['15 Lygon Street', '', '3053'], '15 Lygon Street,\u00a03053'],
    [['15 Lygon Street', '', ''], '15 Lygon Street'],
    [['', 'Carlton', ''], 'Carlton'],
  ])('home %j reads %j', ([addressLine1, addressLine2, addressLine3], shown) => {
    const member = accountMember({ addressLine1, addressLine2, addressLine3 });
    expect(texts(homeAddressParts(member))).toBe(shown);
  });

  it('keeps the ids of the lines shown', () => {
    const member = accountMember({
      mailingAddressLine1: 'PO Box 4',
      mailingAddressLine2: '',
      mailingAddressLine3: 'Carlton',
      mailingAddressLine4: '3053',
    });
    expect(postalAddressParts(member)).toEqual([
      { id: 'mailingAddress1', text: 'PO Box 4' },
      { id: 'mailingAddress3', text: ',\u00a0Carlton' },
      { id: 'mailingAddress4', text: ',\u00a03053' },
    ]);
  });

  // The mark is recognised with spaces around it too. It hides the first line alone: in the third
  // row "Carlton" moves to the front and loses its separator.
  it.each([
    [['Not Known', '', '', ''], ''],
    [[' Not Known ', '', '', ''], ''],
    [['Not Known', '', 'Carlton', '3053'], 'Carlton,\u00a03053'],
    [['PO Box 4', '', '', ''], 'PO Box 4'],
  ])('postal %j reads %j', (lines, shown) => {
    const [mailingAddressLine1, mailingAddressLine2, mailingAddressLine3, mailingAddressLine4] =
      lines;
    const member = accountMember({
      mailingAddressLine1,
      mailingAddressLine2,
      mailingAddressLine3,
      mailingAddressLine4,
    });
    expect(texts(postalAddressParts(member))).toBe(shown);
  });
});

describe('countryOfIssue', () => {
  const countries = new Map([['DEU', 'Germany']]);
  // An empty or null nationality is not looked up at all; "XYZ" is looked up, not found, and gives
  // an empty text.
  it.each([
    ['DEU', 'Germany'],
    ['', 'Not Known'],
    [null, 'Not Known'],
    ['XYZ', ''],
  ])('%j shows %j', (nationality, shown) => {
    expect(countryOfIssue(nationality, countries)).toBe(shown);
  });
});
