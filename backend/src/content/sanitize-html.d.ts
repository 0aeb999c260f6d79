// The package ships no types; these are the parts this backend uses.
declare module 'sanitize-html' {
  type Attributes = Record<string, string>;
  type Options = {
    allowedTags?: string[] | false;
    allowedAttributes?: Record<string, string[]> | false;
    allowedClasses?: Record<string, string[]>;
    allowedSchemes?: string[];
    /**
     * A tag listed here is checked against its own schemes in place of `allowedSchemes`.
     */
    allowedSchemesByTag?: Record<string, string[]>;
    allowProtocolRelative?: boolean;
    disallowedTagsMode?: 'discard' | 'escape' | 'recursiveEscape';
    /**
     * Runs before the attribute filter, so what a transform returns still has to be allowed by the
     * options above.
     */
    transformTags?: Record<
      string,
      (tagName: string, attribs: Attributes) => { tagName: string; attribs: Attributes }
    >;
  };
  function sanitizeHtml(dirty: string, options?: Options): string;
  export default sanitizeHtml;
}
