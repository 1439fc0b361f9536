/** One tab of a tab bar, such as "详情" or "评论". */
export interface TabModel {
  title: string;
}
