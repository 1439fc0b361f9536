// One published FAQ entry in a list: a dot and its question.
import type { FaqModel } from '../../model/faq_model';
import { Gaps } from '../../res/gaps';
import { useNavigator } from '../navigator/route_scope';
import './faq_list_item.css';

function FaqItemWidget({ faq }: { faq: FaqModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="faq-row"
      onClick={() => void navigator.pushNamed('faqDetail', faq)}
    >
      <span className="faq-dot" aria-hidden />
      {Gaps.hGap10}
      <span className="faq-title">{faq.title ?? ''}</span>
    </button>
  );
}

/** The row of an entry in a list, told apart by its id. */
export function faqRow(faq: FaqModel, index: number) {
  return <FaqItemWidget key={faq.id ?? `faq-${index}`} faq={faq} />;
}
