/*
 * Pins that the key decides how a number is grouped and how many digits it needs, whatever
 * separators the input carries; input that does not fit gives an empty string.
 */
import { NumberProcessorService } from './number-processor.service';

describe('NumberProcessorService.formatPhoneNumber', () => {
  const numberProcessor = new NumberProcessorService();

  // The same ten digits as text or as a number must come out alike: 1800 123 456.
  it.each([
    ['GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE', '12-34-56', '12 34 56'],
    ['24_HOURS_ASSISTANCE_PHONE_NUMBER', '1800 123 456', '1800 123 456'],
    ['24_HOURS_ASSISTANCE_PHONE_NUMBER', 1800123456, '1800 123 456'],
    ['EMERGENCY_PHONE_NUMBER', '(000)', '000'],
    ['GENERAL_ENQUIRY_PHONE_NUMBER_OUTSIDE', '+12 (3) 4567-1234', '+12 3 4567 1234'],
    ['GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE_TOLL_FREE', '1300.555.666', '1300 555 666'],
  ])('formats %s %j as %j', (key, phoneNumber, formatted) => {
    expect(numberProcessor.formatPhoneNumber(phoneNumber, key)).toBe(formatted);
  });

  // The third column only labels the case in the test title. With toString, a plain object lookup
  // would find an inherited function.
  it.each([
    ['GENERAL_ENQUIRY_PHONE_NUMBER_OUTSIDE', '+12 3 4567 123', 'ten digits for eleven'],
    ['GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE', '1234567', 'seven digits for six'],
    ['EMERGENCY_PHONE_NUMBER', '', 'no digits'],
    ['EMERGENCY_PHONE_NUMBER', null, 'no number'],
    ['OTHER_PHONE_NUMBER', '123', 'an unknown key'],
    ['toString', '123', 'a name every object has'],
  ])('gives "" for %s %j (%s)', (key, phoneNumber, _why) => {
    expect(numberProcessor.formatPhoneNumber(phoneNumber, key)).toBe('');
  });
});
