/*
 * Drives the notices page through a fake HTTP backend: creating the page sends the request, the
 * case flushes an answer, and the table is compared cell by cell. The requests go through the
 * application's own pipeline, which is where the toast for a failed fetch comes from. Each case
 * has to claim its requests with expectOne, because verify() fails afterwards on an unclaimed one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { WindowResizeService } from '@vanto/foundation';
import { setUpPipeline } from '../../core/http/testing/pipeline-testing';
import { THIRD_PARTY_NOTICES_URL, ThirdPartySoftwarePage } from './third-party-software.page';

describe('ThirdPartySoftwarePage', () => {
  let backend: HttpTestingController;
  let toasts: ReturnType<typeof setUpPipeline>['toasts'];
  const back = vi.fn();

  beforeEach(() => {
    back.mockClear();
    ({ backend, toasts } = setUpPipeline({
      providers: [WindowResizeService, { provide: NavController, useValue: { back } }],
    }));
  });
  afterEach(() => backend.verify());

  function open() {
    const fixture = TestBed.createComponent(ThirdPartySoftwarePage);
    fixture.detectChanges();
    return fixture;
  }

  /** The table's rows as the cells' exact texts, the header row first. */
  function rows(fixture: ReturnType<typeof open>): string[][] {
    // The answer arrives after the first drawing, so the table must be redrawn before it is read.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return [...element.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''),
    );
  }

  const HEADER = ['Third Party Software', 'Notice/Terms'];

  it('lists every member of the file in its order, names and terms exactly as given', () => {
    const fixture = open();
    // "zone" comes before "abc" so that sorting by name would show. Object.entries keeps insertion
    // order for names like these, but would move a name such as "7" to the front.
    backend.expectOne(THIRD_PARTY_NOTICES_URL).flush({
      zone: 'MIT',
      '@angular/core': 'License: MIT\n\n  The MIT License\n\nCopyright (c) Google',
      'rxjs ': 'Apache-2.0',
      abc: '<b>bold</b> & <script>alert(1)</script>',
    });

    expect(rows(fixture)).toEqual([
      HEADER,
      ['zone', 'MIT'],
      ['@angular/core', 'License: MIT\n\n  The MIT License\n\nCopyright (c) Google'],
      ['rxjs ', 'Apache-2.0'],
      ['abc', '<b>bold</b> & <script>alert(1)</script>'],
    ]);
    const element: HTMLElement = fixture.nativeElement;
    // Matching text alone is not enough: the markup in the terms must not have become elements
    // either.
    expect(element.querySelector('td b, td script')).toBeNull();
  });

  it.each`
    case                 | answer
    ${'an empty object'} | ${{}}
    ${'a list'}          | ${['rxjs']}
    ${'an empty answer'} | ${null}
  `('shows the header row only for $case', ({ answer }) => {
    const fixture = open();
    // softwareNotices() turns away null and lists before reading entries; otherwise ['rxjs'] would
    // give a row named "0", and null would throw.
    backend.expectOne(THIRD_PARTY_NOTICES_URL).flush(answer);

    expect(rows(fixture)).toEqual([HEADER]);
  });

  it('keeps an empty table when the file cannot be fetched, the pipeline reporting it', () => {
    const fixture = open();
    backend
      .expectOne(THIRD_PARTY_NOTICES_URL)
      .flush('missing', { status: 404, statusText: 'Not Found' });

    expect(rows(fixture)).toEqual([HEADER]);
    // The page's own error handler does nothing, so a single toast means the failure was reported
    // once.
    expect(toasts()).toHaveLength(1);
  });

  it('fetches the file once per page, however often it is drawn', () => {
    const fixture = open();
    backend.expectOne(THIRD_PARTY_NOTICES_URL).flush({ rxjs: 'Apache-2.0' });
    fixture.detectChanges();
    backend.expectNone(THIRD_PARTY_NOTICES_URL);

    // A second page sends its own request, as the answer is not kept between pages.
    open();
    backend.expectOne(THIRD_PARTY_NOTICES_URL).flush({});
  });

  it('goes one step back in the history', () => {
    const fixture = open();
    backend.expectOne(THIRD_PARTY_NOTICES_URL).flush({});
    const backButton: HTMLElement = fixture.nativeElement.querySelector('vanto-button');
    backButton.click();

    expect(back).toHaveBeenCalledTimes(1);
  });
});
