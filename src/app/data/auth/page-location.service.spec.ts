/*
 * Swaps the document for a stub whose location records calls, so no real navigation happens, and
 * checks that the second of two replaces is dropped while the first address stands.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { PageLocationService } from './page-location.service';

describe('PageLocationService', () => {
  it('keeps the first replace of the page when a second follows', () => {
    const replace = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { location: { replace } } }],
    });
    const pageLocation = TestBed.inject(PageLocationService);
    pageLocation.replace('1/login;timeOut=true');
    pageLocation.replace('1/login;Error=true');
    expect(replace.mock.calls).toEqual([['1/login;timeOut=true']]);
  });
});
