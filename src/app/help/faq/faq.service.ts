import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiPath } from '../../data/gateway/api-path';
import { injectGateway } from '../../data/gateway/gateway-client';
import { FaqQuestion } from './faq-question.model';

/** The questions of the FAQ page, a data file deployed with the static files. */
@Injectable()
export class FaqService {
  private readonly gateway = injectGateway();

  getFaqQuestions(): Observable<FaqQuestion[]> {
    return this.gateway.get<FaqQuestion[]>(apiPath`faq.json`, { base: 'assetUrl' });
  }
}
