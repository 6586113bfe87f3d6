/*
 * Draws the facilities it is given as a titled list, handing each one to an `AssetComponent` that
 * works out the icon and texts; its input is the only state it has.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Asset } from '../assets/asset';
import { AssetComponent } from './asset.component';

/** The facilities of a stop or service under a heading; nothing at all when there are none. */
@Component({
  selector: 'vyre-asset-collection',
  imports: [AssetComponent, TranslatePipe],
  template: `
    @if (assets()?.length) {
      <h3 class="vyre-asset-collection-title">{{ 'assets.title' | translate }}</h3>
      <ul class="vyre-asset-collection-list">
        @for (asset of assets(); track $index) {
          <li><vyre-asset [asset]="asset" /></li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .vyre-asset-collection-title {
      margin: 12px 0 8px;
      font-size: 1rem;
    }

    .vyre-asset-collection-list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetCollectionComponent {
  /**
   * Null, undefined and an empty list all fail the template's `?.length` test. Under OnPush a
   * change needs a new array: pushing into the one already passed goes unnoticed.
   */
  readonly assets = input<readonly Asset[] | null>();
}
