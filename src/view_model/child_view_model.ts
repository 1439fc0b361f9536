// The child editor's model: uploads an avatar picture and saves a child.
import { ViewStateModel } from '../provider/view_state_model';
import { WebApiRepository } from '../service/web_api_repository';

/** What the editor sends for a child; `guid` "" creates one. */
export interface ChildEdit {
  guid: string;
  name: string;
  sex: number;
  birthday: string;
  relationId: number;
  headPic: string;
}

export class ChildViewModel extends ViewStateModel {
  /** The addresses of the stored file, or undefined after a failure (the error is kept). */
  upload(file: Blob): Promise<string[] | undefined> {
    return this.runBusy(() => WebApiRepository.fetchUpload(file));
  }

  /** True once the server took the child; false after a failure (the error is kept). */
  async save(child: ChildEdit): Promise<boolean> {
    return this.runBusyDone(() =>
      WebApiRepository.fetchEditChild(
        child.guid,
        child.name,
        child.sex,
        child.birthday,
        child.relationId,
        child.headPic,
      ),
    );
  }
}
