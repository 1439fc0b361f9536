// What start-up makes first, before the other stores are open and before the code of the
// other app-wide models has landed: the locale's model, which needs only the preferences.
import { LocaleModel } from '../view_model/locale_model';
import { Keys } from './keys';

export interface StartingModels {
  readonly localeModel: LocaleModel;
}

export const createLocaleModel = (): LocaleModel => new LocaleModel(Keys.kLocaleIndex.read() ?? 0);

export function createStartingModels(): StartingModels {
  return { localeModel: createLocaleModel() };
}
