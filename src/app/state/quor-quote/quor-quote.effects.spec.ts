/*
 * Checks the quote effect in a real store with a fake quote service, then the reducer cases on
 * their own. The fake hands out one Subject per request, so a test decides when and in which order
 * answers arrive and reads the outcome from the slice. Positions in the two arrays follow the
 * order of the create calls. A test has to wait for sentCount before it answers, since the Subject
 * does not exist until the service has been fetched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';

import { PremiumDueRequest } from '../../data/quote/quote.model';
import { QuoteService } from '../../data/quote/quote.service';
import { reducers, STORE_CONFIG } from '../app.state';
import {
  CreateQuorDependantQuote,
  QuorQuoteActions,
  ResetQuorDependantQuote,
} from './quor-quote.actions';
import { initialQuorQuoteState, quorQuoteReducer, QuorQuoteState } from './quor-quote.reducer';
import { QuoteEffects } from './quor-quote.effects';
import { selectQuorQuote } from './quor-quote.selectors';

/**
 * The contract id tells the requests apart; the other arguments stay the same.
 */
const request = (contractId: number) => new PremiumDueRequest(contractId, 7301, [], 'SOURCE_4', 2);

describe('QuoteEffects', () => {
  let store: Store;
  let answers: Subject<unknown>[];
  let sent: PremiumDueRequest[];

  beforeEach(() => {
    // Index 0 must be the test's own first request. The effect's ticket counters start at 0 again
    // too, because TestBed builds a new QuoteEffects for each test.
    answers = [];
    sent = [];
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers, STORE_CONFIG), EffectsModule.forRoot([QuoteEffects])],
      providers: [
        {
          provide: QuoteService,
          useValue: {
            create: (body: PremiumDueRequest) => {
              sent.push(body);
              const answer = new Subject<unknown>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    store = TestBed.inject(Store);
  });

  // Makes a signal at each call and reads it at once, so it gives the slice as it is at that
  // moment.
  const slice = () => TestBed.runInInjectionContext(() => store.selectSignal(selectQuorQuote)());
  // The Subject emits synchronously, so the slice has already taken or ignored the answer when
  // this returns.
  const answer = (index: number, body: unknown) => {
    answers[index].next(body);
    answers[index].complete();
  };
  // The quote client arrives through a dynamic import.
  const sentCount = (count: number) => vi.waitFor(() => expect(sent.length).toBe(count));

  it('sends requests side by side and keeps the later one when both answer in order', async () => {
    store.dispatch(CreateQuorDependantQuote({ payload: request(1) }));
    store.dispatch(CreateQuorDependantQuote({ payload: request(2) }));
    await sentCount(2);
    expect(slice()).toMatchObject({ loaded: false, loading: true });

    // Ticket 1 is taken because answered is still 0, and loading turns false although the second
    // request is open. Ticket 2 then passes as well and replaces the quote.
    answer(0, { id: 1 });
    expect(slice()).toMatchObject({ loaded: true, loading: false, quote: { id: 1 } });
    answer(1, { id: 2 });
    expect(slice().quote).toEqual({ id: 2 });
  });

  it('drops an answer that arrives after the answer of a later request', async () => {
    store.dispatch(CreateQuorDependantQuote({ payload: request(1) }));
    store.dispatch(CreateQuorDependantQuote({ payload: request(2) }));
    await sentCount(2);
    answer(1, { id: 2 });
    // The answer to request 2 has set answered to 2, so ticket 1 is below it. The failure becomes
    // a fail action first and is then filtered out, which keeps the quote and leaves error at
    // null.
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    expect(slice()).toMatchObject({ loaded: true, error: null, quote: { id: 2 } });
  });

  it('drops answers to requests made before a reset, and takes those made after it', async () => {
    store.dispatch(CreateQuorDependantQuote({ payload: request(1) }));
    await sentCount(1);
    // One request has been asked, so this sets resetAfter to 1 and ticket 1 is refused when its
    // answer comes.
    store.dispatch(ResetQuorDependantQuote());
    answer(0, { id: 1 });
    expect(slice()).toEqual(initialQuorQuoteState);

    // This request gets ticket 2, above resetAfter, so even its failure counts. The arrays keep
    // growing over the reset, hence the count of 2 and index 1.
    store.dispatch(CreateQuorDependantQuote({ payload: request(3) }));
    await sentCount(2);
    answers[1].error(new HttpErrorResponse({ status: 500 }));
    expect(slice()).toMatchObject({ loaded: true, loading: false, quote: null, error: true });
  });
});

describe('quorQuoteReducer', () => {
  const quote = { id: 4, currency: 'EUR', members: [] };
  // Holds a quote and an error at once, so the rows show whether an action keeps, replaces or
  // clears each of them.
  const filled: QuorQuoteState = {
    loaded: true,
    loading: false,
    quote: { id: 1 },
    error: true,
    blob: null,
  };

  // The rows also pin down what stays: Save Quote Success keeps error at true, while Load Success
  // clears it.
  it.each([
    [
      'Create Quote',
      CreateQuorDependantQuote({ payload: request(1) }),
      { loaded: false, loading: true, quote: { id: 1 }, error: true },
    ],
    [
      'Create Quote Success',
      QuorQuoteActions.createQuoteSuccess({ payload: quote }),
      { loaded: true, loading: false, quote, error: null },
    ],
    [
      'Create Quote Fail',
      QuorQuoteActions.createQuoteFail({
        payload: { quoteInformation: request(1), error: new HttpErrorResponse({}) },
      }),
      { loaded: true, loading: false, quote: null, error: true },
    ],
    [
      'Reset Quote',
      ResetQuorDependantQuote(),
      { loaded: false, loading: false, quote: null, error: null },
    ],
    [
      'Load',
      QuorQuoteActions.load({ payload: null }),
      { loaded: true, loading: true, quote: { id: 1 }, error: true },
    ],
    [
      'Load Success',
      QuorQuoteActions.loadSuccess({ payload: quote }),
      { loaded: true, loading: false, quote, error: null },
    ],
    [
      'Save Quote',
      QuorQuoteActions.saveQuote({ payload: null }),
      { loaded: true, loading: true, quote: { id: 1 }, error: true },
    ],
    [
      'Save Quote Success',
      QuorQuoteActions.saveQuoteSuccess({ payload: quote }),
      { loaded: true, loading: false, quote, error: true },
    ],
  ])('%s', (_type, action, expected) => {
    // blob is null whatever the action, so it is added here and not repeated in the rows.
    expect(quorQuoteReducer(filled, action)).toEqual({ blob: null, ...expected });
  });
});
