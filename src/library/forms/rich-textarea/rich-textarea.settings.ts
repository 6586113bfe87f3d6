import { InjectionToken } from '@angular/core';
import type { EditorComponent } from '@tinymce/tinymce-angular';

/** The settings object of the rich-text editor. */
export type VantoRichTextSettings = NonNullable<EditorComponent['init']>;

/**
 * Where the editor's script lies, relative to the application's web root. The application's build
 * copies the editor's files there, so the editor never loads from another host.
 */
export const VANTO_RICH_TEXT_SCRIPT_SRC = new InjectionToken<string>(
  'Path of the rich-text editor script',
  { providedIn: 'root', factory: () => 'tinymce/tinymce.min.js' },
);

/**
 * The editor's default settings. The editor's current version pastes without a plugin, so the
 * former "paste" plugin is left out, and calls the block-format list "blocks". It also reads each
 * entry of a plugin list as one name, so the plugins are listed one by one.
 */
export const VANTO_RICH_TEXT_DEFAULT_SETTINGS: VantoRichTextSettings = {
  plugins: ['lists', 'link', 'help', 'wordcount'],
  toolbar:
    'undo redo | blocks | bold italic | alignleft aligncenter alignright alignjustify | bullist numlist outdent indent | help',
  branding: false,
  menubar: 'edit insert view format table tools',
  resize: false,
};

/**
 * Settings the library always hands the editor beneath a screen's own: its files' location and
 * file names, and the licence it is used under (without a key the editor disables itself).
 */
export function baseRichTextSettings(scriptSrc: string): VantoRichTextSettings {
  return {
    base_url: scriptSrc.replace(/\/[^/]*$/, '') || '.',
    suffix: '.min',
    license_key: 'gpl',
    // The upgrade button links to the vendor's commercial offer.
    promotion: false,
  };
}
