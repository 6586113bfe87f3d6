/*
 * Checks the data table on its gallery page in two demos, one that holds its rows locally and one
 * that fetches pages from the sandbox by POST. Tests act on a header, a cell or the filter popup
 * and then read a column's texts back, or look at the logged events or requests. Columns are
 * addressed by aria-colindex, so the tests lean on the cell numbering that the first of them
 * checks. Before a test starts, the page is loaded anew and the local table has drawn its first
 * row.
 */
import { Locator, Page, Request } from '@playwright/test';
import { SANDBOX_URL, expect, test } from '../support/fixtures';

/**
 * The sandbox address travels as a query value, so it is encoded: a character such as & or # in it
 * would otherwise end the value early.
 */
const TABLE_PAGE = `/table?sandbox=${encodeURIComponent(SANDBOX_URL)}`;

function localTable(page: Page): Locator {
  return page.locator('gallery-local-table-demo vanto-table');
}

function pagedTable(page: Page): Locator {
  return page.locator('gallery-paged-table-demo vanto-table');
}

function header(table: Locator, text: string): Locator {
  // hasText matches a part of the text and ignores case, so the text passed in must occur in one
  // header only. With two matches a click or an expectation on a single element fails.
  return table.locator('tr.vanto-table-header-row th', { hasText: text });
}

/** The texts of a column's drawn cells, by the column's cell number (aria-colindex). */
function column(table: Locator, colIndex: number): Promise<string[]> {
  // evaluateAll reads the cells present at that moment, without waiting, and gives an empty list
  // when there are none. Callers therefore poll while a filter or sort may still be redrawing. The
  // result covers the drawn rows, not the whole data set.
  return table
    .locator(`tr.vanto-table-row td[aria-colindex="${colIndex}"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim() ?? ''));
}

/** The open filter popup; it lives in an overlay outside the table. */
function popup(page: Page): Locator {
  return page.locator('.vanto-table-filter-popup');
}

async function openFilter(table: Locator, headerText: string): Promise<void> {
  // The click goes to the trigger inside the header cell, because a click on a sortable header
  // itself changes the sort order.
  await header(table, headerText).locator('.vanto-dropdown-trigger').click();
}

test.beforeEach(async ({ page }) => {
  await page.goto(TABLE_PAGE);
  await expect(page.getByRole('heading', { name: 'Data table', level: 1 })).toBeVisible();
  // Rows must be there before a test begins, since the column helper does not wait for them.
  await expect(localTable(page).locator('tr.vanto-table-row').first()).toBeVisible();
});

test.describe('vanto-table with local rows', () => {
  test('numbers its rows and cells, and scrolls 5 000 rows with few drawn', async ({ page }) => {
    const table = localTable(page);
    // The header counts as row 1, so the data rows start at 2 and the nth of them has
    // aria-rowindex n + 1.
    await expect(table.locator('tr.vanto-table-header-row')).toHaveAttribute('aria-rowindex', '1');
    const first = table.locator('tr.vanto-table-row').first();
    await expect(first).toHaveAttribute('aria-rowindex', '2');
    // In the local table column 3 holds the fleet number, column 4 the operator and column 7 the
    // seats; the other tests rely on these numbers.
    await expect(first.locator('td[aria-colindex="3"]')).toHaveText('BW-1001');
    const colIndexes = await first
      .locator('td')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-colindex')));
    expect(colIndexes).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // This counts the row elements in the DOM. If the table drew all its rows, the count would be
    // in the thousands.
    expect(await table.locator('tr.vanto-table-row').count()).toBeLessThan(40);
  });

  test('cycles a sortable header through ascend, descend and none', async ({ page }) => {
    const table = localTable(page);
    const seats = header(table, 'Seats');
    const orders: string[][] = [];
    // The first click sorts ascending, the second descending and the third removes the sort. The
    // first four seat counts are kept after each click, as the next click reorders the rows.
    for (let click = 0; click < 3; click++) {
      await seats.click();
      await expect(table.locator('tr.vanto-table-row').first()).toBeVisible();
      orders.push((await column(table, 7)).slice(0, 4));
    }

    expect(orders[0].every((seat) => seat === '16')).toBe(true);
    expect(orders[1].every((seat) => seat === '78')).toBe(true);
    // After the third click no sort arrow is active and the rows are back in their unsorted order,
    // which starts with BW-1001.
    await expect(seats.locator('.ant-table-column-sorter .active')).toHaveCount(0);
    expect((await column(table, 3)).slice(0, 2)).toEqual(['BW-1001', 'BW-1002']);
  });

  test('keeps the rows with a value that starts with the search text in any column', async ({
    page,
  }) => {
    const search = page.locator('#tableGlobalSearch');
    await expect(search).toHaveAttribute('placeholder', 'Search');
    await search.fill('lantern');

    const table = localTable(page);
    // The set folds equal names into one, so any number of Lantern Coaches rows passes, while a
    // single row of another operator makes the sets differ. Polling gives the search time to take
    // effect.
    await expect
      .poll(async () => new Set(await column(table, 4)))
      .toEqual(new Set(['Lantern Coaches']));
    // fill replaces the earlier search text. The lower-case text has to find BW-4999, so the
    // search must ignore case.
    await search.fill('bw-4999');
    await expect.poll(() => column(table, 3)).toEqual(['BW-4999']);
  });

  test('marks a filtered column with the solid icon and focuses its text filter a moment after opening', async ({
    page,
  }) => {
    const table = localTable(page);
    const trigger = header(table, 'Fleet no.').locator('.vanto-table-filter-trigger');
    // The icon's markup before filtering is the baseline: it must differ while the filter is set
    // and be the same again once it is cleared.
    const emptyIcon = await trigger.locator('svg').innerHTML();
    // The recorder must be in place before the popup opens. It stores two times, first the popup's
    // appearance and then the focus reaching its field. The length check keeps later DOM changes
    // from adding more entries. Both times are taken inside the page, so the delay of Playwright's
    // own calls does not count.
    await page.evaluate(() => {
      const times = ((window as unknown as { filterTimes: number[] }).filterTimes = [] as number[]);
      new MutationObserver(() => {
        if (document.querySelector('.vanto-table-filter-popup') && times.length === 0) {
          times.push(performance.now());
        }
      }).observe(document.body, { childList: true, subtree: true });
      // focusin bubbles, unlike focus, so one listener on the document hears it even for a field
      // that does not exist yet.
      document.addEventListener('focusin', (event) => {
        if ((event.target as HTMLElement).id === 'vantoTableInputFilter0') {
          times.push(performance.now());
        }
      });
    });

    await openFilter(table, 'Fleet no.');
    const field = popup(page).locator('#vantoTableInputFilter0');
    await expect(field).toBeFocused();
    const [shown, focused] = await page.evaluate(
      () => (window as unknown as { filterTimes: number[] }).filterTimes,
    );
    // A popup seen at 1000 ms with its field focused at 1300 ms gives 300 and passes. Focusing at
    // once gives about 0 and fails, as does a delay of 600 or more.
    expect(focused - shown).toBeGreaterThan(250);
    expect(focused - shown).toBeLessThan(600);

    // The keys go to whatever has the focus, so this also shows that the field really received it.
    await page.keyboard.type('BW-12');
    // The unfiltered table starts at BW-1001 and draws fewer than 40 rows, so BW-1200 can appear
    // only once the filter has taken effect. After that a single reading of the column is enough.
    await expect.poll(() => column(table, 3)).toContain('BW-1200');
    expect((await column(table, 3)).every((text) => text.startsWith('BW-12'))).toBe(true);
    await expect(trigger).toHaveClass(/filtered/);
    expect(await trigger.locator('svg').innerHTML()).not.toBe(emptyIcon);

    await popup(page).getByRole('button', { name: 'Clear filter' }).click();
    await expect(trigger).not.toHaveClass(/filtered/);
    expect(await trigger.locator('svg').innerHTML()).toBe(emptyIcon);
  });

  test('offers a day range with "From", "To", "Ok" once both are set, and "Clear"', async ({
    page,
  }) => {
    const table = localTable(page);
    await openFilter(table, 'Registered');
    const box = popup(page);
    const ok = box.getByRole('button', { name: 'Ok' });
    await expect(box.getByText('From', { exact: true })).toBeVisible();
    await expect(box.getByText('To', { exact: true })).toBeVisible();
    await expect(box.getByRole('button', { name: 'Clear' })).toBeVisible();
    await expect(ok).toBeDisabled();

    // Vehicle n is registered n days after 1 January 2015: BW-1060 on 2 March.
    await box.locator('#fromDate').fill('01/03/2015');
    await box.locator('#fromDate').blur();
    // One date is not enough: Ok stays disabled until the other end of the range is set too.
    await expect(ok).toBeDisabled();
    await box.locator('#toDate').fill('03/03/2015');
    await box.locator('#toDate').blur();
    await expect(ok).toBeEnabled();
    await ok.click();

    await expect(box).toHaveCount(0);
    // The dates are read day first and both ends count. 1 March is day 59 after 1 January, so the
    // range 1 to 3 March keeps vehicles 59, 60 and 61.
    await expect.poll(() => column(table, 3)).toEqual(['BW-1059', 'BW-1060', 'BW-1061']);
    await expect(header(table, 'Registered').locator('.vanto-table-filter-trigger')).toHaveClass(
      /filtered/,
    );

    // Ok has closed the popup, so it is opened again to reach Clear.
    await openFilter(table, 'Registered');
    await popup(page).getByRole('button', { name: 'Clear' }).click();
    // The range left exactly three rows, so more than three means that the filter is gone.
    await expect.poll(async () => (await column(table, 3)).length).toBeGreaterThan(3);
  });

  test('reports a click before the selection, and expands one row at a time', async ({ page }) => {
    const table = localTable(page);
    const rows = table.locator('tr.vanto-table-row');
    const events = page.getByTestId('table-events');

    await rows.nth(1).locator('td[aria-colindex="4"]').click();
    // An array in toHaveText demands the same number of entries in the same order, so an extra
    // event or a selection reported first fails here.
    await expect(events.locator('li')).toHaveText(['rowClick BW-1002', 'selectionChange 1']);

    await rows.nth(0).getByRole('button', { name: 'Expand row' }).click();
    await expect(table.locator('tr.vanto-table-expanded-row')).toContainText('BW-1001 is a');
    // The expanded detail has a row class of its own and is not counted in rows, so index 2 is
    // still BW-1003 although a detail row now stands above it.
    await rows.nth(2).getByRole('button', { name: 'Expand row' }).click();

    await expect(table.locator('tr.vanto-table-expanded-row')).toHaveCount(1);
    await expect(table.locator('tr.vanto-table-expanded-row')).toContainText('BW-1003 is a');
    // The first row's button offers to expand again, which shows that opening the third row closed
    // the first.
    await expect(rows.nth(0).getByRole('button', { name: 'Expand row' })).toBeVisible();
    // Entries 0 and 1 came from the cell click. Finding the expansions right after them, at 2 and
    // 3, shows that the expand button reports neither a row click nor a selection change.
    await expect(events.locator('li').nth(2)).toHaveText('expandedRowData BW-1001');
    await expect(events.locator('li').nth(3)).toHaveText('expandedRowData BW-1003');
  });

  test.describe('from the keyboard', () => {
    test('is one tab stop', async ({ page }) => {
      const table = localTable(page);
      await page.locator('#tableGlobalSearch').focus();

      await page.keyboard.press('Tab');
      await expect(table.getByRole('checkbox', { name: 'Select all rows' })).toBeFocused();
      await page.keyboard.press('Tab');
      // The second Tab has to leave the whole table, not move on to another header or cell;
      // Shift+Tab then returns to the same checkbox.
      expect(await table.evaluate((element) => element.contains(document.activeElement))).toBe(
        false,
      );
      await page.keyboard.press('Shift+Tab');
      await expect(table.getByRole('checkbox', { name: 'Select all rows' })).toBeFocused();
    });

    test('goes down from a header cell to the first row of its column, and sorts on Enter', async ({
      page,
    }) => {
      const table = localTable(page);
      await page.locator('#tableGlobalSearch').focus();
      await page.keyboard.press('Tab');
      // Three steps to the right lead from the select-all checkbox to the Operator header in
      // column 4.
      for (let step = 0; step < 3; step++) {
        await page.keyboard.press('ArrowRight');
      }
      const operator = header(table, 'Operator');
      await expect(operator).toBeFocused();

      // Enter on a focused header works like a click: the first press sorts ascending and the
      // second descending, which the operator in the first row shows.
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await column(table, 4))[0]).toBe('Brindlewick Buses');
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await column(table, 4))[0]).toBe('Riverside Motors');

      await page.keyboard.press('ArrowDown');
      const cell = table.locator('tr[aria-rowindex="2"] td[aria-colindex="4"]');
      await expect(cell).toBeFocused();
      await expect(cell).toHaveText('Riverside Motors');
    });

    test('brings rows out of view into view as the focus moves down to them', async ({ page }) => {
      const table = localTable(page);
      // The click gives the focus to the first data row's cell, from where the arrow keys
      // continue.
      await table.locator('tr[aria-rowindex="2"] td[aria-colindex="3"]').click();
      for (let step = 0; step < 30; step++) {
        await page.keyboard.press('ArrowDown');
      }

      // Starting at row index 2, 30 steps down end at 32, and the fleet number moves along from
      // BW-1001 to BW-1031.
      const cell = table.locator('tr[aria-rowindex="32"] td[aria-colindex="3"]');
      await expect(cell).toBeFocused();
      await expect(cell).toHaveText('BW-1031');
      await expect(cell).toBeInViewport();
    });
  });
});

test.describe('vanto-table paginated through the sandbox', () => {
  // Call this before the action under test, as earlier requests are not collected. The returned
  // array is the one the listener pushes to, so it goes on growing while the test runs.
  function vehicleRequests(page: Page): { request: Request; at: number }[] {
    const seen: { request: Request; at: number }[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/gallery/vehicles')) {
        seen.push({ request, at: Date.now() });
      }
    });
    return seen;
  }

  function pageButton(page: Page, number: number): Locator {
    // The title must match in full, so page 2 does not also find page 12.
    return pagedTable(page).locator(`li.ant-pagination-item[title="${number}"]`);
  }

  test('asks once for page 1 after a filter is typed, once at once for a page, and not for the same query', async ({
    page,
  }) => {
    const status = page.getByTestId('paged-status');
    // The total appears once the first page has been loaded, which keeps that request out of the
    // list started next.
    await expect(status).toHaveText('237 vehicles');
    const requests = vehicleRequests(page);
    await pageButton(page, 4).click();
    // A page holds ten vehicles, so page 4 skips 30 and starts at BW-1031, and page 2 starts at
    // BW-1011.
    await expect(pagedTable(page).locator('td[aria-colindex="1"]').first()).toHaveText('BW-1031');
    expect(requests).toHaveLength(1);

    await openFilter(pagedTable(page), 'Fleet no.');
    await expect(popup(page).locator('input')).toBeFocused();
    // Three keys typed in quick succession must lead to one request. The time is taken after the
    // last of them, because the wait runs from there.
    await page.keyboard.type('bw', { delay: 100 });
    await page.keyboard.press('-');
    const typed = Date.now();
    await expect.poll(() => requests.length).toBe(2);
    // The extra half second gives an unwanted further request time to show up before the count is
    // checked again.
    await page.waitForTimeout(500);

    expect(requests).toHaveLength(2);
    expect(requests[1].at - typed).toBeGreaterThan(250);
    const filter = [{ key: 'fleetNumber', value: ['bw-'] }];
    // The table was on page 4, yet the request asks for page 1: a new filter starts from the
    // beginning. The text is sent as typed, in lower case.
    expect(requests[1].request.postDataJSON()).toMatchObject({ pageIndex: 1, filter });
    await expect(pageButton(page, 1)).toHaveClass(/ant-pagination-item-active/);
    await page.keyboard.press('Escape');

    // Timed from the click in the page, not from before Playwright's own checks, which a busy
    // machine can make slow.
    await pageButton(page, 2).evaluate((button) =>
      button.addEventListener(
        'click',
        () => ((window as unknown as { clickedAt: number }).clickedAt = Date.now()),
        { once: true, capture: true },
      ),
    );
    await pageButton(page, 2).click();
    await expect.poll(() => requests.length).toBe(3);
    const clicked = await page.evaluate(
      () => (window as unknown as { clickedAt: number }).clickedAt,
    );
    // A page change goes out without the pause that follows typing. Both times come from Date.now,
    // so a time from the page can be compared with one from the test process.
    expect(requests[2].at - clicked).toBeLessThan(250);
    expect(requests[2].request.postDataJSON()).toMatchObject({ pageIndex: 2, filter });
    await expect(pagedTable(page).locator('td[aria-colindex="1"]').first()).toHaveText('BW-1011');

    // Page 2 is already shown with this filter, so the click repeats the current query and must
    // send nothing.
    await pageButton(page, 2).click();
    await page.waitForTimeout(500);
    expect(requests).toHaveLength(3);
  });
});
