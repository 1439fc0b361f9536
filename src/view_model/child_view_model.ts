// The child editor's model: uploads an avatar picture and saves a child.
import { ViewStateModel, stackOf } from '../provider/view_state_model';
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
  async upload(file: Blob): Promise<string[] | undefined> {
    this.setBusy();
    try {
      const urls = await WebApiRepository.fetchUpload(file);
      this.setIdle();
      return urls;
    } catch (error) {
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /** True once the server took the child; false after a failure (the error is kept). */
  async save(child: ChildEdit): Promise<boolean> {
    this.setBusy();
    try {
      await WebApiRepository.fetchEditChild(
        child.guid,
        child.name,
        child.sex,
        child.birthday,
        child.relationId,
        child.headPic,
      );
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, stackOf(error));
      return false;
    }
  }
}
