/** One check-box chip: its title and whether it is ticked. Owners make every item unticked. */
export class CrmSelectItemModel {
  isSelected: boolean;
  title: string;

  constructor(title: string, isSelected = false) {
    this.title = title;
    this.isSelected = isSelected;
  }
}
