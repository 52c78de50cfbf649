import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ENVIRONMENT } from '../../shell/startup/tokens';
import { FaqQuestion } from './faq-question.model';

const FAQ_FILE = 'faq.json';

/** The questions of the FAQ page, a data file deployed with the static files. */
@Injectable()
export class FaqService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  getFaqQuestions(): Observable<FaqQuestion[]> {
    return this.http.get<FaqQuestion[]>(`${this.environment.assetUrl}${FAQ_FILE}`);
  }
}
