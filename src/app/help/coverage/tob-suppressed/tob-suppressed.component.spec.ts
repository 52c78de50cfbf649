/*
 * Mounts the suppressed-group table of benefits inside its real module, with HTTP answered by
 * hand, and follows it from the selected policy to the opened file. The mount helper selects
 * policy 10 and answers the document list, so a spec starts with the list already in place. A spec
 * then presses the download control, answers the single-document request and checks either the
 * opener or the notifications in the store. The spies stand in for the file handling, so no file
 * is really opened or deleted.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { PolicyDocument } from '../../../data/policies/policy-document.model';
import { TobService } from '../../../data/tob/tob.service';
import { PhoneShell } from '../../../base/phone-shell';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { policy } from '../../../state/testing/policy.fixture';
import { ENDPOINT, setUpAreaTesting } from '../../../testing/area-test-bed';
import { CoverageModule } from '../coverage.module';
import { TobSuppressedComponent } from './tob-suppressed.component';

/**
 * Shadows the browser's global of the same name throughout these specs, which is why they reach
 * the DOM through the fixture's host.
 */
const document = (overrides: Partial<PolicyDocument>) =>
  ({
    documentType: 'TOB',
    documentId: 'T-1',
    documentCategory: 'policy',
    fileName: 'tob.pdf',
    ...overrides,
  }) as PolicyDocument;

describe('tob-suppressed', () => {
  async function mount(listed: PolicyDocument[], isPhone = false) {
    const testing = setUpAreaTesting({
      area: CoverageModule,
      providers: [{ provide: PhoneShell, useValue: { isPhone } }],
    });
    const documentUtils = TestBed.inject(DocumentUtilsService);
    const opened = vi.spyOn(documentUtils, 'openDocument').mockResolvedValue();
    const deleted = vi.spyOn(documentUtils, 'getFilesListAndDelete').mockResolvedValue();
    const fixture = TestBed.createComponent(TobSuppressedComponent);
    // The component has subscribed in its constructor by now. While the policy is null it asks for
    // no documents, so this call is what sets the list request off.
    TestBed.inject(TobService).setSelectedPolicy(policy(10));
    await fixture.whenStable();
    // A CERT entry always heads the list. Taking the first entry without filtering on the type
    // would ask for C-1 and fail the specs that expect T-1.
    testing.backend
      .expectOne((request) => request.url === `${ENDPOINT}contracts/10/documents/`)
      .flush([document({ documentType: 'CERT', documentId: 'C-1' }), ...listed]);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const download = async () => {
      host.querySelector<HTMLButtonElement>('#downloadTob')!.click();
      await fixture.whenStable();
    };
    const notificationIds = () =>
      TestBed.inject(Store)
        .selectSignal(selectNotifications)()
        .map((entry) => `${entry.id}:${entry.message}`);
    return { ...testing, fixture, host, download, opened, deleted, notificationIds };
  }

  it('opens the first table-of-benefits document', async () => {
    const { backend, download, opened } = await mount([
      document({}),
      document({ documentId: 'T-2' }),
    ]);

    await download();
    backend
      .expectOne((request) => request.url === `${ENDPOINT}contracts/10/documents/T-1`)
      .flush({ fileName: 'tob.pdf', data: 'JVBERi0=' });

    expect(opened).toHaveBeenCalledWith({ fileName: 'tob.pdf', data: 'JVBERi0=' });
  });

  // Both rows must end the same way: a successful response whose body carries a status, even with
  // data beside it, and an HTTP 500. The second row also fixes the fallback id: with an empty file
  // name, type TOB and id T-1 give "TOB-T-1" before the "not_found" suffix.
  it.each<[string, Partial<PolicyDocument>, (request: TestRequest) => void, string]>([
    [
      'an answer with a status',
      {},
      (r) => r.flush({ fileName: 'tob.pdf', data: 'x', status: 'NOT_AVAILABLE' }),
      'tob.pdfnot_found',
    ],
    [
      'a failure of an entry without file name',
      { fileName: '' },
      (r) => r.flush(null, { status: 500, statusText: 'Error' }),
      'TOB-T-1not_found',
    ],
  ])('reports %s as not found, opening nothing', async (_, entry, answer, id) => {
    const { backend, download, opened, notificationIds } = await mount([document(entry)]);

    await download();
    // The list request was matched and answered during the mount, so this prefix can only meet the
    // document request.
    answer(
      backend.expectOne((request) => request.url.startsWith(`${ENDPOINT}contracts/10/documents/`)),
    );

    expect(opened).not.toHaveBeenCalled();
    expect(notificationIds()).toContain(`${id}:Link.Document.not.found`);
  });

  // The cache is emptied from the component's destroy callback, so the fixture has to be destroyed
  // before the calls are counted.
  it.each([
    ['a phone empties', true, 1],
    ['a browser keeps', false, 0],
  ])('%s the document cache when the view goes', async (_, isPhone, calls) => {
    const { fixture, deleted } = await mount([document({})], isPhone);
    fixture.destroy();

    expect(deleted).toHaveBeenCalledTimes(calls);
  });
});
