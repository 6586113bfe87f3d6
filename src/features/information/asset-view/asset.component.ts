import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { Asset } from '../assets/asset';
import { assetDisplay } from './asset-display';
import { httpLink } from './http-link';

/**
 * One facility of a stop or service: its icon and, unless only the icon is wanted, its
 * description, accessibility rating, note and link.
 */
@Component({
  selector: 'vyre-asset',
  imports: [VantoIconComponent, TranslatePipe],
  templateUrl: './asset.component.html',
  styleUrl: './asset.component.scss',
  host: { '[class.vyre-asset-with-description]': 'showDescription()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetComponent {
  readonly asset = input<Asset | null>();
  /** Whether the texts stand beside the icon; without them the icon stands alone. */
  readonly showDescription = input(true, { transform: booleanAttribute });

  private readonly display = computed(() => {
    const assetType = this.asset()?.assetType;
    return assetType === undefined ? undefined : assetDisplay(assetType);
  });

  readonly iconName = computed(() => this.display()?.icon);
  readonly descriptionKey = computed(() => this.display()?.descriptionKey);
  readonly ratingKey = computed(() => this.display()?.ratingKey);
  readonly text = computed(() => this.asset()?.text);
  readonly url = computed(() => this.asset()?.url);
  /** Where the link leads: only an http or https `url` becomes a link. */
  protected readonly href = computed(() => httpLink(this.url()));
}
