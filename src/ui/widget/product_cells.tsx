// What the product rows and cells share: the tap that opens a product, and a product's name
// over a few lines about it.
import type { CSSProperties, ReactNode } from 'react';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import { ClampedText, FillingText } from './clamped_text';
import './product_cells.css';

/** Opens a product's detail page; a product without its id has none to open. */
export function useOpenProduct(): (id: number | undefined) => void {
  const navigator = useNavigator();
  return (id) => {
    if (id !== undefined) void navigator.pushNamed('productDetail', id);
  };
}

interface ProductTextsProps {
  className: string;
  title: string | undefined;
  /** Bold 12 by default. */
  titleStyle?: CSSProperties;
  /** The space between the name and the lines under it; 5 by default. */
  gap?: ReactNode;
  text: string | undefined;
  /** The most lines of the text. */
  lines: number;
  /** The text takes the height its column leaves, cut at the last whole line that fits. */
  fills?: boolean;
  /** Drawn under the text (the prices). */
  children?: ReactNode;
}

/** The name in two lines at most, then the text in grey. */
export function ProductTexts({
  className,
  title,
  titleStyle = TextStyles.textBold12,
  gap = Gaps.vGap5,
  text,
  lines,
  fills = false,
  children,
}: ProductTextsProps) {
  const Text = fills ? FillingText : ClampedText;
  return (
    <div className={className}>
      <ClampedText lines={2} style={titleStyle}>
        {title}
      </ClampedText>
      {gap}
      <Text lines={lines} style={TextStyles.textGray12}>
        {text}
      </Text>
      {children}
    </div>
  );
}
