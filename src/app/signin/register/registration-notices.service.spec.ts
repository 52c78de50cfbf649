/*
 * Runs the real RegistrationNotices against a small in-memory German translation set and compares
 * the HTML and the notice it produces. Most cases build a failed HTTP answer with the helpers,
 * pass it to verificationFailure and check which rule won: the region message of a 451, the text
 * of a key the answer names, or the helpline. One case watches what reaches NotificationService
 * instead. The set is filled afresh before each test, so a key counts as known only if it is
 * listed there.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../environments/environment.base';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../base/tokens';
import { notificationsReducer } from '../../state/notifications/notifications.reducer';
import { RegistrationNotices } from './registration-notices.service';

/**
 * The helpline notice for language "de" without a full stop: helplineLink has its {{lang}} filled
 * with "de", and the link text stays bare. It is the expected result wherever no better text can
 * be shown.
 */
const HELPLINE =
  'Oops. Please contact the<br><a href="https://help.example/de/contact" target="_blank" rel="noopener"><u>Helpline</u></a>';

/**
 * The second argument becomes the answer's body, which is where the region, validation and message
 * keys are looked up.
 */
const failure = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: '/gateway/api/v2/registrations/members' });

/**
 * Holds just the parts regionMessageHtml reads: the platform, which completes two translation
 * keys, and the first link. linkTo is unknown so that a case can send something other than text.
 */
const region = (platform: string, linkTo: unknown) => ({
  notificationMessages: [{ platform, links: [{ linkTo }] }],
});

describe('RegistrationNotices', () => {
  let notices: RegistrationNotices;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ notifications: notificationsReducer })],
      providers: [
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: { ...productionEnvironment, memberLoginUrl: '/Tendwell/login' },
        },
        NotificationService,
        RegistrationNotices,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // A lookup that finds nothing returns the key itself, which knownText turns into null. Region
    // texts exist for ANDROID alone, so any other platform ends in the helpline.
    translate.setTranslation('1/de', {
      'Registration.Member.error_verification': 'Oops. Please contact the',
      'Registration.Member.helpline': 'Helpline',
      'Registration.Member.helplineLink': 'https://help.example/{{lang}}/contact',
      'Registration.Member.error.message': 'Already registered: <a href="{{link}}">log in</a>',
      'redirect.china.message.ANDROID': 'Use the regional app.',
      'redirect.china.text.link.ANDROID': 'Website link',
      'known.message': 'A message the back end names',
    });
    // Lookups read the current set, so it has to be chosen before a notice is built.
    translate.use('1/de');
    notices = TestBed.inject(RegistrationNotices);
  });

  it('builds the helpline notice with the language, with or without a full stop', () => {
    expect(notices.helplineMessage('de', false)).toBe(HELPLINE);
    // The full stop is added to the link text before the link is built, so it stands inside the
    // anchor.
    expect(notices.helplineMessage('de', true)).toContain('<u>Helpline.</u></a>');
  });

  describe('a failed eligibility check', () => {
    it('links an https region address, escaped, opening a new tab without an opener', () => {
      const answer = notices.verificationFailure(
        failure(451, region('ANDROID', 'https://apps.example/a?b=1&c="2"')),
        'de',
      );
      // The address changes twice: the quotes in the query are percent-encoded to %22, then
      // escapeHtml turns & into &amp;. An exact match pins both steps and the rel value.
      expect(answer.message).toBe(
        'Use the regional app.<br><a href="https://apps.example/a?b=1&amp;c=%222%22" target="_blank" rel="noopener"><u>Website link</u></a>',
      );
      expect(answer.regionMessage?.platform).toBe('ANDROID');
    });

    // Status and platform are the same as in the accepted case above, so the address alone
    // decides. Each of these makes regionMessageHtml return null.
    it.each([
      ['a script address', 'javascript:alert(document.domain)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['a plain http address', 'http://apps.example/a'],
      ['a relative address', '/apps/regional'],
      ['an address that is not text', { href: 'https://apps.example' }],
    ])('gives the helpline notice for %s', (_case, linkTo) => {
      const answer = notices.verificationFailure(failure(451, region('ANDROID', linkTo)), 'de');
      // Comparing the whole answer also proves that regionMessage is dropped when its link is not
      // shown, so a caller is not told of a message the visitor never saw.
      expect(answer).toEqual({ message: HELPLINE, regionMessage: null });
    });

    // The first validation key is chosen before its text is looked up, so "Unknown.key" leads to
    // the helpline although "known.message" stands behind it. The WINDOWS row ends in the helpline
    // inside the region rule, without trying the named keys. On status 400 the region body is not
    // considered, and it names no other key. The login link in the first row is memberLoginUrl,
    // filled into {{link}}.
    it.each<[string, unknown, number, string]>([
      [
        'a validation key the texts hold',
        { validationMessages: [{ message: 'Registration.Member.error.message' }] },
        400,
        'Already registered: <a href="/Tendwell/login">log in</a>',
      ],
      [
        'a message key the texts hold',
        { messages: ['known.message'] },
        400,
        'A message the back end names',
      ],
      [
        'the first validation key before the messages',
        { validationMessages: [{ message: 'known.message' }], messages: ['x'] },
        400,
        'A message the back end names',
      ],
      [
        'a validation key the texts lack',
        { validationMessages: [{ message: 'Unknown.key' }], messages: ['known.message'] },
        400,
        HELPLINE,
      ],
      [
        'back-end markup in place of a key',
        { validationMessages: [{ message: '<img src=x onerror=alert(1)>' }] },
        400,
        HELPLINE,
      ],
      ['a key of an object prototype', { messages: ['constructor'] }, 400, HELPLINE],
      ['a region platform without texts', region('WINDOWS', 'https://apps.example'), 451, HELPLINE],
      [
        'a region message on another status',
        region('ANDROID', 'https://apps.example'),
        400,
        HELPLINE,
      ],
      ['no body', null, 500, HELPLINE],
    ])('shows %s as the right text', (_case, body, status, message) => {
      expect(notices.verificationFailure(failure(status, body), 'de').message).toBe(message);
    });
  });

  it('pushes a closable error notice with the id "errorVerification"', () => {
    // The spy sits on the same instance that RegistrationNotices was given, so it sees the call
    // made through reportFailure.
    const pushed = vi.spyOn(TestBed.inject(NotificationService), 'pushNotification');
    notices.pushHelplineError('de', true);
    // The notices service supplies only the message and the id; the type and isClosable are added
    // by reportFailure, so this also pins what that helper passes on.
    expect(pushed).toHaveBeenCalledWith({
      message: expect.stringContaining('Helpline.'),
      type: 'error',
      id: 'errorVerification',
      isClosable: true,
    });
  });
});
