/**
 * Types for the web fonts' character set and for the asynchronous function that cuts a font down
 * to it.
 */
export declare const WEB_FONT_CHARACTERS: string;
export declare function subsetWebFont(font: Buffer): Promise<Buffer>;
