// Replaced by the search page.
export function openGeneralSearch(): Promise<void> { return Promise.resolve(); }
