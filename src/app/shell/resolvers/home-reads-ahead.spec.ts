import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../environments/environment.base';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { testAccessToken } from '../../data/auth/testing/test-tokens';
import { MemberService } from '../../data/member/member.service';
import { PolicyService } from '../../data/policies/policy.service';
import { reducers, STORE_CONFIG } from '../../state/app.state';
import { HelpersService } from '../helpers/helpers.service';
import { ENVIRONMENT } from '../startup/tokens';
import { HomeReadsAhead } from './home-reads-ahead';

describe('HomeReadsAhead, on a page opened at an address', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: productionEnvironment },
        MemberService,
        PolicyService,
        provideTranslateService(),
        HelpersService,
      ],
    });
  });
  afterEach(() => sessionStorage.clear());

  const readsSent = () =>
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .map((request) =>
        new URL(request.request.urlWithParams, 'http://x').pathname.replace(
          /^.*?\/(parties|api)/,
          '/$1',
        ),
      )
      .sort();

  it.each([
    ['/1/home', ['/api/v2/users/77', '/parties/501', '/parties/501/contracts']],
    ['/Tendwell/1/home/', ['/api/v2/users/77', '/parties/501', '/parties/501/contracts']],
    ['/2/home', ['/parties/501', '/parties/501/contracts']],
    ['/1/home/claims', []],
    ['/1/login', []],
  ])('%s: the reads of the home start before any navigation', (path, expected) => {
    TestBed.inject(JwtStore).storeTokens(testAccessToken(), 'refresh-1');
    TestBed.inject(HomeReadsAhead).startAtPageAddress(path);
    expect(readsSent()).toEqual(expected);
  });

  it('starts nothing without a session', () => {
    TestBed.inject(HomeReadsAhead).startAtPageAddress('/1/home');
    expect(readsSent()).toEqual([]);
  });
});
