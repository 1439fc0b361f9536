// One published FAQ entry in a list: a dot and its question.
import type { FaqModel } from '../../model/faq_model';
import { Gaps } from '../../res/gaps';
import { useNavigator } from '../navigator/route_scope';
import './faq_list_item.css';

export function FaqItemWidget({ faq }: { faq: FaqModel }) {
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
