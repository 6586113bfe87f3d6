/** The picture kinds a content page's file chooser offers; the image control still refuses SVG. */
export const CMS_PICTURE_TYPES = 'image/gif, image/jpeg, image/png';
