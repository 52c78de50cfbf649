/*
 * Checks which keys createNotification puts on a record for given positional arguments.
 */
import { Notification, NotificationType, createNotification } from './notification.model';

describe('createNotification', () => {
  it('defaults to a success message', () => {
    // toStrictEqual also fails on keys that are present but undefined, which toEqual lets pass, so
    // it proves that omitted fields are really left off.
    expect(createNotification('Saved.', undefined, 'saved')).toStrictEqual({
      message: 'Saved.',
      type: NotificationType.SUCCESS,
      id: 'saved',
    });
  });

  // In parameter order: isClosable, timeout, active, onlyMessage. A row may stop early, as [false,
  // 3000] does, and the rest stay undefined.
  type OptionalArguments = [boolean?, number?, boolean?, boolean?];

  it.each<[string, OptionalArguments, Partial<Notification>]>([
    ['all absent', [], {}],
    ['all falsy', [false, 0, false, false], {}],
    [
      'all truthy',
      [true, 5000, true, true],
      { isClosable: true, timeout: 5000, active: true, onlyMessage: true },
    ],
    // The service-error report: closable, and its timeout of 0 is left out.
    [
      'closable with timeout 0',
      [true, 0, true, true],
      { isClosable: true, active: true, onlyMessage: true },
    ],
    ['a timeout only', [false, 3000], { timeout: 3000 }],
  ])('sets only the truthy optional fields (%s)', (_case, optional, expected) => {
    expect(
      createNotification('Oops', NotificationType.ERROR, 'loginError', ...optional),
    ).toStrictEqual({
      message: 'Oops',
      type: NotificationType.ERROR,
      id: 'loginError',
      ...expected,
    });
  });
});
