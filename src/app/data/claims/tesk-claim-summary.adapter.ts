/*
 * Wraps a pair of dates in the nested record that ClaimsService posts to order the summary report.
 */
import { Injectable } from '@angular/core';

/** The tesk document record that orders a claims summary report for a period. */
export interface ClaimsSummaryRequest {
  /**
   * The classId values are literal types, so a mistyped one in the mapper fails to compile.
   */
  classId: 'com.corvane.tesk.core.document.Document';
  byteSize: 0;
  extEntity: {
    classId: 'com.corvane.tesk.ext.extdocument.ExtDocumentInfo';
    documentTimeInterval: {
      classId: 'com.corvane.tesk.base.types.Interval';
      startDateTime: string;
      endDateTime: string;
    };
  };
}

@Injectable()
export class TeskClaimSummaryAdapter {
  /**
   * A whole ClaimsSummaryOrder fits the parameter; its lang is not copied, as the service sends it
   * in the query.
   */
  mapToTeskClaimSummaryRequest(period: { fromDate: string; toDate: string }): ClaimsSummaryRequest {
    return {
      classId: 'com.corvane.tesk.core.document.Document',
      byteSize: 0,
      extEntity: {
        classId: 'com.corvane.tesk.ext.extdocument.ExtDocumentInfo',
        documentTimeInterval: {
          classId: 'com.corvane.tesk.base.types.Interval',
          startDateTime: period.fromDate,
          endDateTime: period.toDate,
        },
      },
    };
  }
}
