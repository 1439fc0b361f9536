// A product's prices: the old one struck through above the current one, or one line.
import type { Product } from '../../model/product';
import { TextStyles } from '../../res/styles';
import { priceLines } from '../../view_model/product_texts';
import { ClampedText } from './clamped_text';

export function PriceLines({ product }: { product: Pick<Product, 'price' | 'newPrice'> }) {
  return (
    <>
      {priceLines(product).map((line) => (
        <ClampedText
          key={line.text}
          lines={2}
          style={{
            ...TextStyles.textSize12,
            textDecoration: line.struck ? 'line-through' : undefined,
          }}
        >
          {line.text}
        </ClampedText>
      ))}
    </>
  );
}
