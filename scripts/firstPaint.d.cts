/**
 * The logo in tenants is a file path, while the markup takes a data URI, so callers convert it
 * first.
 */
export declare const tenants: Record<string, { name: string; logo: string }>;
export declare const firstPaintId: string;
export declare function firstPaintMarkup(tenant: { name: string; logoDataUri: string }): {
  style: string;
  body: string;
  noscript: string;
};
export declare function withFirstPaint(html: string, tenant: { name: string; logoDataUri: string }): string;
