// The account's children, loaded whole; every load hands them to the signed-in state.
import type { Child } from '../model/child';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';
import type { UserModel } from './user_model';

/** The children the user still has; one without `isDel` 0 is gone. */
export const undeleted = (children: readonly Child[]): Child[] =>
  children.filter((child) => child.isDel === 0);

export class ChildrenListModel extends ViewStateRefreshListModel<Child> {
  constructor(private readonly userModel: UserModel) {
    super();
  }

  /** The whole list; there are no further pages, so the page number is not used. */
  async loadData(): Promise<Child[]> {
    const children = undeleted(await WebApiRepository.fetchChildrenList());
    this.userModel.saveChildren(children);
    return children;
  }
}
