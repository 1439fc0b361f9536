// Asking a consultation question: a type from the server's dictionary and the question.
import { Colours } from '../../../res/colours';
import { AddFaqModel } from '../../../view_model/faq_model';
import { MergeTypeIcon } from '../user/login_icons';
import { CommunityForm, CommunityFormPage } from './community_form';

/**
 * The dicTypeId given to the picker, which selects the question types offered.
 */
const QUESTION_TYPES = 1002;

/**
 * The plain use of the shared form: it has no extra fields, so the chosen type and the text go to
 * the model exactly as the form's save callback supplies them.
 */
function AddFaqForm({ model }: { model: AddFaqModel }) {
  return (
    <CommunityForm
      model={model}
      picker={{
        dicTypeId: QUESTION_TYPES,
        icon: <MergeTypeIcon size={24} />,
        hint: '请选择咨询类型',
        fontSize: 16,
        arrowColour: Colours.black,
      }}
      save={(typeId, describe) => model.save(typeId, describe)}
    />
  );
}

/**
 * The builder receives the model made by createModel, so the form and the page frame share one
 * instance.
 */
export function AddFaqPage() {
  return (
    <CommunityFormPage
      testId="add-faq-page"
      title="我要咨询"
      createModel={() => new AddFaqModel()}
      builder={(m) => <AddFaqForm model={m} />}
    />
  );
}
