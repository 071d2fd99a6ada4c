import type { QEVAdviceClassModel } from './qev_advice_class_model';

/**
 * A category choice of one to three levels: the picked node of each level and `level`, the level
 * of the last pick (0 while nothing is picked). A pick at one level leaves the other levels' nodes
 * as they were; `level` says how many of them count.
 */
export class QEVAdviceChoiceResult {
  classOne: QEVAdviceClassModel | null = null;
  classTwo: QEVAdviceClassModel | null = null;
  classThree: QEVAdviceClassModel | null = null;
  level = 0;

  constructor(init: Partial<Pick<QEVAdviceChoiceResult, 'classOne' | 'classTwo' | 'classThree' | 'level'>> = {}) {
    Object.assign(this, init);
  }

  /** The chooser works on a copy, so a choice left half-way never reaches the form. */
  copy(): QEVAdviceChoiceResult {
    return new QEVAdviceChoiceResult({ classOne: this.classOne, classTwo: this.classTwo, classThree: this.classThree, level: this.level });
  }

  /** Records a pick at level 1, 2 or 3. */
  pick(level: number, node: QEVAdviceClassModel): void {
    if (level === 1) this.classOne = node;
    else if (level === 2) this.classTwo = node;
    else if (level === 3) this.classThree = node;
    else return;
    this.level = level;
  }

  /** The node of a level (1, 2 or 3). */
  nodeAt(level: number): QEVAdviceClassModel | null {
    return level === 1 ? this.classOne : level === 2 ? this.classTwo : level === 3 ? this.classThree : null;
  }
}
