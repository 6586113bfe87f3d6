import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoFormControlBase } from '../form-control/form-control-base';
import { VantoImageDecoder } from './image-decoder.service';
import { VANTO_IMG_PLACEHOLDER } from './placeholder-image';

/** Largest file the image upload accepts by default, in bytes (10 MiB, exclusive). */
export const VANTO_IMG_MAX_FILE_SIZE_IN_BYTES = 10485760;
/** File types the file chooser offers by default. */
export const VANTO_IMG_FILE_TYPES = 'image/gif, image/jpeg';
/** Kinds of picture the upload accepts: raster images only, never SVG (it can carry scripts). */
export const VANTO_IMG_ACCEPTED_TYPES: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
];

/**
 * A form control whose value is a picture held as a data URL: it shows the picture and replaces
 * it by a chosen raster image under the size limit that the browser can decode. A refused file
 * shows a message and leaves the value as it was.
 */
@Component({
  selector: 'vanto-img',
  imports: [TranslatePipe, VantoIconComponent],
  templateUrl: './img.component.html',
  styleUrl: './img.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-img' },
})
export class VantoImgComponent extends VantoFormControlBase<string> implements OnInit {
  private static nextId = 0;

  /** Largest file accepted, exclusive; null means the default. */
  readonly maxFileSizeInBytes = input<number | null>(VANTO_IMG_MAX_FILE_SIZE_IN_BYTES);
  /** Alternative text of the picture. */
  readonly alt = input('image');
  /** MIME types the file chooser offers; null means the default. */
  readonly fileTypes = input<string | null>(VANTO_IMG_FILE_TYPES);

  readonly id = `vanto-img-${VantoImgComponent.nextId++}`;
  private readonly invalidState = signal(false);
  /** Whether the last chosen file was refused. */
  readonly invalid = this.invalidState.asReadonly();

  private readonly decoder = inject(VantoImageDecoder);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  private maxSize = VANTO_IMG_MAX_FILE_SIZE_IN_BYTES;
  /** Counts chosen files and writes, so that a read finishing after a newer one is dropped. */
  private choice = 0;
  protected chooserTypes = VANTO_IMG_FILE_TYPES;

  /**
   * The picture shown: the value, or the placeholder while the form holds no value. A form writes
   * its value, null for none, as soon as it binds the control, so "no value written" is null here;
   * an empty text is a value and shows no picture.
   */
  protected readonly shownPicture = computed(() => this.value() ?? VANTO_IMG_PLACEHOLDER);

  override ngOnInit(): void {
    super.ngOnInit();
    this.maxSize = this.maxFileSizeInBytes() ?? VANTO_IMG_MAX_FILE_SIZE_IN_BYTES;
    this.chooserTypes = this.fileTypes() ?? VANTO_IMG_FILE_TYPES;
  }

  /** Shows the written picture and forgets the chooser's selection, so the same file counts again. */
  override writeValue(value: string | null | undefined): void {
    super.writeValue(value);
    this.choice++;
    const chooser = this.chooser()?.nativeElement;
    if (chooser) {
      chooser.value = '';
    }
  }

  /** Opens the file chooser unless disabled. */
  openChooser(): void {
    if (!this.isDisabled()) {
      this.chooser()?.nativeElement.click();
    }
  }

  /** Enter on the box opens the chooser; the key goes no further. */
  onImageKeyPress(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !this.isDisabled()) {
      event.preventDefault();
      event.stopPropagation();
      this.openChooser();
    }
  }

  /** The chooser reported a change: the control is touched at once, a chosen file is tested. */
  onUpload(event: Event): void {
    this.reportTouched();
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) {
      return;
    }
    this.choice++;
    if (!this.isValid(file)) {
      this.invalidState.set(true);
      return;
    }
    void this.readPicture(file);
  }

  isValid(file: File): boolean {
    return this.isValidSize(file) && this.isValidType(file);
  }

  /** Whether the file is smaller than the limit (a file of exactly the limit is refused). */
  isValidSize(file: File): boolean {
    return file.size < this.maxSize;
  }

  /** Whether the file says it is a raster picture; its content is tested when it is read. */
  isValidType(file: File): boolean {
    return VANTO_IMG_ACCEPTED_TYPES.includes(file.type.toLowerCase());
  }

  private async readPicture(file: File): Promise<void> {
    const choice = this.choice;
    const stale = () => choice !== this.choice || this.destroyRef.destroyed;
    let dataUrl: string;
    try {
      dataUrl = await readAsDataUrl(file);
    } catch {
      // An unreadable file changes nothing and says nothing.
      return;
    }
    if (stale()) {
      return;
    }
    const decodes = await this.decoder.decodes(dataUrl);
    if (stale()) {
      return;
    }
    if (!decodes) {
      this.invalidState.set(true);
      return;
    }
    this.invalidState.set(false);
    this.valueState.set(dataUrl);
    this.reportChange(dataUrl);
  }
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
