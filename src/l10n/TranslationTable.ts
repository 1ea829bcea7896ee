/** A translation table: nested sections of texts, addressed by dotted keys ("links.faq"). */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/** A table that may lack keys of T but holds no key T does not have. */
export type TableShape<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : TableShape<T[K]>;
};

/** Every dotted path of T that leads to a text. */
export type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];
