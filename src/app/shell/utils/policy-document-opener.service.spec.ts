/*
 * Runs PolicyDocumentOpener with replaced document and notification services and checks which
 * outcome each answer has: the document opens, a not-found message is pushed, or nothing happens.
 * The answers are synchronous observables, so the outcome can be checked right after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { NotificationService } from '../notifications/notification.service';
import { DocumentUtilsService } from './document-utils.service';
import {
  DocumentAnswerRule,
  FetchedDocument,
  PolicyDocumentOpener,
} from './policy-document-opener.service';

/**
 * Only the service that receives the message is replaced; the opener still builds it through
 * reportFailure, so the tests see the finished notification.
 */
function setUp() {
  const openDocument = vi.fn(() => Promise.resolve());
  const pushNotification = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentUtilsService, useValue: { openDocument } },
      { provide: NotificationService, useValue: { pushNotification } },
    ],
  });
  return { opener: TestBed.inject(PolicyDocumentOpener), openDocument, pushNotification };
}

const CONTENT = { fileName: 'wording.pdf', data: 'JVBERi0=' };
type Answer = FetchedDocument | null | undefined;

describe('PolicyDocumentOpener', () => {
  // The rule decides between equal answers: content with status 404 is reported under "strict" but
  // opened under "contentOnly", and an answer without content is reported under the first and
  // passed over under the second.
  it.each<[string, Observable<Answer>, DocumentAnswerRule, 'opens' | 'reports' | 'quiet']>([
    ['content without a status', of(CONTENT), 'strict', 'opens'],
    ['content with a status', of({ ...CONTENT, status: 404 }), 'strict', 'reports'],
    ['an answer without content', of({ fileName: 'wording.pdf', data: '' }), 'strict', 'reports'],
    ['no answer', of(null), 'strict', 'reports'],
    ['a failed fetch', throwError(() => new Error('503')), 'strict', 'reports'],
    ['content with a status', of({ ...CONTENT, status: 404 }), 'contentOnly', 'opens'],
    ['an answer without content', of({ fileName: 'x', data: null }), 'contentOnly', 'quiet'],
    ['a failed fetch', throwError(() => new Error('503')), 'contentOnly', 'reports'],
  ])('with %s (%s) %s', (_, fetch, rule, outcome) => {
    const { opener, openDocument, pushNotification } = setUp();
    const completed = vi.fn();
    opener.open(fetch, 'ebgnot_found', rule).subscribe({ complete: completed });

    // This holds for a failed fetch too: the opener reports the error and then completes, so
    // subscribers need no error handler.
    expect(completed).toHaveBeenCalled();
    // CONTENT has no status, so this also shows that the opener hands on only the file name and
    // the data.
    if (outcome === 'opens') expect(openDocument).toHaveBeenCalledExactlyOnceWith(CONTENT);
    else expect(openDocument).not.toHaveBeenCalled();
    if (outcome === 'reports')
      expect(pushNotification).toHaveBeenCalledExactlyOnceWith({
        message: 'Link.Document.not.found',
        type: 'error',
        id: 'ebgnot_found',
        isClosable: true,
      });
    else expect(pushNotification).not.toHaveBeenCalled();
  });
});
