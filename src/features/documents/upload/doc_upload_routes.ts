// How a page's texts are chosen: the English or the Spanish one.

export type Text = (english: string, spanish: string) => string;
