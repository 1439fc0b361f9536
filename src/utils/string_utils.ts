// Date texts and HTML tag stripping.

const pad2 = (n: number) => String(n).padStart(2, '0');

export const StringUtils = {
  /** Every "<...>" tag removed (at least one character inside); entities stay. */
  removeHtmlLabel<T extends string | undefined | null>(text: T): T {
    return (typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : text) as T;
  },

  /** The first 10 characters (the date of a "date time" stamp); absent gives "". */
  getDateText(text: string | undefined | null): string {
    if (text === undefined || text === null) return '';
    return text.length <= 10 ? text : text.slice(0, 10);
  },

  /** "2021-03-05"; absent gives "". */
  getTimeText(date: Date | undefined | null): string {
    if (!date) return '';
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  },

  /** "2021年03月05日". */
  getTimeTextCN(date: Date): string {
    return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  },
};
