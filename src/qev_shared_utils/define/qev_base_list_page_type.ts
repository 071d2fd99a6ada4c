/** The layout of a list page: one column, or two. */
export enum QEVBaseListPageType {
  LIST = 0,
  GRID = 1,
}

/** "QEVBaseListPageType.LIST" / "QEVBaseListPageType.GRID". */
export function qevBaseListPageTypeText(type: QEVBaseListPageType): string {
  return `QEVBaseListPageType.${QEVBaseListPageType[type]}`;
}
