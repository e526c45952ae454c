// Which pushed items the magazine list opens.

/** Only an item whose `type` is the text "3" is a web page; the number 3 is a publisher's mistake. */
export const isWebPageItem = (item: { type?: unknown }) => item.type === '3'
