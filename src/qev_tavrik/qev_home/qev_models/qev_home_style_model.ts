/** One entry of the home grid: its picture, its name (which decides what a tap opens) and its badge count. */
export class QEVHomeItemModel {
  constructor(
    /** A picture of the module's assets ("assets/img/…"). */
    readonly icon: string,
    readonly name: string,
    /** 0 shows no badge. */
    readonly count: number = 0,
  ) {}
}

/** One titled section of the home grid. */
export class QEVHomeStyleModel {
  constructor(
    readonly title: string,
    readonly items: readonly QEVHomeItemModel[],
  ) {}
}
