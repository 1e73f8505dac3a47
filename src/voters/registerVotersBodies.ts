// The popup and sheet bodies of the voter records: the voter card, its phone and value-change popups,
// the search's popups and the adding flow's. Importing this module registers them.
export {};
