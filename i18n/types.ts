// A text record: nested records whose leaves are texts (the web site's pages also keep lists).
export type TextNode = string | readonly TextNode[] | TextTree;
export type TextTree = { readonly [key: string]: TextNode };

// The shape of another locale's record: the same keys and lists, any texts.
export type SameKeys<T> = T extends string
  ? string
  : T extends readonly (infer Item)[]
    ? readonly SameKeys<Item>[]
    : { readonly [K in keyof T]: SameKeys<T[K]> };
