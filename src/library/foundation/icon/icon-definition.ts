/** One icon: SVG markup of a single drawing, kept in the registry under its name. */
export interface VantoIconDefinition {
  name: string;
  /** Words that describe the icon; kept with it, not used for look-ups. */
  tags: string[];
  /** Markup of one `svg` element with its content. */
  data: string;
}
