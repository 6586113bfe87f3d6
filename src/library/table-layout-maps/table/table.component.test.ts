import { TestBed } from '@angular/core/testing';
import { TableHostComponent, TableView, configureTableTests, fleet } from './testing/table-host';

describe('VantoTableComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    configureTableTests();
  });
  afterEach(() => vi.useRealTimers());

  async function draw(set: (host: TableHostComponent) => void) {
    const fixture = TestBed.createComponent(TableHostComponent);
    set(fixture.componentInstance);
    fixture.detectChanges();
    const view = new TableView(fixture);
    await view.settle();
    return { fixture, host: fixture.componentInstance, view };
  }

  it('draws', async () => {
    const { view } = await draw((host) =>
      host.data.set({
        cols: [
          { field: 'name', header: 'Name' },
          { field: 'depot', header: 'Depot' },
        ],
        rows: fleet(),
      }),
    );
    expect(view.texts()).toEqual([
      ['Bramble', 'North'],
      ['abbey', 'South'],
      ['Castle', 'North'],
    ]);
  });
});
